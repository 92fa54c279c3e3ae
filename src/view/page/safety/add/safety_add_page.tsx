import { MyAppBar, primaryBarColours } from '../../../widget/my_app_bar';

/** "/safety/add": files a plant-entry application; closes without a result once it is sent. */
export function SafetyAddPage() {
  return <MyAppBar {...primaryBarColours} centerTitle="门禁申请" />;
}
