/*
 * Drives the scan page through fake camera, decoder and phone scanner ports and checks what it
 * hands back to the navigator. Each test installs a platform first, renders the page, then
 * advances fake timers inside `act`, which also lets the promises of camera and decoder settle.
 * The browser tests cover frames, album picks, the torch and failures; the phone tests cover the
 * device scanner under `StrictMode`. Navigation is spied on, so closing shows up as a call and the
 * page stays rendered until the test unmounts it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import type { MockInstance } from 'vitest';
import { createFakePlatform, FakeCamera, FakeDeviceScanner, FakeQrDecoder } from '../../../../platform/fakes';
import { installPlatform } from '../../../../platform/platform';
import { CameraError, type CameraPort, type QrDecoderPort } from '../../../../platform/types';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { toastModel } from '../../../../util/toast_utils';
import { CommonScanPage } from './common_scan_page';
import { FRAME_INTERVAL_MS } from './qr_reader_view';

/**
 * Holds a bare space, query separators and a non-ASCII character, so trimming or re-encoding the
 * text on its way through the page would fail the comparisons.
 */
const LINK = 'https://orvi.test/register?project=12&code=A7K9 &x=一';

/**
 * The platform must be installed before `render`, because the page reads `platform().scanner`
 * once, in a state initialiser, and would keep an earlier one.
 */
function renderWeb(camera: CameraPort, decoder: QrDecoderPort) {
  installPlatform(createFakePlatform({ scanner: { kind: 'web', camera, decoder } }));
  return render(<CommonScanPage />);
}

/**
 * Plays the user's part in the file picker: a file arrives as a change event, while null fires the
 * native `cancel` event that the reader listens for on the input itself.
 */
const pick = (file: File | null) => {
  const input = screen.getByTestId('scan-album-input');
  if (file === null) fireEvent(input, new Event('cancel'));
  else fireEvent.change(input, { target: { files: [file] } });
};

// `toastModel` is shared by the whole module graph, so its message is cleared before each test.
// Only the two timeout functions are faked, as the reader schedules its next frame with
// `setTimeout`. `play` has to return a promise because the reader calls `.catch` on its result.
beforeEach(() => {
  installPlatform(createFakePlatform());
  toastModel.message = null;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // A camera picture is there as soon as the stream is attached.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(HTMLMediaElement.HAVE_ENOUGH_DATA);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CommonScanPage in a browser', () => {
  let back: MockInstance<typeof NavigatorUtils.goBackWithParams>;
  beforeEach(() => {
    back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
  });

  it('closes exactly once, with the first code read, its text unchanged, the camera already off', async () => {
    const camera = new FakeCamera();
    const decoder = new FakeQrDecoder();
    decoder.frames = [null, null, LINK, 'https://orvi.test/second'];
    // The check runs at the moment of closing, so it pins the order: the reader releases the
    // camera first and navigates second.
    back.mockImplementation(() => expect(camera.running).toBe(0));
    renderWeb(camera, decoder);
    // Frames are read at 0, 200 and 400 ms, and the third one holds the link. The 2000 ms advanced
    // leave ample time for more reads, so a count of 3 shows that scanning really ended and the
    // second code was never decoded.
    await act(() => vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS * 10));
    expect(back).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith({ text: LINK });
    expect(decoder.frameReads).toBe(3);
    // The page is still mounted here, since navigation is stubbed; the line is gone because the
    // reader stopped scanning.
    expect(screen.queryByTestId('scan-line')).toBeNull();
  });

  it('shows the hint under the scan box while the camera runs', async () => {
    renderWeb(new FakeCamera(), new FakeQrDecoder());
    // Advancing by 0 ms fires no later frame but lets the promise of `camera.open()` settle, which
    // moves the reader from opening to open.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('请将二维码置于方框中')).toBeInTheDocument();
    expect(screen.getByTestId('scan-line')).toBeInTheDocument();
  });

  // The reason carried by `CameraError` selects the message that replaces the hint under the scan
  // box.
  it.each([
    ['refused', 'denied', '请允许使用相机后重试'],
    ['missing', 'unavailable', '无法打开相机'],
  ] as const)('says so when the camera is %s', async (_case, reason, message) => {
    const camera = new FakeCamera();
    camera.failure = new CameraError(reason);
    renderWeb(camera, new FakeQrDecoder());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('turns the camera off when it is left', async () => {
    const camera = new FakeCamera();
    const { unmount } = renderWeb(camera, new FakeQrDecoder());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(camera.running).toBe(1);
    // Unmounting runs the effect's cleanup, which stops the feed synchronously, so no timer needs
    // advancing before the check.
    unmount();
    expect(camera.running).toBe(0);
  });

  it('reads a picture from the album, with the camera off while the album is open', async () => {
    const camera = new FakeCamera();
    renderWeb(camera, new FakeQrDecoder());
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Stubbed because the reader clicks the hidden input itself; the test supplies the outcome
    // through `pick`.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    fireEvent.click(screen.getByTestId('scan-album'));
    expect(camera.running).toBe(0);
    pick(new File([LINK], 'code.png', { type: 'image/png' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(back).toHaveBeenCalledWith({ text: LINK });
    // Still the first feed: a picture with a code closes the page without opening the camera
    // again.
    expect(camera.feeds).toHaveLength(1);
  });

  // The two ways back to scanning differ: a picture without a code is reported as null and raises
  // a toast, while a cancelled pick restarts the reader silently.
  it.each([
    ['a picked picture holds no code', new File([], 'blank.png', { type: 'image/png' }), '未识别到二维码'],
    ['the album is closed without a pick', null, null],
  ])('scans with the camera again when %s', async (_case, file, toast) => {
    const camera = new FakeCamera();
    const decoder = new FakeQrDecoder();
    renderWeb(camera, decoder);
    await act(() => vi.advanceTimersByTimeAsync(0));
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    fireEvent.click(screen.getByTestId('scan-album'));
    pick(file);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(toastModel.message).toBe(toast);
    // One feed from before the album and one from the restart, of which only the second is
    // running.
    expect(camera.feeds).toHaveLength(2);
    expect(camera.running).toBe(1);
    // The restarted reader has already read its first frame, so the link is found by the next one,
    // 200 ms later. This also shows that an earlier report of null doesn't block a later code.
    decoder.frames = [LINK];
    await act(() => vi.advanceTimersByTimeAsync(FRAME_INTERVAL_MS * 2));
    expect(back).toHaveBeenCalledExactlyOnceWith({ text: LINK });
  });

  it('reports nothing for a picture that is decoded after the page was left', async () => {
    const decoder = new FakeQrDecoder();
    let decoded: (text: string | null) => void = () => undefined;
    // Each call stays pending and overwrites `decoded`. The open camera has already asked for a
    // frame, so the resolver held after the pick is the one for the picked file.
    vi.spyOn(decoder, 'decode').mockImplementation(() => new Promise((resolve) => (decoded = resolve)));
    const { unmount } = renderWeb(new FakeCamera(), decoder);
    await act(() => vi.advanceTimersByTimeAsync(0));
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    fireEvent.click(screen.getByTestId('scan-album'));
    pick(new File([LINK], 'code.png', { type: 'image/png' }));
    unmount();
    // The answer comes after unmounting, when the reader's `mounted` flag is false, so its report
    // is dropped instead of closing another page.
    await act(async () => decoded(LINK));
    expect(back).not.toHaveBeenCalled();
  });

  it('offers the torch only on a camera that has one, off at first', async () => {
    const camera = new FakeCamera(true);
    renderWeb(camera, new FakeQrDecoder());
    await act(() => vi.advanceTimersByTimeAsync(0));
    const torch = screen.getByTestId('scan-torch');
    expect(torch).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(torch);
    // The switch changes its state only after the feed's `setTorch` promise resolves, hence the
    // flush between click and check.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(torch).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(torch);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(torch).toHaveAttribute('aria-pressed', 'false');
    // Exactly two commands, in click order: opening the camera sends none of its own.
    expect(camera.feeds[0].torch).toEqual([true, false]);
  });

  it('shows no torch switch on a camera without one', async () => {
    renderWeb(new FakeCamera(false), new FakeQrDecoder());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('scan-torch')).toBeNull();
  });
});

describe('CommonScanPage on a phone', () => {
  // `StrictMode` runs the mount effect twice in development. The page keeps the scan promise in a
  // ref, so the second run reuses it, and the first run's handler is no longer live when the text
  // arrives.
  function renderDevice(result: string | null) {
    const scanner = new FakeDeviceScanner(result);
    installPlatform(createFakePlatform({ scanner }));
    render(
      <StrictMode>
        <CommonScanPage />
      </StrictMode>,
    );
    return scanner;
  }

  it("closes with the phone scanner's text, opening that scanner once", async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
    const scanner = renderDevice(LINK);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(back).toHaveBeenCalledExactlyOnceWith({ text: LINK });
    // One recorded hint means one `scan` call, despite the doubled effect.
    expect(scanner.hints).toEqual(['请将二维码置于方框中']);
  });

  // A null text takes the plain `goBack` path, so the opener gets no `text` result at all.
  it('closes without a result when the phone scanner is left', async () => {
    const goBack = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams');
    renderDevice(null);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});
