import { MyAppBar, primaryBarColours } from '../../../widget/my_app_bar';

export interface SafetyHandlePageProps {
  /** The access card to show. */
  id: number;
}

/** "/safety/handle": the access card a scanned entry code belongs to, and its enter or leave button. */
export function SafetyHandlePage(_props: SafetyHandlePageProps) {
  return <MyAppBar {...primaryBarColours} centerTitle="人员信息" />;
}
