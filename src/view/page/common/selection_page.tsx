/*
 * Shows a searchable list for whichever view model it is given and closes with the tapped item.
 * The model owns the loading and the list; the page opens it on mount, passes search text to it
 * and renders its current `list`.
 */
import { useEffect } from 'react';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { Gaps } from '../../../res/gaps';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { ImageUtils } from '../../../util/image_utils';
import { NoContentPage } from '../../widget/list/no_content_page';
import { SearchBar } from '../../widget/search_bar/search_bar';
import type { NamedModel, SelectionViewModel } from '../../../view_model/selection/selection_view_model';
import styles from './selection_page.module.css';

export interface SelectionPageProps<T extends NamedModel> {
  model: SelectionViewModel<T>;
}

/** A service-searched list that closes with {"value": the tapped item}. */
export function SelectionPage<T extends NamedModel>({ model }: SelectionPageProps<T>) {
  const { list } = useChangeNotifier(model);

  // Opens again whenever a different `model` object arrives, so callers should keep it stable
  // across renders. What `open` returns becomes the effect's cleanup.
  useEffect(() => model.open(), [model]);

  // An empty `list` shows the empty-state page, whatever the reason. An item without a name still
  // gets a blank row, and a tap returns the whole item.
  return (
    <div className={styles.page}>
      <SearchBar
        backImg={ImageUtils.getImgPath('common/back_black')}
        hintText="全表搜索"
        onPressed={(text) => void model.search(text)}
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
