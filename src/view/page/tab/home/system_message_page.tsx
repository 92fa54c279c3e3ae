import type { Result } from '../../../../model/system/system_message_model';
import { HtmlText } from '../../../widget/html_text/html_text';
import { MyAppBar } from '../../../widget/my_app_bar';
import styles from './system_message_page.module.css';

export interface SystemMessagePageProps {
  message: Result;
}

/** One of today's messages in full: its title and its HTML text, shown inert. */
export function SystemMessagePage({ message }: SystemMessagePageProps) {
  return (
    <div className={styles.page}>
      <MyAppBar title="重要通知" isClose />
      <div className={styles.body} data-testid="system_message_body">
        <h2 className={styles.title}>{message.title ?? ''}</h2>
        <HtmlText html={message.content ?? ''} />
      </div>
    </div>
  );
}
