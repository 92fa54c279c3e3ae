import type { ReactNode } from 'react';
import { primaryBarColours } from '../../../widget/my_app_bar';
import { DetailTextItem, DetailTitleItem } from '../../../widget/rows';
import { DetailPage } from '../../../widget/scaffold/detail_page';
import { ApprovalTexts as T } from '../../../../view_model/system/approval_texts';
import { decisionActions } from './decision_actions';

export interface ApplicationDetailProps {
  title: string;
  /** The state word of the application. */
  state: string;
  /** Still waiting: 拒绝 and 通过 show at the bottom. */
  waiting: boolean;
  onReject: () => void;
  onPass: () => void;
  /** The rows under the application heading. */
  children: ReactNode;
}

/** An application's detail: its state, the application heading over its rows, and the decision bar while it waits. */
export function ApplicationDetail({ title, state, waiting, onReject, onPass, children }: ApplicationDetailProps) {
  return (
    <DetailPage appBar={{ ...primaryBarColours, centerTitle: title }} actions={decisionActions(waiting, onReject, onPass)}>
      <DetailTextItem title={T.state} content={state} />
      <DetailTitleItem title={T.applySection} />
      {children}
    </DetailPage>
  );
}
