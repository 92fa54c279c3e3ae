import { CenteredMessagePage } from '../view/widget/centered_message_page';
import { MyAppBar } from '../view/widget/my_app_bar';

/** Shown for a path that nothing registered. */
export function NotFoundPage() {
  return <CenteredMessagePage appBar={<MyAppBar centerTitle="页面不存在" isBack />} message="页面不存在" />;
}
