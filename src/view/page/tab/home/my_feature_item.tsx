import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import type { FeatureItemModel } from './feature_model';
import styles from './my_feature_item.module.css';

// The tile icons are drawn 48 px square.
const ICON_SIZE = 48;

export interface MyFeatureItemProps {
  item: FeatureItemModel;
}

/** One tile of the home grid; a tap anywhere on it opens the feature. */
export function MyFeatureItem({ item }: MyFeatureItemProps) {
  return (
    <button
      type="button"
      className={styles.item}
      data-testid={`home_feature_${item.route.slice(1)}`}
      onClick={() => NavigatorUtils.pushPath(item.route)}
    >
      <LoadAssetImage image={item.icon} width={ICON_SIZE} height={ICON_SIZE} />
      <span className={styles.title}>{item.title}</span>
    </button>
  );
}
