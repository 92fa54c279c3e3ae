import type { SafetyListFactoryapplyRowArgs } from '../../../../routers/safety_router';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { FactoryapplyListItem } from './factoryapply_list_item';

/** A row of the applicant's list; it opens the read-only detail. */
export function SafetyListFactoryapplyListItem({ data, index, vm }: SafetyListFactoryapplyRowArgs) {
  return <FactoryapplyListItem data={data} onTap={() => NavigatorUtils.push('/safety/list/factoryapply/detail', { arguments: { data, index, vm } })} />;
}
