/*
 * Draws the task form, used both for raising and for editing, as rows over one view model.
 * AssignmentForm makes the text controller and focus node once, opens the model, which fills in
 * the content text, and renders FormBody through the provider. A tap on a row opens a dialog,
 * sheet or date picker whose answer goes back to the model. The typed content and the pictures
 * stay in their widgets and are handed to the model when the form is submitted.
 */
import { useRef, useState } from 'react';
import { getS } from '../../../../generated/l10n';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { AssignmentFormTexts as T } from '../../../../view_model/assignment/assignment_form_texts';
import type { AssignmentFormViewModel, ChoiceRow } from '../../../../view_model/assignment/assignment_form_view_model';
import { primaryBarColours } from '../../../widget/my_app_bar';
import { KeyboardFocusNode } from '../../../widget/my_text_field/keyboard_focus_node';
import { showDatePickerDialog } from '../../../widget/picker/date_picker_dialog';
import { ClickItem, DetailTitleItem, SwitchItem, TextAreaItem, TextEditingController } from '../../../widget/rows';
import { FormPage } from '../../../widget/scaffold/form_page';
import { SELECT_IMAGE_LIMIT, SelectImage, type SelectImageState } from '../../../widget/select_image';
import { showAreaSelection } from '../widgets/area_picker';
import { showCommonDialogListView } from '../widgets/common_dialog_listview';
import { dueDayRange } from './due_day_range';
import styles from './assignment_form.module.css';

/**
 * What the content row needs for as long as the form is open. The typed text lives in the
 * controller, not in the model.
 */
interface ContentField {
  controller: TextEditingController;
  focusNode: KeyboardFocusNode;
}

interface ChoiceItemProps {
  title: string;
  content: string;
  /** The dialog's rows at the tap; null opens nothing. */
  rows: () => readonly ChoiceRow[] | null;
  /**
   * Position among the rows of the one marked when the dialog opens.
   */
  selected: number;
  onPicked: (index: number) => void;
}

/** A row whose tap opens the list dialog of its choices, titled as the row. */
function ChoiceItem({ title, content, rows, selected, onPicked }: ChoiceItemProps) {
  // Asks for the rows at the tap and not while rendering: without an organisation
  // vm.executorRows() answers null and raises a toast, which must not appear unasked. At the tap
  // it also sees lists that were loaded in the meantime.
  const open = () => {
    const shown = rows();
    if (shown !== null) showCommonDialogListView({ title, selected, rows: shown, onPressed: onPicked });
  };
  return <ClickItem title={title} content={content} onTap={open} />;
}

/**
 * The range is worked out at each tap, so a form left open past midnight offers days from the new
 * today.
 */
function pickDueDate(vm: AssignmentFormViewModel): void {
  // Opens on today whatever is set; a cancel clears the date.
  void showDatePickerDialog(T.dueDate, dueDayRange()).then((date) => vm.setDueDate(date));
}

function FormBody({ vm, content }: { vm: AssignmentFormViewModel; content: ContentField }) {
  const pictures = useRef<SelectImageState>(null);
  // Reads the text and the uploaded pictures at the moment of sending. Without a mounted picture
  // widget the model gets null, which it can tell from an empty list, meaning no pictures.
  const submit = () => vm.submit({ content: content.controller.text, pictures: pictures.current?.uploadedList ?? null });
  return (
    <FormPage
      appBar={{ ...primaryBarColours, title: T.title }}
      scroll={{ keyboardConfig: { actions: [{ focusNode: content.focusNode }] } }}
      submit={{ text: getS().submit, at: 'button' }}
      onSubmit={submit}
    >
      <DetailTitleItem title={T.raise} />
      <ChoiceItem
        title={T.category}
        content={vm.cateName}
        rows={() => vm.categories}
        selected={vm.cateRow}
        onPicked={(index) => vm.pickCategory(index)}
      />
      <ChoiceItem
        title={T.organisation}
        content={vm.orgName}
        rows={() => vm.organisations}
        selected={vm.orgRow}
        onPicked={(index) => vm.pickOrganisation(index)}
      />
      <ChoiceItem
        title={T.executor}
        content={vm.executorName}
        rows={() => vm.executorRows()}
        selected={vm.executorRow}
        onPicked={(index) => vm.pickExecutor(index)}
      />
      <ClickItem
        title={T.area}
        content={vm.areaText}
        onTap={() => showAreaSelection(vm.areas, (ids, names) => vm.handleAreaSelect(ids, names))}
      />
      <ClickItem title={T.dueDate} content={vm.dueDateText} hintText={T.choose} onTap={() => pickDueDate(vm)} />
      <SwitchItem title={T.important} value={vm.important} onChanged={(value) => vm.setImportant(value)} />
      <SwitchItem title={T.escalation} value={vm.escalation} onChanged={(value) => vm.setEscalation(value)} />
      <TextAreaItem controller={content.controller} focusNode={content.focusNode} title={T.content} hintText={T.inputHint} />
      <DetailTitleItem title={T.pictures} />
      <div className={styles.pictures}>
        <SelectImage ref={pictures} maxCount={SELECT_IMAGE_LIMIT} initialList={vm.initialPictures} />
      </div>
    </FormPage>
  );
}

/** The task form, raise or edit: the model decides which. */
export function AssignmentForm({ vm }: { vm: AssignmentFormViewModel }) {
  // The initialiser runs once, so the controller survives later renders; a new one on each render
  // would lose the typed text.
  const [content] = useState<ContentField>(() => ({ controller: new TextEditingController(), focusNode: new KeyboardFocusNode() }));
  return (
    <ProviderWidget
      model={vm}
      autoDispose
      onModelReady={(model) =>
        model.open((text) => {
          // When a task is edited, this is how its content gets into the field; its pictures come
          // through vm.initialPictures instead.
          content.controller.text = text;
        })
      }
      builder={(model) => <FormBody vm={model} content={content} />}
    />
  );
}
