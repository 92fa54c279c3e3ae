/*
 * Taps a SourcePreview around a plain label and checks where the first file of its source leads:
 * the reader, the video page, the gallery or a toast. Navigation is replaced by a spy, so the
 * route and its arguments are read from the recorded call. Cases that open nothing check both the
 * toast and the absence of a push.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { toastModel } from '../../../../util/toast_utils';
import { documentCacheName, documentExtension } from '../../common/file_reader/document_cache_name';
import { SourcePreview } from './source_preview';

/**
 * Both fields may be missing or null, so a test can leave out a url or send a name of null.
 */
type File = { name?: string | null; url?: string | null };

/**
 * The file's own fields are spread last and win over the defaults. The type is "other" throughout,
 * so the page must be chosen from the name or url.
 */
const source = (...files: File[]) => JSON.stringify(files.map((file) => ({ size: 10, type: 'other', ...file })));

let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  // The toast model outlives a test, and a leftover message would break the check that no toast is
  // shown.
  act(() => toastModel.clear());
});

afterEach(() => {
  vi.restoreAllMocks();
});

function tap(text: string | null | undefined) {
  render(
    <SourcePreview source={text}>
      <span>方案</span>
    </SourcePreview>,
  );
  // The click lands on the child and bubbles up to the preview around it.
  fireEvent.click(screen.getByText('方案'));
}

describe('SourcePreview', () => {
  it.each([
    ['Plan.PDF', 'docs/plan', '/common/fileReader'],
    ['表格.xlsx', 'docs/t', '/common/fileReader'],
    ['old.doc', 'docs/o', '/common/fileReader'],
    ['slides.PPT', 'docs/s', '/common/fileReader'],
    ['clip.MP4', 'docs/clip', '/common/video'],
    ['take.3gp', 'docs/take', '/common/video'],
    ['movie.rmvb', 'docs/m', '/common/video'],
    // The name without "." is its own extension.
    ['pdf', 'docs/bare', '/common/fileReader'],
  ])('opens %j in %s with its url and name, fading in', (name, url, path) => {
    // A second file of another kind is added to show that the first alone decides the page.
    tap(source({ name, url }, { name: 'second.png', url: 'docs/second' }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(path, { arguments: { url, name }, transitionType: 'fadeIn' });
    expect(toastModel.message).toBeNull();
  });

  it.each([
    ['photo.JPG', 'docs/photo'],
    ['draw.gif', 'docs/draw'],
    ['scan.bmp', 'https://cdn.example.com/scan.bmp'],
  ])('opens %j alone in the gallery at index 0', (name, url) => {
    tap(source({ name, url }, { name: 'other.png', url: 'docs/other' }));
    expect(push).toHaveBeenCalledTimes(1);
    const [path, options] = push.mock.calls[0] as [string, { arguments: { images: { name: string; url: string }[]; index: number }; transitionType: string }];
    expect(path).toBe('/common/photo');
    expect(options.transitionType).toBe('fadeIn');
    expect(options.arguments.index).toBe(0);
    // Only name and url are compared, which leaves the other fields of an image open. The list
    // must hold one entry although the source has two images.
    expect(options.arguments.images.map((file) => [file.name, file.url])).toEqual([[name, url]]);
  });

  it('reads the type of a nameless file from its url', () => {
    // Without a name the ending .png of the url leads to the gallery.
    tap(source({ name: null, url: 'folder/scan.png' }));
    const [path, options] = push.mock.calls[0] as [string, { arguments: { images: { url: string }[]; index: number } }];
    expect(path).toBe('/common/photo');
    expect(options.arguments.images.map((file) => file.url)).toEqual(['folder/scan.png']);
  });

  it.each([
    ['an unsupported type', source({ name: 'notes.txt', url: 'docs/notes' })],
    ['a compound extension', source({ name: 'archive.tar.GZ', url: 'docs/a' })],
    ['a name ending in "."', source({ name: 'plan.', url: 'docs/plan' })],
    ['no source', null],
    ['an empty source', ''],
    ['an empty file list', '[]'],
    ['unreadable JSON', '[{"name": "a.pdf",'],
    ['JSON that is no list', '{"name": "a.pdf", "url": "docs/a"}'],
    ['a first file without url', source({ name: 'a.pdf' }, { name: 'b.pdf', url: 'docs/b' })],
    ['a first file with an empty url', source({ name: 'a.pdf', url: '' })],
  ])('shows the toast and opens nothing for %s', (_case, text) => {
    // A usable second file does not help: when the first has no url, the tap ends in the toast.
    tap(text);
    expect(toastModel.message).toBe('暂不支持该格式在线预览');
    expect(push).not.toHaveBeenCalled();
  });

  it('hands the reader a name whose cache file stays inside its folder', () => {
    tap(source({ name: '../../x.pdf', url: 'docs/x' }));
    const [path, options] = push.mock.calls[0] as [string, { arguments: { url: string; name: string } }];
    expect(path).toBe('/common/fileReader');
    // The cache name is built from exactly what the reader would receive. It must be 32 hex digits
    // and the extension, so the "../" steps and slashes of the file name never reach the path.
    const cacheName = documentCacheName(options.arguments.url, documentExtension(options.arguments.name));
    expect(cacheName).toMatch(/^[0-9a-f]{32}\.pdf$/);
  });
});
