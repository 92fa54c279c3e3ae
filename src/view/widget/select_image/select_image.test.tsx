/*
 * Drives SelectImage from the hidden gallery input to the list a form would submit, with the
 * upload service mocked and the signed addresses faked. A pick is prepared by toUploadFile, passed
 * to uploadData as one batch, and the records it answers join the list. The cases read the result
 * in three places: the ref, the pictures on screen and the toast. The last group checks the size
 * calculation of the compressor on its own.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { SourceModel } from '../../../model/upload/source_model';
import type { UploadFile } from '../../../services/upload/upload_file';
import { UploadRequest } from '../../../services/upload/upload_request';
import { TencentCosUtils } from '../../../util/tencent_cos_utils';
import { ThemeUtils } from '../../../util/theme_utils';
import { toastModel } from '../../../util/toast_utils';
import { compressedSize } from './compress_image';
import { SelectImage, type SelectImageState } from './select_image';

// Vitest hoists this call above the imports, so the component under test receives the mocked
// service too.
vi.mock('../../../services/upload/upload_request', () => ({ UploadRequest: { uploadData: vi.fn() } }));

const uploadData = vi.mocked(UploadRequest.uploadData);

function record(key: string): SourceModel {
  return new SourceModel({ name: `${key}.png`, size: 10, url: `upload/${key}.png`, type: 'image/png' });
}

/** The service's answer: one record per part, named after it. */
function answerParts(files: readonly UploadFile[]): Promise<SourceModel[]> {
  // Only the part before the first dot becomes the key, so "a.b.png" is answered with
  // "upload/a.png". A part without a title would come back as "untitled".
  return Promise.resolve(files.map((file) => record((file.title ?? 'untitled').split('.')[0])));
}

function png(name: string): File {
  // Just the first four bytes of the PNG signature, which no decoder can turn into a picture.
  // Unless the compressor is stubbed, toUploadFile falls back to sending these bytes as they are.
  return new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });
}

function renderPicker(props: { initialList?: SourceModel[]; readOnly?: boolean } = {}) {
  const ref = createRef<SelectImageState>();
  render(<SelectImage ref={ref} maxCount={5} {...props} />);
  return ref;
}

async function pick(files: File[]): Promise<void> {
  // Goes straight to the gallery input and leaves the action sheet out of it.
  await userEvent.upload(screen.getByTestId('select-image-gallery'), files);
}

/**
 * The query variants give null or an empty array when nothing matches, so these helpers can also
 * assert absence.
 */
const addTile = () => screen.queryByRole('button', { name: '添加附件' });
const deleteButtons = () => screen.queryAllByRole('button', { name: '删除' });
const thumbnails = () => screen.queryAllByRole('button', { name: '查看图片' });
const shownSources = () => screen.queryAllByTestId('network_image').map((img) => img.getAttribute('src'));

beforeEach(() => {
  // Drops recorded calls as well as one-off answers an earlier case left unused, before the
  // default answer is set again.
  uploadData.mockReset();
  uploadData.mockImplementation(answerParts);
  // Makes the address predictable: the record "a" is shown from "/cos/upload/a.png?signed".
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => Promise.resolve(`/cos/${key}?signed`));
  // The fallback to uncompressed bytes logs a warning, which would otherwise fill the output of
  // most upload cases.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  act(() => toastModel.clear());
});

afterEach(() => {
  // Takes away a stubbed createImageBitmap, so that the next case does not compress by accident.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('SelectImage limit', () => {
  // The limit applies to the sum of held and picked, and 5 itself is still allowed. A batch that
  // goes over is refused whole: 3 held and 3 picked stays at 3 and is not filled up to 5.
  it.each<[string, number, number, boolean]>([
    ['nothing held, 5 picked: taken', 0, 5, true],
    ['3 held, 2 picked: taken', 3, 2, true],
    ['3 held, 3 picked: refused', 3, 3, false],
    ['4 held, 5 picked: refused', 4, 5, false],
    ['nothing held, 6 picked: refused', 0, 6, false],
  ])('%s', async (_case, held, picked, taken) => {
    const ref = renderPicker({ initialList: Array.from({ length: held }, (_, i) => record(`held${i}`)) });
    await pick(Array.from({ length: picked }, (_, i) => png(`p${i}.png`)));
    if (taken) {
      // Reading and uploading are asynchronous, so the count is awaited; a refusal is already
      // there once the pick returns.
      await waitFor(() => expect(ref.current?.assetsLength).toBe(held + picked));
      expect(toastModel.message).toBeNull();
    } else {
      expect(toastModel.message).toBe('最多上传5张图片！');
      expect(uploadData).not.toHaveBeenCalled();
      expect(ref.current?.assetsLength).toBe(held);
    }
  });

  it('names the given maxCount in the refusal', async () => {
    render(<SelectImage maxCount={3} />);
    await pick(Array.from({ length: 6 }, (_, i) => png(`p${i}.png`)));
    expect(toastModel.message).toBe('最多上传3张图片！');
  });

  it('counts a batch still on its way up', async () => {
    // Replaced by the promise's resolver once uploadData is called, which is why the case waits
    // for that call before it answers.
    let answer: (list: SourceModel[]) => void = () => undefined;
    // Covers the first call only; a later one gets the default answer.
    uploadData.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const ref = renderPicker();
    await pick([png('a.png'), png('b.png'), png('c.png')]);
    await waitFor(() => expect(uploadData).toHaveBeenCalledOnce());
    // The list is still empty, but 3 files under way and 3 new ones make 6, over the limit of 5.
    await pick([png('d.png'), png('e.png'), png('f.png')]);
    expect(toastModel.message).toBe('最多上传5张图片！');
    await act(async () => answer([record('a'), record('b'), record('c')]));
    // The refused pick leaves no trace: the first batch still arrives complete.
    expect(ref.current?.assetsLength).toBe(3);
    expect(uploadData).toHaveBeenCalledOnce();
  });

  it('takes a new pick while a batch is on its way up, appending the answers as they arrive', async () => {
    let answerFirst: (list: SourceModel[]) => void = () => undefined;
    uploadData.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const ref = renderPicker();
    await pick([png('a.png')]);
    await waitFor(() => expect(uploadData).toHaveBeenCalledOnce());
    await pick([png('b.png')]);
    // The second batch is answered at once while the first is held back, so the single record is
    // b.
    await waitFor(() => expect(ref.current?.assetsLength).toBe(1));
    await act(async () => answerFirst([record('a')]));
    // The order follows the answers and not the picks, so b stands before a.
    expect(ref.current?.uploadedList.map((item) => item.url)).toEqual(['upload/b.png', 'upload/a.png']);
  });

  it('hides the add tile at 5 records and brings it back after a delete', async () => {
    // The index that map passes along is ignored, as record takes only the key.
    renderPicker({ initialList: ['a', 'b', 'c', 'd', 'e'].map(record) });
    expect(addTile()).toBeNull();
    await userEvent.click(deleteButtons()[0]);
    expect(addTile()).not.toBeNull();
  });
});

async function sentBytes(part: UploadFile): Promise<number[]> {
  return [...new Uint8Array(await part.bytes.arrayBuffer())];
}

describe('SelectImage upload', () => {
  // Replaces the browser's part of compressList: the decoder, the drawing context and the encoder,
  // which hands back the given bytes. The bitmap of 2160 x 3840 is scaled by 2 to 1080 x 1920. The
  // returned spy lets a case check the encoder's arguments.
  function stubCompressor(output: Uint8Array<ArrayBuffer>) {
    // The bitmap needs its close function: compressList calls it in a finally block, and an error
    // there would make toUploadFile send the picture uncompressed.
    vi.stubGlobal('createImageBitmap', vi.fn(() => Promise.resolve({ width: 2160, height: 3840, close: vi.fn() })));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: vi.fn() } as unknown as CanvasRenderingContext2D);
    return vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob([output], { type: 'image/jpeg' })));
  }

  it('sends one batch in one call, pictures compressed and other files as they are', async () => {
    // A start marker, two bytes and an end marker. The picked PNG holds no EXIF, so keepExif
    // passes these bytes on unchanged.
    const toBlob = stubCompressor(new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9]));
    renderPicker();
    const clip = new File(['movie'], 'clip.MP4', { type: 'video/mp4' });
    await pick([png('a.b.png'), clip]);
    await waitFor(() => expect(uploadData).toHaveBeenCalledOnce());
    // The first argument of the first call is the whole batch, in the order the files were picked.
    const [picture, video] = uploadData.mock.calls[0][0];
    expect(picture).toMatchObject({ title: 'a.b.png', kind: 'image', path: 'a.b.png', compressed: true });
    expect(await sentBytes(picture)).toEqual([0xff, 0xd8, 1, 2, 0xff, 0xd9]);
    expect(video).toMatchObject({ title: 'clip.MP4', kind: 'video', path: 'clip.MP4' });
    // Left unset for files that are not pictures; false is reserved for a picture the compressor
    // could not take.
    expect(video.compressed).toBeUndefined();
    expect(await video.bytes.text()).toBe('movie');
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.8);
    expect(createImageBitmap).toHaveBeenCalledWith(expect.any(Blob), { imageOrientation: 'from-image' });
  });

  it("keeps a photo's EXIF in its compressed JPEG, marked upright", async () => {
    stubCompressor(new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9]));
    // EXIF holding IFD0 with one entry, orientation 6 (turned), big-endian.
    const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0];
    // The length is 2 for its own bytes, 6 for the EXIF header and 26 for the block, 34 in all.
    // Its high byte is fixed at 0, so the block must stay below 248 bytes.
    const exif = (tiffBytes: number[]) => [0xff, 0xe1, 0, tiffBytes.length + 8, 0x45, 0x78, 0x69, 0x66, 0, 0, ...tiffBytes];
    // A scan segment, one byte of image data and the end marker follow the EXIF; the search for
    // EXIF ends before it reaches them.
    const photo = new File([new Uint8Array([0xff, 0xd8, ...exif(tiff), 0xff, 0xda, 0, 2, 9, 0xff, 0xd9])], 'IMG_1.JPG', { type: 'image/jpeg' });
    renderPicker();
    await pick([photo]);
    await waitFor(() => expect(uploadData).toHaveBeenCalledOnce());
    // Index 19 is the low byte of the orientation: 8 bytes of header, 2 of entry count, then 2 of
    // tag, 2 of type and 4 of value count put the value at 18 and 19.
    const upright = tiff.map((byte, i) => (i === 19 ? 1 : byte));
    // The start marker comes from the encoder's output, then the corrected EXIF segment, then the
    // rest of that output.
    expect(await sentBytes(uploadData.mock.calls[0][0][0])).toEqual([0xff, 0xd8, ...exif(upright), 1, 2, 0xff, 0xd9]);
  });

  // The first row fails at the check for createImageBitmap, the second at the decoding itself.
  // Both errors end in the catch of toUploadFile, which sends the file's own bytes.
  it.each<[string, () => void]>([
    ['the browser has no decoder', () => vi.stubGlobal('createImageBitmap', undefined)],
    ['the picture cannot be decoded', () => vi.stubGlobal('createImageBitmap', vi.fn(() => Promise.reject(new DOMException('bad', 'InvalidStateError'))))],
  ])('sends the picture unchanged, not marked compressed, when %s', async (_case, arrange) => {
    arrange();
    renderPicker();
    await pick([png('site.png')]);
    await waitFor(() => expect(uploadData).toHaveBeenCalledOnce());
    const [part] = uploadData.mock.calls[0][0];
    expect(await sentBytes(part)).toEqual([137, 80, 78, 71]);
    expect(part.compressed).toBe(false);
  });

  it('sends nothing of a batch holding a file that cannot be read, and shows no message', async () => {
    const gone = png('gone.png');
    // Reading the bytes lies outside the try block of toUploadFile, so this failure rejects the
    // whole conversion and does not fall back as a failed compression does.
    vi.spyOn(gone, 'arrayBuffer').mockRejectedValue(new DOMException('gone', 'NotReadableError'));
    const ref = renderPicker();
    await pick([png('a.png'), gone]);
    // Gives the rejected read time to work its way through before the checks that nothing
    // happened.
    await act(async () => undefined);
    expect(uploadData).not.toHaveBeenCalled();
    expect(toastModel.message).toBeNull();
    expect(ref.current?.assetsLength).toBe(0);
  });

  it('leaves picking without a file alone', () => {
    renderPicker();
    // Sends a change event with no files, which the length check in PickTile stops before
    // onPicked.
    fireEvent.change(screen.getByTestId('select-image-gallery'), { target: { files: [] } });
    expect(uploadData).not.toHaveBeenCalled();
  });

  it('keeps what it held when the upload fails, and can try again', async () => {
    // Rejects the first call only, so the second pick meets the default answer and shows that a
    // failed upload does not block the next.
    uploadData.mockRejectedValueOnce(new Error('服务器开了小差，请稍后再试...'));
    const ref = renderPicker({ initialList: [record('old')] });
    await pick([png('a.png'), png('b.png')]);
    await waitFor(() => expect(uploadData).toHaveBeenCalledOnce());
    // Neither file of the failed batch may appear, and the record held before must still be there.
    expect(ref.current?.uploadedList).toEqual([record('old')]);
    await pick([png('e.png')]);
    await waitFor(() => expect(ref.current?.uploadedList.map((item) => item.url)).toEqual(['upload/old.png', 'upload/e.png']));
  });

  it('opens the gallery input from the sheet', async () => {
    renderPicker();
    // The input is in the document before the sheet opens, so its click can be watched and kept
    // from opening anything.
    const click = vi.spyOn(screen.getByTestId('select-image-gallery'), 'click').mockImplementation(() => undefined);
    await userEvent.click(addTile() as HTMLElement);
    // The sheet's entries appear only after the tile has been tapped, hence the waiting query.
    fireEvent.click(await screen.findByText('从相册选择'));
    expect(click).toHaveBeenCalledOnce();
  });

  it('offers the camera through a capturing input', () => {
    renderPicker();
    const camera = screen.getByTestId('select-image-camera');
    expect(camera).toHaveAttribute('capture', 'environment');
    expect(camera).toHaveAttribute('accept', 'image/*,video/*');
    // Unlike the gallery input, the camera input takes one file at a time.
    expect(camera).not.toHaveAttribute('multiple');
  });
});

describe('SelectImage list', () => {
  it('appends a new upload after the initial records, in the ref and on screen', async () => {
    const ref = renderPicker({ initialList: [record('a'), record('b')] });
    await pick([png('c.png')]);
    await waitFor(() => expect(ref.current?.uploadedList.map((item) => item.url)).toEqual(['upload/a.png', 'upload/b.png', 'upload/c.png']));
    // Waited for separately: the addresses come from a promise, so the pictures can appear later
    // than the records in the ref.
    await waitFor(() => expect(shownSources()).toEqual(['/cos/upload/a.png?signed', '/cos/upload/b.png?signed', '/cos/upload/c.png?signed']));
  });

  it('deletes a record from the screen and from what the form submits', async () => {
    const ref = renderPicker({ initialList: [record('a'), record('b'), record('c')] });
    await userEvent.click(deleteButtons()[1]);
    expect(ref.current?.uploadedList.map((item) => item.url)).toEqual(['upload/a.png', 'upload/c.png']);
    // A further upload shows that the deleted record does not return when the list grows.
    await pick([png('d.png')]);
    await waitFor(() => expect(shownSources()).toEqual(['/cos/upload/a.png?signed', '/cos/upload/c.png?signed', '/cos/upload/d.png?signed']));
  });

  it('takes the initial list once', async () => {
    const ref = createRef<SelectImageState>();
    const { rerender } = render(<SelectImage ref={ref} maxCount={5} initialList={[record('a')]} />);
    // The initial list only seeds the component when it mounts; passing another one later changes
    // neither the ref nor the screen.
    rerender(<SelectImage ref={ref} maxCount={5} initialList={[record('x'), record('y')]} />);
    expect(ref.current?.uploadedList).toEqual([record('a')]);
    await waitFor(() => expect(thumbnails()).toHaveLength(1));
  });
});

describe('SelectImage add tile', () => {
  // A null tint means that no tinted element is drawn at all. In the dark theme #4D4D4D is
  // expected as rgb, 0x4D being 77.
  it.each<[string, boolean, string | null]>([
    ['drawn untinted in the light theme', false, null],
    ['tinted #4D4D4D in the dark theme', true, 'rgb(77, 77, 77)'],
  ])('is the packaged "common/zj" image, %s', (_case, dark, tint) => {
    // Must come before rendering, because the tile picks its colour while it renders.
    vi.spyOn(ThemeUtils, 'isDark').mockReturnValue(dark);
    renderPicker();
    const tile = addTile() as HTMLElement;
    const image = tile.querySelector('img');
    expect(image).toHaveAttribute('src', 'assets/images/common/zj.png');
    expect(image).toHaveStyle({ width: '60px', height: '60px', objectFit: 'cover' });
    const tinted = within(tile).queryByTestId('asset_image_tint');
    if (tint === null) expect(tinted).toBeNull();
    else expect(tinted).toHaveStyle({ backgroundColor: tint });
  });
});

describe('SelectImage read-only', () => {
  it('shows the pictures with neither add tile nor delete buttons', async () => {
    renderPicker({ initialList: [record('a'), record('b')], readOnly: true });
    await waitFor(() => expect(shownSources()).toEqual(['/cos/upload/a.png?signed', '/cos/upload/b.png?signed']));
    expect(addTile()).toBeNull();
    expect(deleteButtons()).toHaveLength(0);
    // The file inputs belong to the add tile, so without the tile there is no way left to pick a
    // file.
    expect(screen.queryByTestId('select-image-gallery')).toBeNull();
  });

  it('shows an empty row without records', () => {
    renderPicker({ readOnly: true });
    // Looks only inside the component's own row, where neither a thumbnail nor an add or delete
    // button may appear.
    expect(within(screen.getByTestId('select-image')).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('compressedSize', () => {
  // The smaller of width / 1080 and height / 1920 is the divisor, but never less than 1. For 4000
  // x 3000 these are about 3.7 and 1.5625, so the result is 2560 x 1920. For 3000 x 1000 the
  // height gives about 0.52, which is raised to 1, and the size stays.
  it.each<[number, number, number, number]>([
    [4320, 7680, 1080, 1920],
    [4000, 3000, 2560, 1920],
    [1080, 1920, 1080, 1920],
    [800, 600, 800, 600],
    [3000, 1000, 3000, 1000],
  ])('%d x %d becomes %d x %d', (width, height, toWidth, toHeight) => {
    expect(compressedSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });
});
