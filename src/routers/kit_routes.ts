import type { KeyboardType } from '../view/widget/rows/keyboard_type';
import { defineRoute } from './route_definition';
import type { RouteTable } from './route_table';

/** The kit's own screens, which every module opens. */
export interface KitRouteArgs {
  /** Each key may be missing; no keyboard type: the multi-line text keyboard. */
  '/input/text': { title?: string | null; content?: string | null; hintText?: string | null; keyboardType?: KeyboardType | null } | undefined;
  '/nfc': undefined;
  '/costCenter/select': undefined;
  /** A cost-centre id; nothing for the departments of no cost centre. */
  '/department/select': number | null | undefined;
}

const readers = () => import('./kit_route_arguments');

export const kitRoutes: RouteTable<KitRouteArgs> = {
  '/input/text': defineRoute({
    screen: () => import('../view/page/common/input_text_page').then((m) => m.InputTextPage),
    parse: () => readers().then((m) => m.readInputTextArguments),
  }),
  '/nfc': defineRoute({ screen: () => import('../view/page/common/nfc/nfc_view').then((m) => m.NFCView) }),
  '/costCenter/select': defineRoute({
    screen: () => import('../view/page/common/cost_center_selected_page').then((m) => m.CostCenterSelectedPage),
  }),
  '/department/select': defineRoute({
    screen: () => import('../view/page/common/department_selected_page').then((m) => m.DepartmentSelectedPage),
    parse: () => readers().then((m) => m.readDepartmentArguments),
  }),
};
