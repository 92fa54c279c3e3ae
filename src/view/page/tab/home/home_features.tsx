import styles from './home_features.module.css';
import { InitFeature } from './init_feature';
import { MyFeatureItem } from './my_feature_item';

/** The feature tiles, four to a row; read from the stored state on every build. */
export function HomeFeatures() {
  return (
    <div className={styles.grid} data-testid="home_features">
      {InitFeature.init().map((item) => (
        <MyFeatureItem key={item.route} item={item} />
      ))}
    </div>
  );
}
