/*
 * Renders the picture components into jsdom and checks which `img` elements appear, with which
 * address and in which state. Signing is mocked, so a test that passes an object key decides
 * beforehand how signing answers. Packaged pictures are found by their `asset` class and web
 * pictures by the `network_image` test id, which lets a test tell the placeholder from the real
 * picture. Arrival and failure of a web picture are fired by hand as `load` and `error` events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TencentCosUtils } from '../../../util/tencent_cos_utils';
import { ImageFormat } from '../../../util/image_utils';
import { LoadAssetImage } from './load_asset_image';
import { LoadImage } from './load_image';
import { LoadNetworkImage } from './load_network_image';

// Vitest hoists this call above the imports, so the component already receives the fake. A bare
// `vi.fn()` returns undefined, on which the component's `.then` would throw; a test with an object
// key must set an answer before rendering.
vi.mock('../../../util/tencent_cos_utils', () => ({ TencentCosUtils: { getObjectUrl: vi.fn() } }));

const sign = vi.mocked(TencentCosUtils.getObjectUrl);

/** The packaged pictures drawn, as their paths. */
function assetPaths(container: HTMLElement): (string | null)[] {
  // Matches the plain class name, so it depends on CSS module names staying unscoped under test.
  // Web pictures carry `picture` instead and are left out.
  return [...container.querySelectorAll('img.asset')].map((img) => img.getAttribute('src'));
}

describe('LoadAssetImage', () => {
  it('draws the packaged image at its path and size, hidden from screen readers', () => {
    const { container } = render(<LoadAssetImage image="list/wait_approve" width={16} height={12} fit="contain" />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', 'assets/images/list/wait_approve.png');
    expect(img).toHaveAttribute('aria-hidden', 'true');
    expect(img).toHaveStyle({ width: '16px', height: '12px', objectFit: 'contain' });
  });

  it('paints a tint in the shape of the image', () => {
    render(<LoadAssetImage image="common/arrow_right" width={10} height={10} color="#409EFF" />);
    const tint = screen.getByTestId('asset_image_tint');
    // The computed colour is compared in rgb form: 40, 9E and FF in hex are 64, 158 and 255.
    expect(tint).toHaveStyle({ backgroundColor: 'rgb(64, 158, 255)' });
    expect(tint.style.mask).toContain('assets/images/common/arrow_right.png');
  });
});

describe('LoadImage', () => {
  // Each value sits in its own array because `it.each` spreads a row into arguments. The last one
  // is the text "null", which must not be taken for a packaged image's name.
  it.each([[undefined], [null], [''], ['null']])('shows the placeholder for %o', (image) => {
    const { container } = render(<LoadImage image={image} width={60} height={60} holderImg="common/none" />);
    expect(assetPaths(container)).toEqual(['assets/images/common/none.png']);
    expect(container.querySelector('img')).toHaveStyle({ width: '60px', height: '60px', objectFit: 'cover' });
  });

  it('draws a packaged image given by its short name, with cover', () => {
    const { container } = render(<LoadImage image="common/logo" width={40} height={30} holderImg="common/noimg" />);
    // Image and placeholder have different names, so the single path shows that the placeholder
    // was not drawn as well.
    expect(assetPaths(container)).toEqual(['assets/images/common/logo.png']);
    expect(container.querySelector('img')).toHaveStyle({ objectFit: 'cover' });
  });

  it('uses the format given for a packaged image', () => {
    const { container } = render(<LoadImage image="start/guide" format={ImageFormat.jpg} width={4} height={4} holderImg="common/none" />);
    expect(assetPaths(container)).toEqual(['assets/images/start/guide.jpg']);
  });

  it('keeps the placeholder until a web picture arrives', () => {
    const { container } = render(<LoadImage image="https://img.example.com/a.jpg" width={60} height={60} holderImg="common/noimg" />);
    const picture = screen.getByTestId('network_image');
    expect(picture).toHaveAttribute('src', 'https://img.example.com/a.jpg');
    expect(picture).not.toHaveClass('arrived');
    expect(assetPaths(container)).toEqual(['assets/images/common/noimg.png']);

    // The load event stores the address as arrived, which removes the placeholder. The `img` keeps
    // its key and so stays the same element, and `picture` can still be checked.
    fireEvent.load(picture);
    expect(picture).toHaveClass('arrived');
    expect(assetPaths(container)).toEqual([]);
  });

  it('keeps the placeholder when the web picture fails', () => {
    const { container } = render(<LoadImage image="http://img.example.com/gone.jpg" width={60} height={60} holderImg="common/noimg" />);
    // The component has no error handler: the address simply never counts as arrived, so the
    // placeholder stays.
    fireEvent.error(screen.getByTestId('network_image'));
    expect(screen.getByTestId('network_image')).not.toHaveClass('arrived');
    expect(assetPaths(container)).toEqual(['assets/images/common/noimg.png']);
  });
});

describe('LoadNetworkImage', () => {
  beforeEach(() => {
    // Also drops recorded calls and queued one-time answers, so "not called" below refers to its
    // own test only.
    sign.mockReset();
  });

  it('signs an object key, then shows the signed picture', async () => {
    sign.mockResolvedValue('https://bucket.cos.example.com/site/1.jpg?sign=abc');
    render(<LoadNetworkImage url="site/1.jpg" width={60} height={60} holderImg="common/none" />);
    // The effect has asked for the signature by now, but its promise has not been handled yet, so
    // there is no address to draw.
    expect(screen.queryByTestId('network_image')).toBeNull();
    expect(sign).toHaveBeenCalledWith('site/1.jpg');

    const picture = await screen.findByTestId('network_image');
    expect(picture).toHaveAttribute('src', 'https://bucket.cos.example.com/site/1.jpg?sign=abc');
  });

  it('loads a web address as it is', () => {
    render(<LoadNetworkImage url="https://img.example.com/a.jpg" width={60} height={60} holderImg="common/none" />);
    expect(sign).not.toHaveBeenCalled();
    expect(screen.getByTestId('network_image')).toHaveAttribute('src', 'https://img.example.com/a.jpg');
  });

  it('keeps the placeholder when signing fails', async () => {
    sign.mockRejectedValue(new Error('no credentials'));
    const { container } = render(<LoadNetworkImage url="site/1.jpg" width={60} height={60} holderImg="common/none" />);
    // Lets the rejection reach the component first; without this the checks would pass before
    // signing had failed.
    await act(async () => undefined);
    expect(screen.queryByTestId('network_image')).toBeNull();
    expect(assetPaths(container)).toEqual(['assets/images/common/none.png']);
  });

  it('never shows the signed address of a key it no longer shows', async () => {
    let answerFirst: (url: string) => void = () => undefined;
    // The first key's answer is held back until `answerFirst` is called, while the second key is
    // answered at once. The order of the two one-time answers must match the order of the renders.
    sign.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    sign.mockResolvedValueOnce('https://cos.example.com/b.jpg?sign=b');
    const { rerender } = render(<LoadNetworkImage url="a.jpg" width={60} height={60} holderImg="common/none" />);
    // The new key runs the effect's cleanup, which marks the request for a.jpg as outdated.
    rerender(<LoadNetworkImage url="b.jpg" width={60} height={60} holderImg="common/none" />);
    await screen.findByTestId('network_image');
    // The late answer for a.jpg arrives after b.jpg is shown and must not replace it.
    await act(async () => answerFirst('https://cos.example.com/a.jpg?sign=a'));
    expect(screen.getByTestId('network_image')).toHaveAttribute('src', 'https://cos.example.com/b.jpg?sign=b');
  });
});
