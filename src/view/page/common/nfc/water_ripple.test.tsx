import { render } from '@testing-library/react';
import { recordingCanvas } from './recording_canvas.fixture';
import { WaterRipple } from './water_ripple';

describe('WaterRipple', () => {
  it('starts its rings at the centre even when the first frame is stamped before the page opened', () => {
    const canvas = Object.assign(recordingCanvas(), { setTransform: vi.fn(), clearRect: vi.fn() });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(canvas as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // A browser stamps a frame with the time it began, which can precede a clock read in the effect.
    const frameTime = performance.now() - 8;

    render(<WaterRipple count={3} color={0xff0080ff} />);
    expect(() => frames[0](frameTime)).not.toThrow();
    expect(canvas.circles.map((c) => c.radius)).toEqual([75, 50, 25, 0]);

    canvas.circles.length = 0;
    frames[1](frameTime + 500);
    // Frame times are fractional milliseconds: the radii come out to within rounding.
    const radii = canvas.circles.map((c) => c.radius);
    expect(radii).toHaveLength(4);
    [81.25, 56.25, 31.25, 6.25].forEach((radius, i) => expect(radii[i]).toBeCloseTo(radius, 6));
  });
});
