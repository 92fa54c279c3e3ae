import { whenNavigatorMounted } from '../../../routers/navigator_key';
import { NavigatorUtils } from '../../../routers/navigator_utils';

/** Leaves the start screens: the tab shell becomes the only screen on the stack. */
export function nextPage(): void {
  whenNavigatorMounted(() => NavigatorUtils.push('/tab', { clearStack: true }));
}
