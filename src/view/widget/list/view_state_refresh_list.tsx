import type { ReactNode } from 'react';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { NoContentPage } from './no_content_page';
import { RefreshList, type RefreshListProps } from './refresh_list';
import { SkeletonList, SkeletonListItem } from './skeleton_list';

/** Placeholder rows while the first page loads. */
const SKELETON_ROWS = 6;
const SKELETON_PADDING = 7;

const skeletonRow = () => <SkeletonListItem />;

export interface ViewStateRefreshListProps<T, R = T> extends RefreshListProps<T, R> {
  /** In place of the empty page while the list has no rows because its last reload failed. */
  errorPage?: ReactNode;
}

/**
 * The body of a list screen: a skeleton while the first page loads, then the refresh list, with
 * its empty or error page when there are no rows; both can be pulled down to load again.
 */
export function ViewStateRefreshList<T, R = T>({
  errorPage = <NoContentPage text="加载失败" testId="list_error_page" />,
  ...props
}: ViewStateRefreshListProps<T, R>) {
  const model = useChangeNotifier(props.model);
  const { headerState } = useChangeNotifier(model.refreshController);
  if (model.isBusy) return <SkeletonList length={SKELETON_ROWS} padding={SKELETON_PADDING} builder={skeletonRow} />;
  const failed = model.list.length === 0 && headerState === 'failed';
  return <RefreshList {...props} emptyPage={failed ? errorPage : props.emptyPage} />;
}
