import { MyAppBar, primaryBarColours } from '../../../widget/my_app_bar';

export interface SafetyAccesscardHandlePageProps {
  /** True records an exit, false an entry. */
  out: boolean;
}

/** "/safety/accesscard/handle": records an entry or an exit with an optional remark. */
export function SafetyAccesscardHandlePage({ out }: SafetyAccesscardHandlePageProps) {
  return <MyAppBar {...primaryBarColours} centerTitle={out ? '人员离场' : '人员进场'} isClose />;
}
