import { useState } from 'react';
import type { SafetyFactoryapplyListArgs } from '../../../../routers/safety_router';
import { SafetyMyFactoryapplyViewModel } from '../../../../view_model/safety/my_factoryapply_view_model';
import { FactoryapplyListPage } from '../list_factoryapply/factoryapply_list_page';
import { SafetyMyFactoryapplyListItem } from './safety_my_factoryapply_list_item';

/** "/safety/my/factoryapply": the plant-entry applications the user decides, waiting ("1") or decided ("2,3"). */
export function SafetyMyFactoryApplyListPage({ status }: SafetyFactoryapplyListArgs) {
  // Made once from the route's argument; decisions rewrite and remove its rows in place.
  const [vm] = useState(() => new SafetyMyFactoryapplyViewModel(status));
  return (
    <FactoryapplyListPage
      testId="safety_my_factoryapply_list"
      vm={vm}
      item={(row, index) => <SafetyMyFactoryapplyListItem data={row} index={index} vm={vm} />}
    />
  );
}
