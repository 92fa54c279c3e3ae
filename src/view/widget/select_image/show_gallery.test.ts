/*
 * Checks what showGallery hands to the navigator. A spy that does nothing replaces
 * NavigatorUtils.push, so no route opens and the arguments are read back from the recorded call.
 */
import { SourceModel } from '../../../model/upload/source_model';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { showGallery } from './show_gallery';

const record = (url: string | null) => new SourceModel({ name: 'a.png', size: 1, url, type: 'png' });

describe('showGallery', () => {
  it('slides the photo page up on the tapped picture, tagged by its url, with the keys unsigned', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    const list = [record('upload/a.png'), record('upload/b.png')];
    showGallery(list, 1);
    expect(push).toHaveBeenCalledExactlyOnceWith('/common/photo', {
      transitionType: 'inFromBottom',
      arguments: { images: list, index: 1, heroTag: 'upload/b.png' },
    });
  });

  it('passes no hero tag for a picture without a url', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    showGallery([record(null)], 0);
    // A key holding undefined would still count as a property, so this demands that heroTag be
    // left out altogether.
    expect(push.mock.calls[0][1]?.arguments).not.toHaveProperty('heroTag');
  });
});
