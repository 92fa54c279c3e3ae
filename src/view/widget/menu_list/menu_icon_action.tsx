import { Colours } from '../../../res/colours';
import { LoadAssetImage } from '../image/load_asset_image';
import styles from './menu_icon_action.module.css';

export interface MenuIconActionProps {
  /** Packaged icon, painted white on the blue bar. */
  icon: string;
  /** The tooltip and the accessible name. */
  label: string;
  onTap: () => void;
}

/** An icon button among the actions of a feature home's bar. */
export function MenuIconAction({ icon, label, onTap }: MenuIconActionProps) {
  return (
    <button type="button" className={styles.action} title={label} aria-label={label} onClick={onTap}>
      <LoadAssetImage image={icon} width={24} height={24} color={Colours.white} />
    </button>
  );
}
