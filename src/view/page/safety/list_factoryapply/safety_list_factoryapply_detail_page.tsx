import { MyAppBar, primaryBarColours } from '../../../widget/my_app_bar';

/** "/safety/list/factoryapply/detail": the applicant's read-only view of one application. */
export function SafetyListFactoryapplyDetailPage() {
  return <MyAppBar {...primaryBarColours} centerTitle="门禁申请" />;
}
