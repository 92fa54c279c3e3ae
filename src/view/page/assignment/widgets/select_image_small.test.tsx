/*
 * Covers the row of small pictures from the address rule up to the full-screen gallery. The pure
 * address function is checked first, then the thumbnails built from it, then the gallery a tap
 * opens, which has to show the same addresses in the same order. The gallery opens as an overlay
 * outside the rendered row, so each test ends by closing overlays and waiting for it to leave the
 * document. The last block replaces layout and animation with fixed numbers to check where the
 * flight starts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SourceModel } from '../../../../model/upload/source_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { closeTopOverlay } from '../../../../util/overlay_stack';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { HERO_TAG_ATTRIBUTE } from '../../common/photo/hero_flight';
import { SelectImageSmall } from './select_image_small';
import { smallImageAddress } from './select_image_small_address';

const record = (url: string | null, name = 'p.jpg') => new SourceModel({ name, size: 10, url, type: 'image/jpeg' });

/** Seven pictures of one step: object keys and full addresses mixed. */
const seven = ['task/1.jpg', 'https://img.test/2.jpg', 'task/3.jpg', 'http://img.test/4.jpg', 'task/5.jpg', 'task/6.jpg', 'task/7.jpg'];
/**
 * Matches the list above position by position: object keys gain the /source/ base, full addresses
 * stay as they are.
 */
const resolved = ['/source/task/1.jpg', 'https://img.test/2.jpg', '/source/task/3.jpg', 'http://img.test/4.jpg', '/source/task/5.jpg', '/source/task/6.jpg', '/source/task/7.jpg'];

const thumbnails = () => screen.queryAllByRole('button', { name: '查看图片' });
/**
 * Reads the attribute rather than the src property, which would turn /source/task/1.jpg into an
 * absolute address.
 */
const sources = (buttons: HTMLElement[]) => buttons.map((button) => button.querySelector('img')?.getAttribute('src') ?? null);
const galleryPictures = () => screen.queryAllByTestId('photo-page').map((page) => page.querySelector('img')?.getAttribute('src') ?? null);

afterEach(async () => {
  act(() => {
    // Closes overlays from the top until none is left to close.
    while (closeTopOverlay());
  });
  // The gallery can outlast the close call, and one still in the document would be found by the
  // next test's queries.
  await waitFor(() => expect(document.querySelector('[data-photo-view-gallery]')).toBeNull());
});

describe('the address of a small picture', () => {
  // The empty and null cases give an empty address, not the bare base, which would make the
  // thumbnail request /source/ as a picture.
  it.each<[string | null, string, string]>([
    ['task/a.jpg', '/source/', '/source/task/a.jpg'],
    ['task/a.jpg', 'https://files.test/source/', 'https://files.test/source/task/a.jpg'],
    ['https://img.test/a.jpg', 'https://files.test/source/', 'https://img.test/a.jpg'],
    ['http://img.test/a.jpg', '/source/', 'http://img.test/a.jpg'],
    // Only a leading "http" marks a full address.
    ['task/http.jpg', '/source/', '/source/task/http.jpg'],
    ['', '/source/', ''],
    [null, '/source/', ''],
  ])('%j below %j is %j', (url, base, address) => {
    expect(smallImageAddress(url, base)).toBe(address);
  });

  it('defaults to the configured stored-files base', () => {
    expect(smallImageAddress('task/a.jpg')).toBe('/source/task/a.jpg');
  });
});

describe('SelectImageSmall', () => {
  it('shows no thumbnail for an empty list', () => {
    render(<SelectImageSmall sourceList={[]} />);
    expect(screen.getByTestId('select_image_small')).toBeEmptyDOMElement();
  });

  it('shows seven pictures, none left out, at their addresses and without signing', () => {
    const sign = vi.spyOn(TencentCosUtils, 'getObjectUrl');
    render(<SelectImageSmall sourceList={seven.map((url) => record(url))} />);
    expect(sources(thumbnails())).toEqual(resolved);
    // The tag on each thumbnail equals its address, the same string a tap hands to the gallery as
    // its hero tag. If the two differed, the tapped thumbnail couldn't be matched by tag.
    expect(thumbnails().map((button) => button.getAttribute(HERO_TAG_ATTRIBUTE))).toEqual(resolved);
    expect(sign).not.toHaveBeenCalled();
  });

  it('keeps the list it was first shown with', () => {
    const { rerender } = render(<SelectImageSmall sourceList={[record('task/1.jpg')]} />);
    // A rerender keeps the component's state, and the addresses are worked out only in the state's
    // initializer, so the second record is ignored.
    rerender(<SelectImageSmall sourceList={[record('task/1.jpg'), record('task/2.jpg')]} />);
    expect(sources(thumbnails())).toEqual(['/source/task/1.jpg']);
  });

  it('opens the third picture in the gallery with the addresses the thumbnails show', async () => {
    const sign = vi.spyOn(TencentCosUtils, 'getObjectUrl');
    vi.spyOn(NavigatorUtils, 'push');
    render(<SelectImageSmall sourceList={seven.map((url, i) => record(url, `${i}.jpg`))} />);
    fireEvent.click(thumbnails()[2]);
    const gallery = await screen.findByTestId('photo-gallery');
    // The tap is on index 2, which the counter shows as 3 because it counts from one.
    expect(within(gallery).getByTestId('photo-counter')).toHaveTextContent('3/7');
    expect(galleryPictures()).toEqual(resolved);
    expect(document.querySelector('.adm-swiper-slide-active img')?.getAttribute('src')).toBe('/source/task/3.jpg');
    // Opened above whatever is showing, not as a screen of the route table.
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
    expect(sign).not.toHaveBeenCalled();
  });

  describe('hero flight', () => {
    beforeEach(() => {
      // Set on the prototype, so a flight is recorded whichever element it runs on; the stub is
      // removed again after each test.
      HTMLElement.prototype.animate = vi.fn();
    });
    afterEach(() => {
      Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    });

    it('flies the tapped picture in from its own thumbnail', async () => {
      // Gives every element the same full-size box, 375 by 300 at (0, 100). The thumbnails then
      // get functions of their own, which take precedence over this one.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 100, width: 375, height: 300 }));
      render(<SelectImageSmall sourceList={seven.map((url) => record(url))} />);
      thumbnails().forEach((button, i) => {
        button.getBoundingClientRect = () => DOMRect.fromRect({ x: 20 + i * 53, y: 600, width: 45, height: 45 });
      });
      fireEvent.click(thumbnails()[2]);
      await screen.findByTestId('photo-gallery');
      // The load event is fired by hand, and the animation call is read straight after it, so the
      // flight has to have started by then.
      fireEvent.load(document.querySelector('.adm-swiper-slide-active img') as HTMLImageElement);
      const [frames] = vi.mocked(HTMLElement.prototype.animate).mock.calls[0] as [Keyframe[]];
      // The third thumbnail is at x = 20 + 2 * 53 = 126 and y = 600, the picture at (0, 100), so
      // the first frame is shifted by 126 and 500. Its scales are 45 / 375 = 0.12 and 45 / 300 =
      // 0.15, which shrink the picture to the thumbnail's box.
      expect(frames[0].transform).toBe(`translate(126px, 500px) scale(${45 / 375}, ${45 / 300})`);
    });
  });
});
