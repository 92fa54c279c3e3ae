/*
 * Opens the gallery through its function and searches the whole document, since the gallery mounts
 * its own React root on the body instead of being rendered by the test. The overlay stack and the
 * body are shared between cases, so each case ends by closing what is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SourceModel } from '../../../../model/upload/source_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { closeTopOverlay } from '../../../../util/overlay_stack';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { showModalBottomSheet } from '../../../widget/dialog/show_modal_bottom_sheet';
import { showPhotoViewGallery } from './show_photo_view_gallery';

/**
 * Only the first address begins with "http"; the other two must reach the img elements just as
 * unchanged.
 */
const images = ['https://img.test/a.png', '/source/task/b.png', 'task/c.png'].map((url) => new SourceModel({ name: 'p.png', size: 1, url, type: 'png' }));

const layers = () => document.querySelectorAll('[data-photo-view-gallery]');
const pictures = () => screen.queryAllByTestId('photo-page').map((page) => page.querySelector('img')?.getAttribute('src') ?? null);

afterEach(async () => {
  act(() => {
    // closeTopOverlay returns false once nothing is open, which ends the loop.
    while (closeTopOverlay());
  });
  // The gallery removes its host in a timeout after closing, so without this wait the next case
  // could still count the old layer.
  await waitFor(() => expect(document.querySelector('[data-photo-view-gallery], [data-modal-bottom-sheet]')).toBeNull());
});

async function open(index: number) {
  await act(async () => showPhotoViewGallery({ images, index, heroTag: '' }));
}

describe('showPhotoViewGallery', () => {
  it('shows every address as it stands, on the page asked for', async () => {
    const sign = vi.spyOn(TencentCosUtils, 'getObjectUrl');
    await open(1);
    expect(pictures()).toEqual(['https://img.test/a.png', '/source/task/b.png', 'task/c.png']);
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('2/3');
    expect(sign).not.toHaveBeenCalled();
  });

  it('closes itself on its close icon, leaving the screens alone', async () => {
    // The gallery has no route of its own, so going back here would leave the screen beneath it.
    const goBack = vi.spyOn(NavigatorUtils, 'goBack');
    await open(0);
    fireEvent.click(screen.getByTestId('photo-close'));
    await waitFor(() => expect(layers()).toHaveLength(0));
    expect(goBack).not.toHaveBeenCalled();
    // Closed once: the back key has nothing left of it to close.
    expect(closeTopOverlay()).toBe(false);
  });

  it('is the first overlay the back key closes, above the sheet it was opened from', async () => {
    await act(async () => {
      void showModalBottomSheet(() => <p>流转记录</p>);
    });
    await open(0);
    // One close takes away the gallery alone; the sheet's text must still be there afterwards.
    act(() => {
      closeTopOverlay();
    });
    await waitFor(() => expect(layers()).toHaveLength(0));
    expect(screen.getByText('流转记录')).toBeInTheDocument();
  });
});
