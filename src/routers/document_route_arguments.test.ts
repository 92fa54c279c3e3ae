/*
 * Checks the paths of the document router and the readers behind its directory and detail screens.
 * For both readers a table of bad arguments must throw, and well-formed ones are compared with the
 * exact result. The parent record gets special attention: the directory reader passes it on, the
 * detail reader checks it and leaves it out.
 */
import { Parent } from '../model/document/directory_node_info_model';
import { Result } from '../model/document/register_list_model';
import { documentJson } from '../view_model/document/document_rows.fixture';
import { readDocumentDetailArguments, readDocumentNodeArguments } from './document_route_arguments';
import { DocumentRouter } from './document_router';
import { Router } from './router';

/**
 * A real Parent instance; the same fields in a plain map are refused further down.
 */
const parent = Parent.fromJson({ id: 1, name: '工程资料' });
const data = Result.fromJson(documentJson(5));

describe('the document routes', () => {
  it('defines the three document paths in order', () => {
    const router = new Router();
    const define = vi.spyOn(router, 'define');
    new DocumentRouter().initRouter(router);
    expect(define.mock.calls.map(([path]) => path)).toEqual(['/document', '/document/node', '/document/detail']);
  });
});

describe('the directory screen argument', () => {
  // A parent of null counts as absent, so the expected result has no parent key.
  it.each([
    ['a top directory', { id: 3, name: '施工图纸' }, { id: 3, name: '施工图纸' }],
    ['a sub-directory with its parent', { id: 4, name: '结构', parent }, { id: 4, name: '结构', parent }],
    ['an absent parent', { id: 4, name: '结构', parent: null }, { id: 4, name: '结构' }],
  ])('takes %s', (_, args, expected) => {
    expect(readDocumentNodeArguments(args)).toEqual(expected);
  });

  // After the first row, a row breaks one key and leaves the other valid ones in place, so the
  // throw comes from that key.
  it.each([
    ['no argument', undefined],
    ['no id', { name: '结构' }],
    ['a text id', { id: '4', name: '结构' }],
    ['a fractional id', { id: 4.5, name: '结构' }],
    ['no name', { id: 4 }],
    ['a parent that is a plain map', { id: 4, name: '结构', parent: { id: 1, name: '工程资料' } }],
  ])('refuses %s', (_, args) => {
    expect(() => readDocumentNodeArguments(args)).toThrow();
  });
});

describe('the detail screen argument', () => {
  it('takes the row and its directory and drops the parent', () => {
    const read = readDocumentDetailArguments({ directoryId: 11, directoryName: '施工图纸', parent, data });
    // toEqual fails on an extra key that holds a value, so this also proves that the parent was
    // dropped.
    expect(read).toEqual({ directoryId: 11, directoryName: '施工图纸', data });
    // The row must be the opener's own object; the comparison above would accept an equal copy.
    expect(read.data).toBe(data);
  });

  // The last row shows that a parent is checked even though the result does not carry it.
  it.each([
    ['no row', { directoryId: 11, directoryName: '施工图纸' }],
    ['a row that is a plain map', { directoryId: 11, directoryName: '施工图纸', data: documentJson(5) }],
    ['no directory id', { directoryName: '施工图纸', data }],
    ['no directory name', { directoryId: 11, data }],
    ['a parent that is no parent record', { directoryId: 11, directoryName: '施工图纸', parent: 'x', data }],
  ])('refuses %s', (_, args) => {
    expect(() => readDocumentDetailArguments(args)).toThrow();
  });
});
