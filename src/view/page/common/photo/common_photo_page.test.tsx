/*
 * Checks two full-screen picture screens: CommonPhotoPage, which signs object keys before it shows
 * them, and PhotoViewGalleryScreen, which shows each url as given. Where the order of signing
 * matters, heldSigning replaces the real call; a case renders the page, settles one key at a time
 * and reads the counter, the pictures and the active slide in between. Other cases page, zoom and
 * close the gallery through DOM events or a PhotoPageController. The hero flight cases add a
 * marked thumbnail and a mocked animate, and take both away again afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SourceModel } from '../../../../model/upload/source_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { CommonPhotoPage, PhotoPageController } from './common_photo_page';
import { HERO_TAG_ATTRIBUTE } from './hero_flight';
import { PhotoViewGalleryScreen } from './photo_view_gallery_screen';

const record = (url: string | null) => new SourceModel({ name: 'site.png', size: 1024, url, type: 'png' });
const HTTP = ['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png'];

const counter = () => screen.getByTestId('photo-counter').textContent;
/**
 * One entry for each page, in page order; a page without an img gives null rather than dropping
 * out of the list.
 */
const pictures = () => screen.queryAllByTestId('photo-page').map((page) => page.querySelector('img')?.getAttribute('src') ?? null);
/**
 * Finds the picture in view by the class that the Swiper of antd-mobile puts on its active slide;
 * undefined means there is no such picture, for example while the pager is not built.
 */
const activePicture = () => document.querySelector('.adm-swiper-slide-active img')?.getAttribute('src');

/** Signing that the test finishes by hand, key by key. */
function heldSigning() {
  const pending = new Map<string, { resolve: (url: string) => void; reject: (error: Error) => void }>();
  // Each call parks its promise under its key. A second request for the same key would replace the
  // handlers of the first, so the keys within a case have to differ.
  const sign = vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation(
    (key) => new Promise<string>((resolve, reject) => pending.set(key, { resolve, reject })),
  );
  const settle = async (key: string, outcome: 'signed' | 'failed') => {
    const held = pending.get(key);
    // Settling a key the page has not asked for yet is an error, which makes the order of signing
    // part of what a case checks.
    if (held === undefined) throw new Error(`${key} was never signed`);
    // act lets the page go on after the promise settles, so the new picture is rendered and the
    // next key requested before settle returns.
    await act(async () => {
      if (outcome === 'signed') held.resolve(`https://cos.test/${key}?q-sign-algorithm=sha1`);
      else held.reject(new Error('credentials'));
    });
  };
  return { sign, settle };
}

describe('CommonPhotoPage', () => {
  it('shows a list of addresses whole at the first frame, on the page asked for', () => {
    const sign = vi.spyOn(TencentCosUtils, 'getObjectUrl');
    render(<CommonPhotoPage images={HTTP.map(record)} index={1} heroTag={null} controller={null} />);
    expect(pictures()).toEqual(HTTP);
    expect(counter()).toBe('2/3');
    expect(activePicture()).toBe(HTTP[1]);
    expect(sign).not.toHaveBeenCalled();
  });

  it('counts 1/0 until its one key is signed, then shows the signed picture', async () => {
    const { settle } = heldSigning();
    render(<CommonPhotoPage images={[record('gallery/crane.png')]} index={0} heroTag={null} controller={null} />);
    // The position is index + 1 and the total is the number of pictures ready so far, so with
    // nothing signed it reads 1/0 and the pager is not built.
    expect(counter()).toBe('1/0');
    expect(pictures()).toEqual([]);
    await settle('gallery/crane.png', 'signed');
    expect(counter()).toBe('1/1');
    expect(pictures()).toEqual(['https://cos.test/gallery/crane.png?q-sign-algorithm=sha1']);
  });

  it("signs copies: the caller's records keep their object keys", async () => {
    const { settle } = heldSigning();
    const images = [record('gallery/crane.png')];
    render(<CommonPhotoPage images={images} index={0} heroTag={null} controller={null} />);
    await settle('gallery/crane.png', 'signed');
    // Read from the caller's own array after signing, so a signed address written back into the
    // record would show here.
    expect(images[0].url).toBe('gallery/crane.png');
  });

  it('signs one key after the other and grows the total as each arrives', async () => {
    const { sign, settle } = heldSigning();
    render(<CommonPhotoPage images={[record(HTTP[0]), record('k/1.png'), record('k/2.png')]} index={0} heroTag={null} controller={null} />);
    // The first record is already an address and needs no signing, so it counts before any key is
    // settled.
    expect(counter()).toBe('1/1');
    await waitFor(() => expect(sign).toHaveBeenCalledTimes(1));
    await settle('k/1.png', 'signed');
    expect(counter()).toBe('1/2');
    // k/2.png is requested only now that k/1.png has resolved; the keys are not signed in
    // parallel.
    expect(sign).toHaveBeenLastCalledWith('k/2.png');
    await settle('k/2.png', 'signed');
    expect(counter()).toBe('1/3');
  });

  it('stops at a key that cannot be signed: earlier pictures stay, later ones never come', async () => {
    const { sign, settle } = heldSigning();
    render(<CommonPhotoPage images={[record(HTTP[0]), record('k/1.png'), record(HTTP[2])]} index={0} heroTag={null} controller={null} />);
    await waitFor(() => expect(sign).toHaveBeenCalledTimes(1));
    await settle('k/1.png', 'failed');
    // HTTP[2] needs no signing, yet it stays out as well, because it stands behind the key that
    // failed.
    expect(pictures()).toEqual([HTTP[0]]);
    expect(counter()).toBe('1/1');
  });

  it('signs nothing more once it has closed', async () => {
    const { sign, settle } = heldSigning();
    const { unmount } = render(<CommonPhotoPage images={[record('k/1.png'), record('k/2.png')]} index={0} heroTag={null} controller={null} />);
    await waitFor(() => expect(sign).toHaveBeenCalledTimes(1));
    unmount();
    // The first key resolves only after the unmount. A walk that went on would now request k/2.png
    // and raise the count to 2.
    await settle('k/1.png', 'signed');
    expect(sign).toHaveBeenCalledTimes(1);
  });

  it('given another list shows that one, and the walk of the old list adds nothing to it', async () => {
    const { sign, settle } = heldSigning();
    const { rerender } = render(<CommonPhotoPage images={[record('k/1.png')]} index={0} heroTag={null} controller={null} />);
    await waitFor(() => expect(sign).toHaveBeenCalledTimes(1));
    rerender(<CommonPhotoPage images={HTTP.map(record)} index={0} heroTag={null} controller={null} />);
    expect(pictures()).toEqual(HTTP);
    // The old list's key resolves while the new list is on screen; if its result were kept, the
    // pictures or the total would change here.
    await settle('k/1.png', 'signed');
    expect(pictures()).toEqual(HTTP);
    expect(counter()).toBe('1/3');
  });

  it('opens on the page asked for even when the keys before it are signed later', async () => {
    const { settle } = heldSigning();
    render(<CommonPhotoPage images={[record('k/0.png'), record('k/1.png')]} index={1} heroTag={null} controller={null} />);
    await settle('k/0.png', 'signed');
    // One picture is ready, but page 1 needs two: ready asks for shown.length > page, and 1 > 1 is
    // false. A pager built now would open on a slide that does not exist yet.
    expect(pictures()).toEqual([]);
    expect(counter()).toBe('2/1');
    await settle('k/1.png', 'signed');
    expect(activePicture()).toBe('https://cos.test/k/1.png?q-sign-algorithm=sha1');
    expect(counter()).toBe('2/2');
  });

  it('pages through a controller of its own and remembers the page in it', () => {
    const controller = new PhotoPageController(0);
    render(<CommonPhotoPage images={HTTP.map(record)} index={0} heroTag={null} controller={controller} />);
    // The jump has to reach the pager through the controller, and the pager's index change then
    // sets the counter and the controller's page, so the checks below cover both directions.
    act(() => controller.jumpToPage(2));
    expect(counter()).toBe('3/3');
    expect(activePicture()).toBe(HTTP[2]);
    expect(controller.page).toBe(2);
  });

  it('turns the page with a mouse drag where the pager follows only fingers', () => {
    // Makes the window look like one with touch support. The property has to be configurable, or
    // the finally block could not delete it and later cases would run with it too.
    Object.defineProperty(window, 'ontouchstart', { value: null, configurable: true });
    try {
      render(<CommonPhotoPage images={HTTP.map(record)} index={1} heroTag={null} controller={null} />);
      const gallery = screen.getByTestId('photo-gallery');
      fireEvent.pointerDown(gallery, { pointerType: 'mouse', button: 0, clientX: 300 });
      // A drag of 200 pixels to the left turns one page forward, from 2/3 to 3/3.
      fireEvent.pointerUp(gallery, { pointerType: 'mouse', button: 0, clientX: 100 });
      expect(counter()).toBe('3/3');
      fireEvent.pointerDown(gallery, { pointerType: 'mouse', button: 0, clientX: 100 });
      // Only 20 pixels to the right: too short to turn the page back, so the counter stays at 3/3.
      fireEvent.pointerUp(gallery, { pointerType: 'mouse', button: 0, clientX: 120 });
      expect(counter()).toBe('3/3');
    } finally {
      Reflect.deleteProperty(window, 'ontouchstart');
    }
  });

  it('zooms in on a double tap, out on the next, and falls back to fit when paged away', () => {
    const controller = new PhotoPageController(0);
    render(<CommonPhotoPage images={HTTP.map(record)} index={0} heroTag={null} controller={controller} />);
    const page = screen.getAllByTestId('photo-page')[0];
    const frame = () => (page.firstElementChild as HTMLElement).style.transform;
    // One tap is a press and a release at the same spot; two of them in quick succession make a
    // double tap.
    const tap = () => {
      fireEvent.pointerDown(page, { pointerId: 1, pointerType: 'touch', clientX: 0, clientY: 0 });
      fireEvent.pointerUp(page, { pointerId: 1, pointerType: 'touch', clientX: 0, clientY: 0 });
    };
    tap();
    expect(frame()).toContain('scale(1)');
    tap();
    expect(frame()).toContain('scale(2)');
    // A finished double tap starts the count afresh: taps three and four zoom out, five and six
    // zoom in again. If the second tap could also pair with the third, the scale would change one
    // tap too early.
    tap();
    tap();
    expect(frame()).toContain('scale(1)');
    tap();
    tap();
    expect(frame()).toContain('scale(2)');
    // The zoom blocks only swiping by touch, so the controller can still turn the page. The first
    // page stays mounted while it is away and would come back at scale 2 if losing its active
    // state did not reset it.
    act(() => controller.jumpToPage(1));
    act(() => controller.jumpToPage(0));
    expect(frame()).toContain('scale(1)');
  });

  it('draws a picture only once it has loaded, and nothing when it fails', () => {
    render(<CommonPhotoPage images={[record(HTTP[0]), record(HTTP[1])]} index={0} heroTag={null} controller={null} />);
    const [first, second] = screen.getAllByTestId('photo-page').map((page) => page.querySelector('img') as HTMLImageElement);
    expect(first).toHaveClass('loading');
    fireEvent.load(first);
    expect(first).not.toHaveClass('loading');
    fireEvent.error(second);
    // This screen passes failureMark as false, so a failed picture leaves its slide empty; the
    // slide itself stays, and with it the numbering of the pages.
    expect(screen.getAllByTestId('photo-page')[1]).toBeEmptyDOMElement();
  });

  it('closes with the close button', async () => {
    const goBack = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
    render(<CommonPhotoPage images={HTTP.map(record)} index={0} heroTag={null} controller={null} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  });

  describe('hero flight', () => {
    beforeEach(() => {
      const thumbnail = document.createElement('img');
      thumbnail.setAttribute(HERO_TAG_ATTRIBUTE, HTTP[0]);
      // The thumbnail's own method takes precedence over the mocked prototype method below, so
      // source and target report different boxes: 60 by 60 at (20, 600) against 375 by 300 at (0,
      // 100).
      thumbnail.getBoundingClientRect = () => DOMRect.fromRect({ x: 20, y: 600, width: 60, height: 60 });
      document.body.append(thumbnail);
      // flyHero returns at once when the target has no animate function, so one has to exist for a
      // flight to be seen.
      HTMLElement.prototype.animate = vi.fn();
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 100, width: 375, height: 300 }));
    });

    afterEach(() => {
      // The thumbnail was appended to the body by hand, so unmounting the page does not remove it,
      // and the next case would find it as a source.
      document.querySelectorAll(`[${HERO_TAG_ATTRIBUTE}]`).forEach((element) => element.remove());
      Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    });

    // The thumbnail is in place and the picture loads in both cases, so the tag alone is what
    // prevents the flight.
    it.each([
      ['absent', null],
      ['empty', ''],
    ])('does not fly when the tag is %s', (_case, heroTag) => {
      render(<CommonPhotoPage images={HTTP.map(record)} index={0} heroTag={heroTag} controller={null} />);
      fireEvent.load(screen.getAllByTestId('photo-page')[0].querySelector('img') as HTMLImageElement);
      expect(HTMLElement.prototype.animate).not.toHaveBeenCalled();
    });

    it("flies the first picture in from the opener's thumbnail of the same tag", () => {
      render(<CommonPhotoPage images={HTTP.map(record)} index={0} heroTag={HTTP[0]} controller={null} />);
      fireEvent.load(screen.getAllByTestId('photo-page')[0].querySelector('img') as HTMLImageElement);
      expect(HTMLElement.prototype.animate).toHaveBeenCalledTimes(1);
      const [frames] = vi.mocked(HTMLElement.prototype.animate).mock.calls[0] as [Keyframe[]];
      // The offset is the source box minus the target box, 20 - 0 and 600 - 100. The scale is 60 /
      // 375 = 0.16 across and 60 / 300 = 0.2 down, so the picture starts exactly over the
      // thumbnail.
      expect(frames[0].transform).toBe(`translate(20px, 500px) scale(${60 / 375}, ${60 / 300})`);
      expect(frames[1].transform).toBe('none');
    });
  });
});

describe('PhotoViewGalleryScreen', () => {
  it('shows every url exactly as given, a key included, and never signs', () => {
    const sign = vi.spyOn(TencentCosUtils, 'getObjectUrl');
    render(<PhotoViewGalleryScreen images={[record(HTTP[0]), record('gallery/crane.png')]} index={1} heroTag="" />);
    // pictures reads the src attribute as written; the img's src property would give the key
    // resolved against the page address.
    expect(pictures()).toEqual([HTTP[0], 'gallery/crane.png']);
    expect(counter()).toBe('2/2');
    expect(sign).not.toHaveBeenCalled();
  });

  it('shows the failure mark for a picture that cannot load', () => {
    render(<PhotoViewGalleryScreen images={[record('gallery/crane.png')]} index={0} heroTag="" />);
    fireEvent.error(screen.getByTestId('photo-page').querySelector('img') as HTMLImageElement);
    // Unlike CommonPhotoPage, which leaves the slide empty, this screen puts a labelled mark in
    // place of the failed picture.
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
  });
});
