/** One tile of the home grid. */
export interface FeatureItemModel {
  title: string;
  /** The path the tile opens. */
  route: string;
  /** The packaged icon, by name ("home/system"). */
  icon: string;
}
