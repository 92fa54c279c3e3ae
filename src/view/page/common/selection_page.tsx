import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Gaps } from '../../../res/gaps';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { ImageUtils } from '../../../util/image_utils';
import { NoContentPage } from '../../widget/list/no_content_page';
import { SearchBar } from '../../widget/search_bar/search_bar';
import styles from './selection_page.module.css';

export interface NamedModel {
  name: string | null;
}

export interface SelectionPageProps<T extends NamedModel> {
  /** Asks the service for the items matching `q`; null on the first load, which sends `q` bare. */
  load: (q: string | null) => Promise<T[]>;
}

/** A service-searched list that closes with {"value": the tapped item}. */
export function SelectionPage<T extends NamedModel>({ load }: SelectionPageProps<T>) {
  const [list, setList] = useState<T[]>([]);
  // Only the newest search may fill the list, whatever order the answers arrive in.
  const latest = useRef(0);

  const getData = async (q: string | null) => {
    const call = ++latest.current;
    try {
      const answer = await load(q);
      if (call === latest.current) setList(answer);
    } catch {
      // The REST client has reported it; the list keeps what it showed.
    }
  };

  const firstLoad = useEffectEvent(() => void getData(null));
  useEffect(() => {
    // Once per page, even when development mode runs the effect twice.
    if (latest.current === 0) firstLoad();
  }, []);

  return (
    <div className={styles.page}>
      <SearchBar
        backImg={ImageUtils.getImgPath('common/back_black')}
        hintText="全表搜索"
        onPressed={(text) => void getData(text)}
      />
      <div className={styles.body}>
        {list.length === 0 ? (
          <NoContentPage />
        ) : (
          <ul className={styles.list}>
            {list.map((item, index) => (
              <li key={index} className={styles.item}>
                {index > 0 && <Gaps.lLine />}
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => NavigatorUtils.goBackWithParams({ value: item })}
                >
                  {item.name ?? ''}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
