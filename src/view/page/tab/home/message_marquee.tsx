/*
 * Shows today's message titles in a vertical carousel beside a bell. Each mounted marquee owns one
 * view model, opened after mounting and closed on unmount, whose notifications redraw the strip.
 * While its messages are null only the bell is drawn; afterwards each result becomes a slide, and
 * a tap passes that record to the message page.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { Result } from '../../../../model/system/system_message_model';
import { useChangeNotifier } from '../../../../provider/change_notifier';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { MessageMarqueeViewModel } from '../../../../view_model/home/message_marquee_view_model';
import { LoadAssetImage } from '../../../widget/image/load_asset_image';
import styles from './message_marquee.module.css';

const ADVANCE_MS = 3000;
const BELL_SIZE = 16;

/** Today's messages, one title at a time, rolling upwards; without them the bell stands alone. */
export function MessageMarquee() {
  // The initialiser function runs once per mount. A model built directly in the body would be new
  // at each render, and the effect would close and reopen it every time.
  const [model] = useState(() => new MessageMarqueeViewModel());
  const { messages } = useChangeNotifier(model);

  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);

  return (
    <div className={styles.strip} data-testid="home_marquee">
      <span className={styles.bell}>
        <LoadAssetImage image="home/bells" width={BELL_SIZE} height={BELL_SIZE} />
      </span>
      <div className={styles.carousel}>{messages !== null && <MarqueeSwiper results={messages.results} />}</div>
    </div>
  );
}

/**
 * An empty answer ends up looking the same as no answer: the bell alone.
 */
function MarqueeSwiper({ results }: { results: readonly Result[] }) {
  // The swiper needs at least one slide.
  if (results.length === 0) return null;
  // The index in the key keeps slides distinct when ids are missing or repeated: two records
  // without an id get '0-' and '1-'.
  return (
    <Swiper
      direction="vertical"
      loop
      autoplay
      autoplayInterval={ADVANCE_MS}
      indicator={false}
      style={{ '--height': '100%' }}
    >
      {results.map((result, index) => (
        <Swiper.Item key={`${index}-${result.id ?? ''}`}>
          <button
            type="button"
            className={styles.item}
            data-testid="home_marquee_item"
            onClick={() => NavigatorUtils.push('/home/systemMessage', { arguments: result })}
          >
            <span className={styles.title}>{result.title ?? ''}</span>
          </button>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
