/*
 * Drives MyVideoPlayer, and through it useVideoSource, from opening to release. Signing,
 * connectivity and the media methods are replaced in beforeEach, so a test can decide when an
 * address arrives, emit a network change and count listeners. Most checks first wait for src,
 * since the source is set only after the address promise resolves. The tests for failed or late
 * signing have no such signal and let a timer turn pass instead.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { createFakePlatform, FakeConnectivity } from '../../../../platform/fakes';
import { installPlatform } from '../../../../platform/platform';
import type { ConnectionType } from '../../../../platform/types';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { toastModel } from '../../../../util/toast_utils';
import { MyVideoPlayer } from './my_video_player';

const KEY = 'documents/reader/clip.webm';
const signed = (key: string) => `https://cos.test/${key}?q-signature=1`;

let connectivity: FakeConnectivity;
let getObjectUrl: MockInstance<typeof TencentCosUtils.getObjectUrl>;
let play: MockInstance<HTMLMediaElement['play']>;
let pause: MockInstance<HTMLMediaElement['pause']>;

beforeEach(() => {
  // A new fake for each test lets listenerCount speak for that test's player alone.
  connectivity = new FakeConnectivity();
  installPlatform(createFakePlatform({ connectivity }));
  getObjectUrl = vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation(async (key) => signed(key));
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  // The toast model is shared by the whole module graph, so a message left by one test would
  // otherwise show up in the next one's check.
  toastModel.clear();
});

function video(): HTMLVideoElement {
  return screen.getByTestId('videoPlayer') as HTMLVideoElement;
}

async function sourceSet(): Promise<string | null> {
  // The check is for the attribute being present, not for a value, so an empty address also ends
  // the wait.
  await waitFor(() => expect(video()).toHaveAttribute('src'));
  return video().getAttribute('src');
}

describe('MyVideoPlayer opening', () => {
  it('signs an object key and waits for the user to press play', async () => {
    render(<MyVideoPlayer url={KEY} />);
    expect(await sourceSet()).toBe(signed(KEY));
    expect(getObjectUrl).toHaveBeenCalledWith(KEY);
    expect(play).not.toHaveBeenCalled();
  });

  it('with autoPlay starts once the source is set', async () => {
    render(<MyVideoPlayer url={KEY} autoPlay />);
    await sourceSet();
    // No further wait is needed: the hook calls play in the same callback that sets src, so both
    // have happened once src is seen.
    expect(play).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a full address', 'https://files.test/clip.mp4'],
    ['an empty url', ''],
  ])('plays %s unsigned', async (_case, url) => {
    render(<MyVideoPlayer url={url} />);
    expect(await sourceSet()).toBe(url);
    expect(getObjectUrl).not.toHaveBeenCalled();
  });

  it('writes a source the player cannot open to the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<MyVideoPlayer url="" />);
    await sourceSet();
    // The error is put on the element before the event is sent, because the listener reads
    // video.error only when it runs. With a message present the text is the message followed by
    // the code in brackets.
    Object.defineProperty(video(), 'error', { value: { code: 4, message: 'MEDIA_ELEMENT_ERROR: Empty src attribute' } });
    video().dispatchEvent(new Event('error'));
    expect(error).toHaveBeenCalledWith('setDataSource error: MEDIA_ELEMENT_ERROR: Empty src attribute (code 4)');
  });

  it('when signing fails sets no source, plays nothing and does not listen to the network', async () => {
    getObjectUrl.mockRejectedValue(new Error('403'));
    render(<MyVideoPlayer url={KEY} autoPlay />);
    await waitFor(() => expect(getObjectUrl).toHaveBeenCalled());
    // A timer runs after the promise callbacks already queued, so the rejection has been handled
    // before the checks that nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(video()).not.toHaveAttribute('src');
    expect(play).not.toHaveBeenCalled();
    expect(connectivity.listenerCount).toBe(0);
  });

  it('applies the background, the full-screen fit and the full-screen switch', () => {
    render(<MyVideoPlayer url={KEY} backgroundColor="#F0F2F5" fullScreenFit="fill" allowFullScreen={false} />);
    expect(video()).toHaveStyle({ backgroundColor: '#F0F2F5' });
    // The fit travels as a custom property on the element, so it is read with getPropertyValue and
    // not as a normal style.
    expect(video().style.getPropertyValue('--full-screen-fit')).toBe('fill');
    expect(video()).toHaveAttribute('controlsList', 'nofullscreen');
  });
});

describe('MyVideoPlayer and the network', () => {
  it.each<[ConnectionType, string | null]>([
    ['none', '网络异常，请检查你的网络！'],
    ['unknown', '网络异常，请检查你的网络！'],
    ['cellular', null],
    ['wifi', null],
  ])('a change to %s shows %j', async (type, toast) => {
    render(<MyVideoPlayer url={KEY} />);
    await sourceSet();
    // The listener is added just before src is set, so after sourceSet the emitted change is sure
    // to reach it. Only wifi and cellular are silent; every other type warns.
    connectivity.emit(type);
    expect(toastModel.message).toBe(toast);
  });
});

describe('MyVideoPlayer release', () => {
  it('removed, stops at once, drops the source and stops listening', async () => {
    const { unmount } = render(<MyVideoPlayer url={KEY} autoPlay />);
    // Taken before unmount, because the query in video() would find nothing afterwards.
    const element = video();
    await sourceSet();
    expect(connectivity.listenerCount).toBe(1);
    unmount();
    expect(pause).toHaveBeenCalled();
    expect(element).not.toHaveAttribute('src');
    expect(connectivity.listenerCount).toBe(0);
  });

  it('removed before signing ends, never sets the source nor listens', async () => {
    // The promise executor runs at once and hands its resolve function to answer, so the test can
    // finish signing after the player is gone.
    let answer: (url: string) => void = () => undefined;
    getObjectUrl.mockReturnValue(new Promise((resolve) => { answer = resolve; }));
    const { unmount } = render(<MyVideoPlayer url={KEY} autoPlay />);
    const element = video();
    unmount();
    // The address comes after cleanup has cleared the hook's live flag, so the callback returns
    // before it subscribes, sets src or plays.
    answer(signed(KEY));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(element).not.toHaveAttribute('src');
    expect(play).not.toHaveBeenCalled();
    expect(connectivity.listenerCount).toBe(0);
  });

  it('given another url, releases the old video and plays the new one', async () => {
    const { rerender } = render(<MyVideoPlayer url={KEY} autoPlay />);
    await sourceSet();
    rerender(<MyVideoPlayer url="documents/reader/next.webm" autoPlay />);
    // The changed url makes React run the old effect's cleanup before the new effect, and that
    // cleanup pauses the first video once.
    expect(pause).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(video()).toHaveAttribute('src', signed('documents/reader/next.webm')));
    expect(play).toHaveBeenCalledTimes(2);
    // One listener, not two, shows that the first subscription ended when the url changed.
    expect(connectivity.listenerCount).toBe(1);
  });
});
