import { MyAppBar, primaryBarColours } from '../../../widget/my_app_bar';

/** "/safety/my/factoryapply/detail": the approver's view of one application, with its decision buttons. */
export function SafetyMyFactoryapplyDetailPage() {
  return <MyAppBar {...primaryBarColours} centerTitle="门禁审批" />;
}
