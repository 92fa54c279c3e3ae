import { useChangeNotifier } from '../../../provider/change_notifier';
import { RefreshList, type RefreshListProps } from './refresh_list';
import { SkeletonList, SkeletonListItem } from './skeleton_list';

/** Placeholder rows while the first page loads. */
const SKELETON_ROWS = 6;
const SKELETON_PADDING = 7;

const skeletonRow = () => <SkeletonListItem />;

/** The body of a list screen: a skeleton while the first page loads, then the refresh list. */
export function ViewStateRefreshList<T>(props: RefreshListProps<T>) {
  const model = useChangeNotifier(props.model);
  if (model.isBusy) return <SkeletonList length={SKELETON_ROWS} padding={SKELETON_PADDING} builder={skeletonRow} />;
  return <RefreshList {...props} />;
}
