import { SearchBar } from '../../../widget/search_bar/search_bar';

/** "/safety/list/factoryapply": the plant-entry applications the user filed. */
export function SafetyListFactoryApplyListPage() {
  return <SearchBar backImg="assets/images/common/back_black.png" hintText="全表搜索" onPressed={() => undefined} />;
}
