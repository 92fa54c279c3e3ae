import { SearchBar } from '../../../widget/search_bar/search_bar';

/** "/safety/my/factoryapply": the plant-entry applications the user decides as approver. */
export function SafetyMyFactoryApplyListPage() {
  return <SearchBar backImg="assets/images/common/back_black.png" hintText="全表搜索" onPressed={() => undefined} />;
}
