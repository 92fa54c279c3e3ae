import { useState } from 'react';
import type { SafetyFactoryapplyListArgs } from '../../../../routers/safety_router';
import { SafetyListFactoryapplyViewModel } from '../../../../view_model/safety/list_factoryapply_view_model';
import { FactoryapplyListPage } from './factoryapply_list_page';
import { SafetyListFactoryapplyListItem } from './safety_list_factoryapply_list_item';

/** "/safety/list/factoryapply": the plant-entry applications the user filed, waiting ("0") or decided ("1"). */
export function SafetyListFactoryApplyListPage({ status }: SafetyFactoryapplyListArgs) {
  // Made once from the route's argument; the search lives only as long as the screen.
  const [vm] = useState(() => new SafetyListFactoryapplyViewModel(status));
  return (
    <FactoryapplyListPage
      testId="safety_list_factoryapply_list"
      vm={vm}
      item={(row, index) => <SafetyListFactoryapplyListItem data={row} index={index} vm={vm} />}
    />
  );
}
