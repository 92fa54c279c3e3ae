/*
 * Shows an add button that opens a sheet with two choices, each of which clicks its own hidden
 * file input. The browser's picker then fires that input's change event, and the chosen files go
 * to onPicked as one array. The inputs stay mounted whether the sheet is open or not, so their
 * refs are filled by the time a choice arrives.
 */
import { ActionSheet, type ActionSheetProps } from 'antd-mobile';
import { useRef, useState, type ChangeEvent } from 'react';
import { getS } from '../../../generated/l10n';
import { Colours } from '../../../res/colours';
import { ThemeUtils } from '../../../util/theme_utils';
import { LoadAssetImage } from '../image/load_asset_image';
import styles from './select_image.module.css';

const ACCEPT = 'image/*,video/*';

type Source = 'camera' | 'gallery';
type Action = ActionSheetProps['actions'][number];

const ACTIONS: Action[] = [
  { key: 'camera', text: '拍摄' },
  { key: 'gallery', text: '从相册选择' },
];

/** The add tile: asks camera or gallery, then hands over the chosen files (none when left). */
export function PickTile({ onPicked }: { onPicked: (files: File[]) => void }) {
  const [choosing, setChoosing] = useState(false);
  // One slot per source, filled by the ref callbacks below and set back to null when the inputs
  // unmount.
  const inputs = useRef<Record<Source, HTMLInputElement | null>>({ camera: null, gallery: null });

  const handleAction = (action: Action) => {
    setChoosing(false);
    // Every key other than camera leads to the gallery.
    const source: Source = action.key === 'camera' ? 'camera' : 'gallery';
    // Has to run directly within the user's tap, as browsers open a file picker only in answer to
    // a user action.
    inputs.current[source]?.click();
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array first, because clearing the value below also empties the input's file
    // list.
    const files = Array.from(event.currentTarget.files ?? []);
    // Cleared so that choosing the same file again is still a change.
    event.currentTarget.value = '';
    // An empty selection is dropped here, so onPicked receives at least one file.
    if (files.length > 0) onPicked(files);
  };

  return (
    <>
      <button type="button" className={styles.add} aria-label="添加附件" onClick={() => setChoosing(true)}>
        <LoadAssetImage image="common/zj" width={60} height={60} fit="cover" color={ThemeUtils.getDarkColor(Colours.hintDark)} />
      </button>
      <input
        ref={(node) => {
          inputs.current.gallery = node;
        }}
        className={styles.input}
        type="file"
        accept={ACCEPT}
        multiple
        onChange={handleChange}
        data-testid="select-image-gallery"
      />
      <input
        ref={(node) => {
          inputs.current.camera = node;
        }}
        className={styles.input}
        type="file"
        accept={ACCEPT}
        capture="environment"
        onChange={handleChange}
        data-testid="select-image-camera"
      />
      <ActionSheet
        visible={choosing}
        actions={ACTIONS}
        cancelText={getS().cancel}
        onAction={handleAction}
        onClose={() => setChoosing(false)}
      />
    </>
  );
}
