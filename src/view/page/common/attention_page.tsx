import { JsonParseError } from '../../../model/json_parse_error';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { HtmlText } from '../../widget/html_text/html_text';
import { MyAppBar, primaryBarColours } from '../../widget/my_app_bar';
import { MyButton } from '../../widget/my_button';
import { MyScrollView } from '../../widget/my_scroll_view';
import styles from './attention_page.module.css';

/** The argument map of "/attention". */
export interface AttentionArguments {
  /** The bar colour as a 32-bit ARGB value; null keeps the blue bar. */
  backgroundColor: number | null;
  title: string;
  /** The notice as HTML from the service. */
  content: string;
  /** The path opened once the user confirms. */
  route: string;
}

/** A 32-bit ARGB value as a CSS colour. */
export function argbToCss(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new JsonParseError(`${value} is not a 32-bit colour`);
  }
  const channel = (shift: number) => Math.floor(value / 2 ** shift) % 256;
  const alpha = Math.round((channel(24) / 255) * 1000) / 1000;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${alpha})`;
}

/** A notice the user confirms; confirming gives way to the screen that "route" names. */
export function AttentionPage({ backgroundColor, title, content, route }: AttentionArguments) {
  const barColours =
    backgroundColor === null
      ? primaryBarColours
      : { backgroundColor: argbToCss(backgroundColor) };

  const confirm = () => {
    NavigatorUtils.goBack();
    NavigatorUtils.pushPath(route, { arguments: { isAdd: true } });
  };

  return (
    <div className={styles.page}>
      <MyAppBar title={title} isClose {...barColours} />
      <MyScrollView
        padding="0 16px"
        bottomButton={
          <div className={styles.bottom}>
            <MyButton text="我已经认真阅读，并愿意遵守和接受" onPressed={confirm} />
          </div>
        }
      >
        <HtmlText html={content} />
      </MyScrollView>
    </div>
  );
}
