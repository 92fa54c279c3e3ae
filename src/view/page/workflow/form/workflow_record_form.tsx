/*
 * Draws the application form around a model that holds the type, the approval chain and the
 * notice, while typed text lives in controllers. The outer component makes the controllers and
 * focus nodes once, and ProviderWidget builds the body from the model with them. Opening the model
 * may later deliver a description, which goes straight into its controller. On submit the body
 * reads the controllers and the image picker at that moment and hands the values to the model.
 */
import { useMemo, useRef, useState } from 'react';
import { primaryBarColours } from '../../../widget/my_app_bar';
import { getS } from '../../../../generated/l10n';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { Gaps } from '../../../../res/gaps';
import { RecordFormTexts } from '../../../../view_model/workflow/record_form_texts';
import type { RecordFormViewModel } from '../../../../view_model/workflow/record_form_view_model';
import { showModalBottomSheet } from '../../../widget/dialog/show_modal_bottom_sheet';
import { KeyboardFocusNode } from '../../../widget/my_text_field/keyboard_focus_node';
import { PickerBottomSheet } from '../../../widget/picker/picker_bottom_sheet';
import { ClickItem, DetailTitleItem, TextAreaItem, TextEditingController, TextFieldItem } from '../../../widget/rows';
import { FormRow, FormRowTitle } from '../../../widget/rows/form_row';
import { FormPage } from '../../../widget/scaffold/form_page';
import { SELECT_IMAGE_LIMIT, SelectImage, type SelectImageState } from '../../../widget/select_image';
import { RecordChainTimeline } from './record_chain_timeline';
import styles from './workflow_record_form.module.css';

/**
 * A null item list means there is nothing to pick from, so the tap does nothing. Otherwise the
 * sheet reports the choice to the model through `pickType`, and the form shows it from the model's
 * `typeName`.
 */
function openTypePicker(vm: RecordFormViewModel): void {
  const items = vm.pickerItems();
  if (items === null) return;
  void showModalBottomSheet((close) => (
    <PickerBottomSheet
      title={RecordFormTexts.typeTitle}
      value={vm.typeId ?? undefined}
      items={items}
      onPressed={(value, item) => vm.pickType(value, item)}
      close={close}
    />
  ));
}

/**
 * React calls this with the element when the notice mounts and with null when it goes, hence the
 * optional call. It stands outside the component so that its identity is stable: an inline
 * function would run again, and scroll again, on each render.
 */
function showNotice(notice: HTMLDivElement | null): void {
  notice?.scrollIntoView({ block: 'nearest' });
}

/** The two text fields; the edit form's stored description is written into its field when it comes. */
interface TextFields {
  title: TextEditingController;
  description: TextEditingController;
  /**
   * Both nodes are also listed in the page's keyboard actions, ahead of the deadline nodes, so
   * they must be the same objects the fields receive.
   */
  titleFocus: KeyboardFocusNode;
  descriptionFocus: KeyboardFocusNode;
}

function FormBody({ vm, fields }: { vm: RecordFormViewModel; fields: TextFields }) {
  const { title, description, titleFocus, descriptionFocus } = fields;
  // Filled by SelectImage once mounted. The uploaded files stay inside that component, and the
  // form reads them only on submit.
  const attachments = useRef<SelectImageState>(null);
  // A missing chain counts as zero steps. The nodes below depend on this number alone, so a new
  // chain answer with the same number of steps keeps them, while going from 3 to 4 steps makes
  // four new ones.
  const stepCount = vm.chain?.step.length ?? 0;
  // One per step; a chain answer's new deadline fields attach to them in turn.
  const deadlineNodes = useMemo(() => Array.from({ length: stepCount }, () => new KeyboardFocusNode()), [stepCount]);

  // The values are read when this runs, not when it is created, so typing need not render the form
  // again. Attachments are null if the picker is not mounted, which stays distinct from an empty
  // list.
  const submit = () =>
    vm.submit({
      title: title.text,
      description: description.text,
      attachments: attachments.current?.uploadedList ?? null,
    });

  return (
    <FormPage
      appBar={{ ...primaryBarColours, title: RecordFormTexts.title }}
      scroll={{
        keyboardConfig: {
          actions: [titleFocus, descriptionFocus, ...deadlineNodes].map((focusNode) => ({ focusNode })),
        },
      }}
      submit={{ text: getS().submit, at: 'bottom' }}
      onSubmit={submit}
    >
      <Gaps.vGap10 />
      <ClickItem
        title={RecordFormTexts.typeTitle}
        content={vm.typeName ?? ''}
        hintText={RecordFormTexts.typeHint}
        onTap={() => openTypePicker(vm)}
      />
      {vm.typeDescription !== null && vm.typeDescription !== '' && (
        <FormRow className={styles.descriptionRow}>
          <FormRowTitle>{RecordFormTexts.typeDescription}</FormRowTitle>
          <span className={styles.typeDescription}>{vm.typeDescription}</span>
        </FormRow>
      )}
      <TextFieldItem controller={title} focusNode={titleFocus} title={RecordFormTexts.titleLabel} hintText={RecordFormTexts.inputHint} />
      <TextAreaItem
        controller={description}
        focusNode={descriptionFocus}
        title={RecordFormTexts.descriptionLabel}
        hintText={RecordFormTexts.inputHint}
      />
      <FormRow className={styles.labelRow} hideDivider>
        <FormRowTitle>{RecordFormTexts.attachments}</FormRowTitle>
      </FormRow>
      <div className={styles.attachments}>
        <SelectImage ref={attachments} maxCount={SELECT_IMAGE_LIMIT} initialList={vm.initialAttachments} />
      </div>
      {vm.typeId !== null && vm.chain !== null && (
        <>
          <DetailTitleItem title={RecordFormTexts.chain} />
          <RecordChainTimeline vm={vm} deadlineNodes={deadlineNodes} />
          <Gaps.vGap16 />
        </>
      )}
      {vm.notice !== null && (
        // A new text mounts anew and is scrolled to, above the fixed button the user just tapped.
        <div key={vm.notice} ref={showNotice} className={styles.notice} role="alert">
          {vm.notice}
        </div>
      )}
    </FormPage>
  );
}

/** The application form, new or edit: the model decides which. */
export function WorkflowRecordForm({ vm }: { vm: RecordFormViewModel }) {
  // The initializer runs once per mount, so the title is taken from the model only then, and later
  // builds keep what the user typed. The description starts without text and is filled through the
  // callback given to `open`.
  const [fields] = useState<TextFields>(() => ({
    title: new TextEditingController(vm.initialTitle),
    description: new TextEditingController(),
    titleFocus: new KeyboardFocusNode(),
    descriptionFocus: new KeyboardFocusNode(),
  }));
  return (
    <ProviderWidget
      model={vm}
      autoDispose
      onModelReady={(model) =>
        model.open((text) => {
          // Replaces whatever the field holds at that moment. Writing to the controller works
          // across builds because `fields` keeps the same objects for as long as the form is
          // mounted.
          fields.description.text = text;
        })
      }
      builder={(model) => <FormBody vm={model} fields={fields} />}
    />
  );
}
