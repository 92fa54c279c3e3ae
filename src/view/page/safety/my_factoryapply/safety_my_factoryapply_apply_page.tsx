import { MyAppBar, primaryBarColours } from '../../../widget/my_app_bar';

/** "/safety/my/factoryapply/apply": passes or rejects one application with a remark and attachments. */
export function SafetyMyFactoryapplyApplyPage() {
  return <MyAppBar {...primaryBarColours} centerTitle="门禁审批" isClose />;
}
