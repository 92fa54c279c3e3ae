/*
 * Checks what is derived from a document row's source text: the extension of its first file, and
 * the download records of marked rows. files() writes that text as a JSON array and row() reads a
 * fixture record with overrides, so a case changes just the fields it names. The last group hands
 * a record on to prepareNewTask and inspects the saved name that results.
 */
import { Result } from '../../model/document/register_list_model';
import type { JsonMap } from '../../model/json_reader';
import { prepareNewTask } from '../../services/downloader/prepare_new_task';
import { documentDownloads, documentExtension } from './document_files';
import { documentJson } from './document_rows.fixture';

/**
 * File i gets the url k/i, so an expected url tells which file was used.
 */
const files = (...names: (string | null)[]) => JSON.stringify(names.map((name, i) => ({ name, size: 1, url: `k/${i}`, type: '' })));
const row = (id: number, overrides: JsonMap = {}) => Result.fromJson(documentJson(id, overrides));

describe('the type of a document file', () => {
  it.each([
    ['a name with a capital extension', files('Plan.PDF'), 'pdf'],
    ['the last of several dots', files('archive.tar.GZ'), 'gz'],
    ['a name without a dot, taken whole', files('pdf'), 'pdf'],
    ['the first of two files', files('a.dwg', 'b.pdf'), 'dwg'],
    ['no source', null, null],
    ['empty source', '', null],
    ['source that is not JSON', '[{name:', null],
    ['an empty file list', '[]', null],
    ['a first file without a name', files(null), null],
  ])('%s', (_, source, extension) => {
    // Without a dot lastIndexOf gives -1, so the slice starts at 0 and "pdf" comes back whole.
    expect(documentExtension(row(1, { source }))).toBe(extension);
  });
});

describe('the downloads of marked documents', () => {
  it('makes one record per marked document with a file, in list order, from its first file', () => {
    const rows = [
      row(1, { source: files('总平面.dwg', '说明.pdf') }),
      row(2, { source: null }),
      row(3, { source: '[]' }),
      row(4, { source: 'not json' }),
      row(5),
    ];
    // The selection runs backwards and holds 99, which no row has; the result follows the rows, so
    // 1 comes before 5.
    const tasks = documentDownloads(rows, [5, 4, 3, 2, 1, 99]);
    expect(tasks.map((task) => [task.url, task.fileName, task.savedName, task.progress, task.status])).toEqual([
      ['k/0', '总平面.dwg', '文档 1', 0, 0],
      ['document/5.pdf', '文档5.pdf', '文档 5', 0, 0],
    ]);
    // The suffix is still null at this stage; prepareNewTask fills it in.
    expect(tasks[0].suffix).toBeNull();
  });

  it('makes none when no marked document has a file, or nothing is marked', () => {
    const rows = [row(2, { source: '' }), row(3, { source: '[]' }), row(6)];
    expect(documentDownloads(rows, [2, 3])).toEqual([]);
    expect(documentDownloads(rows, [])).toEqual([]);
  });

  it.each([
    ['a title that climbs out of the folder', '../../图纸/总平面:v2*', '..\\..\\etc/passwd.dwg'],
    ['a file name that climbs out', '总平面', '../../../../总平面.dwg'],
    ['a title of dots only', '..', '图纸/..dwg'],
  ])('never hands the transfer list a name that leaves its folder: %s', async (_, name, fileName) => {
    const [task] = documentDownloads([row(7, { name, source: files(fileName) })], [7]);
    await prepareNewTask(task, { userId: 1, isTaken: () => Promise.resolve(false), now: () => 0 });
    const saved = task.savedName ?? '';
    expect(saved).not.toMatch(/[/\\:*?"<>|]/);
    // The extension is cut off before the comparison, so "..dwg" would be caught by its remaining
    // ".".
    expect(['', '.', '..']).not.toContain(saved.replace(/\.[a-z0-9]*$/, ''));
    expect(task.suffix).toBe('dwg');
    expect(saved.endsWith('.dwg')).toBe(true);
  });
});
