/*
 * Lets the user search for approvers and submit the ticked ones. One view model holds the results
 * and the choice; the search bar feeds it text, and the rows and the submit button share it. When
 * a search finds nobody, a message takes the place of both, so nothing can be submitted from that
 * state.
 */
import { useState } from 'react';
import type { User } from '../../../model/audit_flow/audit_flow_info_model';
import { useChangeNotifier } from '../../../provider/change_notifier';
import pageFrame from '../../../res/page_frame.module.css';
import { ImageUtils } from '../../../util/image_utils';
import { AuditFlowTexts } from '../../../view_model/audit_flow/audit_flow_texts';
import { SearchUserViewModel } from '../../../view_model/audit_flow/search_user_view_model';
import { SearchBar } from '../../widget/search_bar/search_bar';
import { ApproverRows, ApproverSubmit } from './approver_rows';
import styles from './approver_rows.module.css';

export interface SearchUserProps {
  /** The users chosen so far; the screen opens listing them. */
  selectedUser: readonly User[];
  /**
   * True when the step's own `keepOne` is 1; passed on to the model unchanged.
   */
  keepOne: boolean;
}

/** A free search over all users for a step's approvers; "提交" answers {"user": the chosen users}. */
export function SearchUser({ selectedUser, keepOne }: SearchUserProps) {
  // Built once per opening, so the choice survives re-renders.
  const [model] = useState(() => new SearchUserViewModel(selectedUser, keepOne));
  // The returned value is not needed, but the subscription is: without it `noResults` would not be
  // read again after a search.
  useChangeNotifier(model);
  return (
    <div className={pageFrame.page}>
      <SearchBar
        backImg={ImageUtils.getImgPath('common/back_black')}
        hintText={AuditFlowTexts.searchHint}
        onPressed={(text) => void model.search(text)}
      />
      {model.noResults ? (
        <div className={styles.empty}>{AuditFlowTexts.noResults}</div>
      ) : (
        <>
          <ApproverRows model={model} />
          <ApproverSubmit model={model} />
        </>
      )}
    </div>
  );
}
