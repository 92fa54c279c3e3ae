/*
 * Renders CommonVideoPage with a fake platform and a stubbed signing call, then checks the title
 * bar and the life of the video element. The address arrives asynchronously, so the playback test
 * waits for the src attribute before it looks at play, and unmounts last to see the source
 * released.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createFakePlatform } from '../../../../platform/fakes';
import { installPlatform } from '../../../../platform/platform';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { CommonVideoPage } from './common_video_page';

const KEY = 'documents/reader/clip.webm';

beforeEach(() => {
  installPlatform(createFakePlatform());
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation(async (key) => `https://cos.test/${key}`);
  // play has to return a promise, because useVideoSource calls catch on its result.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

describe('CommonVideoPage', () => {
  it.each([
    ['its name', '安全培训.mp4', '安全培训.mp4'],
    ['the url without a name', null, KEY],
  ])('is titled by %s on a black bar with a white close icon', (_case, name, title) => {
    render(<CommonVideoPage url={KEY} name={name} />);
    const heading = screen.getByRole('heading', { name: title });
    expect(heading).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
    const icon = screen.getByTestId('backIcon');
    expect(icon).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    expect(icon.getAttribute('style')).toContain('common/close.png');
  });

  it('plays at once and stops the sound as soon as it closes', async () => {
    const { unmount } = render(<CommonVideoPage url={KEY} name="安全培训.mp4" />);
    // The element is held in a variable because it can no longer be found on the screen after
    // unmount, yet its src is checked then.
    const video = screen.getByTestId('videoPlayer');
    await waitFor(() => expect(video).toHaveAttribute('src', `https://cos.test/${KEY}`));
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    unmount();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(video).not.toHaveAttribute('src');
  });
});
