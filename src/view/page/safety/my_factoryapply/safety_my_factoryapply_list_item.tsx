import type { SafetyMyFactoryapplyRowArgs } from '../../../../routers/safety_router';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { FactoryapplyListItem } from '../list_factoryapply/factoryapply_list_item';

/** A row of the approver's list; it opens the detail with the decision buttons. */
export function SafetyMyFactoryapplyListItem({ data, index, vm }: SafetyMyFactoryapplyRowArgs) {
  return <FactoryapplyListItem data={data} onTap={() => NavigatorUtils.push('/safety/my/factoryapply/detail', { arguments: { data, index, vm } })} />;
}
