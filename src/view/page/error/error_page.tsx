import { Colours } from '../../../res/colours';
import { CenteredMessagePage } from '../../widget/centered_message_page';
import { MyAppBar } from '../../widget/my_app_bar';

/** Takes the place of a screen that failed; the same page whatever the failure was. */
export function ErrorPage() {
  return (
    <CenteredMessagePage
      appBar={<MyAppBar backgroundColor={Colours.primary} centerTitle="错误页面" titleColor={Colours.white} isBack />}
      message="App错误，快去反馈给开发人员!"
    />
  );
}
