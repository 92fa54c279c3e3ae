/*
 * Shows the form for a plant-entry application and connects it to its view model. The rows read
 * their texts and choices from the model; taps open picker dialogs whose confirmed choice goes
 * back through a `pick…` method, after which the form is drawn from the model again. The remark is
 * the exception: its text stays in a controller owned by the page and is handed over only on
 * submit. The training row exists only while the switch is on.
 */
import { useState } from 'react';
import { getS } from '../../../../generated/l10n';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { showElasticDialog } from '../../../../util/show_elastic_dialog';
import { SafetyAddTexts as T } from '../../../../view_model/safety/safety_add_texts';
import { SafetyAddViewModel } from '../../../../view_model/safety/safety_add_view_model';
import { primaryBarColours } from '../../../widget/my_app_bar';
import { KeyboardFocusNode } from '../../../widget/my_text_field/keyboard_focus_node';
import { MultiplePickerDialog, type MultiplePickerDialogProps } from '../../../widget/picker/multiple_picker_dialog';
import { PickerDialog, type PickerDialogProps } from '../../../widget/picker/picker_dialog';
import { ClickItem, SwitchItem, TextAreaItem, TextEditingController } from '../../../widget/rows';
import { FormPage } from '../../../widget/scaffold/form_page';

/**
 * Both objects must stay the same across renders: the controller holds the typed text, and the
 * focus node ties the text area to the keyboard configuration of the scroll view.
 */
interface RemarkField {
  controller: TextEditingController;
  focusNode: KeyboardFocusNode;
}

/**
 * The dialog's own result is not used: choices leave through `onPressed`, and `close` is wrapped
 * so that it passes no value. Hence the promise is dropped with `void`.
 */
function showMultiplePicker(props: Omit<MultiplePickerDialogProps, 'close'>): void {
  void showElasticDialog((close) => <MultiplePickerDialog {...props} close={() => close()} />);
}

function showPicker(props: Omit<PickerDialogProps, 'close'>): void {
  void showElasticDialog((close) => <PickerDialog {...props} close={() => close()} />);
}

function SafetyAddForm({ vm, remark }: { vm: SafetyAddViewModel; remark: RemarkField }) {
  const pickStaff = () => {
    // With no workers to choose from, this check ends the tap before a dialog opens.
    if (!vm.canPickStaff()) return;
    showMultiplePicker({
      title: T.staff,
      items: vm.staffChoices,
      value: vm.staffIds,
      onPressed: (ids, items) => vm.pickStaff(ids, items),
    });
  };
  const pickTrainings = () =>
    showMultiplePicker({
      title: T.training,
      items: vm.trainingChoices,
      value: vm.trainingIds,
      onPressed: (ids, items) => vm.pickTrainings(ids, items),
    });
  // A single choice, unlike the other two pickers. The model holds null while no approver is
  // chosen, whereas the dialog takes undefined for that, so the value is converted.
  const pickApprover = () =>
    showPicker({
      title: T.approver,
      items: vm.approverChoices,
      value: vm.approverId ?? undefined,
      onPressed: (id, item) => vm.pickApprover(id, item),
    });
  return (
    <FormPage
      appBar={{ ...primaryBarColours, centerTitle: T.title }}
      scroll={{ keyboardConfig: { actions: [{ focusNode: remark.focusNode }] } }}
      submit={{ text: getS().submit, at: 'bottom' }}
      onSubmit={() => vm.submit(remark.controller.text)}
    >
      <ClickItem title={T.staff} content={vm.staffText} hintText={T.choose} onTap={pickStaff} />
      <SwitchItem title={T.needTraining} value={vm.needTraining} onChanged={(value) => vm.setNeedTraining(value)} />
      {vm.needTraining && <ClickItem title={T.training} content={vm.trainingText} hintText={T.choose} onTap={pickTrainings} />}
      <TextAreaItem controller={remark.controller} focusNode={remark.focusNode} title={T.remark} hintText={T.inputHint} hideDivider />
      <ClickItem title={T.approver} content={vm.approverText} hintText={T.choose} onTap={pickApprover} />
    </FormPage>
  );
}

/** "/safety/add": files a plant-entry application; closes without a result once it is sent. */
export function SafetyAddPage() {
  // The initialiser runs once per mounted page. Creating the model in the render body would throw
  // away the choices on each render.
  const [vm] = useState(() => new SafetyAddViewModel());
  const [remark] = useState<RemarkField>(() => ({ controller: new TextEditingController(), focusNode: new KeyboardFocusNode() }));
  return <ProviderWidget model={vm} autoDispose onModelReady={(model) => model.open()} builder={(model) => <SafetyAddForm vm={model} remark={remark} />} />;
}
