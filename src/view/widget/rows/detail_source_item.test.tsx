/*
 * Checks how a record's attachments, given as JSON text, become a picture block and tappable file
 * lines under one title band. Signing of picture addresses and navigation are replaced by spies,
 * so the tests can read which key was signed and which route was pushed. Picture addresses arrive
 * through a promise, so they are awaited, while the file lines can be read right after rendering.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { TencentCosUtils } from '../../../util/tencent_cos_utils';
import { DetailSourceItem } from './detail_source_item';

/**
 * Size and type are filler here: the picture test in the component looks at the name alone.
 */
const source = (...records: { name: string | null; url: string }[]) =>
  JSON.stringify(records.map((item) => ({ ...item, size: 1, type: null })));

const bands = () => screen.queryAllByText('附件');
/**
 * Queries afresh on each call, so waitFor can poll it until the signed addresses are in.
 */
const pictureSources = () => screen.queryAllByTestId('network_image').map((img) => img.getAttribute('src'));

beforeEach(() => {
  // The key stays visible inside the fake address, which ties each picture shown to the url of its
  // record.
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => Promise.resolve(`/cos/${key}?signed`));
});

afterEach(() => vi.restoreAllMocks());

describe('DetailSourceItem', () => {
  // Every case leaves no records to show, so the component returns null and even the title band is
  // missing.
  it.each<[string, string | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['an empty list', '[]'],
    ['not JSON', '{'],
    ['not a list', '{"name":"a.png"}'],
    ['a list of texts', '["a.png"]'],
  ])('shows nothing when the source is %s', (_case, value) => {
    const { container } = render(<DetailSourceItem source={value} title="附件" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows pictures first in a read-only block, then a line per other file, under one band', async () => {
    // The file comes first in the input and the picture second, so the order on screen must come
    // from the component; the upper-case extension checks that case is ignored.
    render(<DetailSourceItem source={source({ name: 'plan.pdf', url: 'upload/plan.pdf' }, { name: 'SITE.PNG', url: 'upload/site.png' })} title="附件" />);
    expect(bands()).toHaveLength(1);
    await waitFor(() => expect(pictureSources()).toEqual(['/cos/upload/site.png?signed']));
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加附件' })).toBeNull();
    const file = screen.getByRole('button', { name: 'plan.pdf' });
    // The result is a bit mask; the FOLLOWING bit is set when the file line comes after the
    // picture block in the document.
    expect(screen.getByTestId('select-image').compareDocumentPosition(file) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SITE.PNG' })).toBeNull();
  });

  // The text after the last "." decides: "README" has none, so the whole name is compared, and
  // "png.doc" yields "doc".
  it.each<[string, string]>([
    ['no "."', 'README'],
    ['an extension that is not a picture', 'scan.webp'],
    ['a picture word before the last "."', 'png.doc'],
  ])('takes a name with %s for a file', (_case, name) => {
    render(<DetailSourceItem source={source({ name, url: `upload/${name}` })} title="附件" />);
    expect(bands()).toHaveLength(1);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
    expect(screen.queryByTestId('select-image')).toBeNull();
  });

  it('opens the document reader from below with the file\'s url and name', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushPath').mockImplementation(() => undefined);
    render(<DetailSourceItem source={source({ name: '图纸.pdf', url: 'upload/2026/05/x.pdf' })} title="附件" />);
    await userEvent.click(screen.getByRole('button', { name: '图纸.pdf' }));
    expect(push).toHaveBeenCalledWith('/common/fileReader', {
      arguments: { url: 'upload/2026/05/x.pdf', name: '图纸.pdf' },
      transitionType: 'inFromBottom',
    });
  });

  // The picture block takes its list once, so the new picture appears only because its key, built
  // from the urls, changes and mounts a fresh block.
  it('follows a reloaded record with other pictures', async () => {
    const { rerender } = render(<DetailSourceItem source={source({ name: 'a.jpg', url: 'upload/a.jpg' })} title="附件" />);
    await waitFor(() => expect(pictureSources()).toEqual(['/cos/upload/a.jpg?signed']));
    rerender(<DetailSourceItem source={source({ name: 'b.jpg', url: 'upload/b.jpg' })} title="附件" />);
    await waitFor(() => expect(pictureSources()).toEqual(['/cos/upload/b.jpg?signed']));
  });

  // With a null name the last part of the url stands in, here "x.pdf", both as the button's text
  // and as the name argument.
  it('gives a nameless file a line, and the reader a name, from its url', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushPath').mockImplementation(() => undefined);
    render(<DetailSourceItem source={source({ name: null, url: 'upload/2026/05/x.pdf' })} title="附件" />);
    await userEvent.click(screen.getByRole('button', { name: 'x.pdf' }));
    expect(push).toHaveBeenCalledWith('/common/fileReader', {
      arguments: { url: 'upload/2026/05/x.pdf', name: 'x.pdf' },
      transitionType: 'inFromBottom',
    });
  });
});
