/*
 * Carries out an action on a task, with an optional remark and pictures and, where the action
 * calls for them, an assignee and a due date. The view model holds the chosen assignee and day and
 * says which rows to show and what to ask; the remark and the pictures stay in their widgets until
 * sending. Submitting first raises a confirmation sheet, and its button starts the request through
 * useSubmit, whose running flag keeps a second confirmation from opening meanwhile.
 */
import { useRef, useState } from 'react';
import { getS } from '../../../../generated/l10n';
import { ProviderWidget } from '../../../../provider/provider_widget';
import type { AssignmentHandleArgs } from '../../../../routers/assignment_router';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { AssignmentHandleTexts as T } from '../../../../view_model/assignment/assignment_handle_texts';
import { AssignmentHandleViewModel } from '../../../../view_model/assignment/assignment_handle_view_model';
import { MyBottomSheet } from '../../../widget/dialog/my_bottom_sheet';
import { showModalBottomSheet } from '../../../widget/dialog/show_modal_bottom_sheet';
import { MyAppBar, primaryBarColours } from '../../../widget/my_app_bar';
import { MyScrollView } from '../../../widget/my_scroll_view';
import { KeyboardFocusNode } from '../../../widget/my_text_field/keyboard_focus_node';
import { showDatePickerDialog } from '../../../widget/picker/date_picker_dialog';
import { ClickItem, DetailBottomButton, DetailTitleItem, TextAreaItem, TextEditingController } from '../../../widget/rows';
import { useSubmit } from '../../../widget/scaffold/use_submit';
import { SELECT_IMAGE_LIMIT, SelectImage, type SelectImageState } from '../../../widget/select_image';
import { dueDayRange } from '../form/due_day_range';
import styles from './assignment_handle_page.module.css';

// The buttons follow the theme's primary colour, darker in the dark theme.
const THEME_PRIMARY = 'var(--color-primary)';

export type AssignmentHandlePageProps = AssignmentHandleArgs;

/** "/assignment/handle": carries out one action on one task, after a confirmation; closes without a result. */
export function AssignmentHandlePage(props: AssignmentHandlePageProps) {
  // Made once: the arguments do not change while the screen is open.
  const [model] = useState(() => new AssignmentHandleViewModel(props));
  return <ProviderWidget model={model} autoDispose builder={(vm) => <AssignmentHandleBody vm={vm} />} />;
}

/**
 * The controller and focus node are made once and kept across renders, so a remark is still there
 * after a cancelled confirmation or a failed request.
 */
function AssignmentHandleBody({ vm }: { vm: AssignmentHandleViewModel }) {
  const [remark] = useState(() => new TextEditingController());
  const [remarkFocus] = useState(() => new KeyboardFocusNode());
  const pictures = useRef<SelectImageState>(null);
  // The remark and pictures are read when the sheet is confirmed, not when it opens. Without a
  // mounted picture widget an empty list is sent on.
  const { submit, running } = useSubmit(() => vm.submit(remark.text, pictures.current?.uploadedList ?? []));
  // Depends on the action: for 10 both optional rows are shown, for 2 the assignee alone, for 5
  // neither.
  const { form } = vm;

  // The picker answers a cancel with undefined, which becomes null and clears a day chosen before.
  // The range is worked out anew at each tap.
  const pickDueDate = async () => {
    const date = await showDatePickerDialog(T.dueDate, dueDayRange());
    vm.setDueDate(date ?? null);
  };

  const confirm = () => {
    // While the action is being sent, another confirmation would only be ignored.
    if (running) return;
    // Opening the sheet sends nothing; submit runs from its confirm button, and cancelling leaves
    // the inputs as they are.
    void showModalBottomSheet((close) => <MyBottomSheet content={form.confirmation} onPressed={() => void submit()} close={close} />);
  };

  return (
    <div className={styles.page}>
      <MyAppBar {...primaryBarColours} centerTitle={T.title} />
      <MyScrollView keyboardConfig={{ actions: [{ focusNode: remarkFocus }] }}>
        {form.assignee && <ClickItem title={T.assignee} content={vm.assigneeText} onTap={() => vm.pickAssignee()} />}
        {form.dueDate && <ClickItem title={T.dueDate} content={vm.dueDateText} hintText={T.choose} onTap={() => void pickDueDate()} />}
        <TextAreaItem controller={remark} focusNode={remarkFocus} title={getS().remarks} hintText={T.remarksHint} />
        <DetailTitleItem title={T.pictures} />
        <div className={styles.pictures}>
          <SelectImage ref={pictures} maxCount={SELECT_IMAGE_LIMIT} />
        </div>
        <div className={styles.buttons}>
          <DetailBottomButton text={getS().back} backgroundColor={THEME_PRIMARY} onPressed={() => NavigatorUtils.goBack()} />
          <DetailBottomButton text={getS().submit} backgroundColor={THEME_PRIMARY} onPressed={confirm} />
        </div>
      </MyScrollView>
    </div>
  );
}
