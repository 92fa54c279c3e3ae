/*
 * Collects a problem report and sends it to the service. The controllers hold the typed text and
 * the picker holds the uploaded files; submitting reads both, checks the text, then sends, thanks
 * the user and leaves the page. Wrong input ends the submit before anything is sent.
 */
import { useRef, useState } from 'react';
import { primaryBarColours } from '../../../widget/my_app_bar';
import { getS } from '../../../../generated/l10n';
import { sourceModelToJson } from '../../../../model/upload/source_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { MyRequest } from '../../../../services/my/my_request';
import { Toast } from '../../../../util/toast_utils';
import { KeyboardFocusNode } from '../../../widget/my_text_field/keyboard_focus_node';
import { TextAreaItem, TextEditingController, TextFieldItem } from '../../../widget/rows';
import { FormPage } from '../../../widget/scaffold/form_page';
import { SELECT_IMAGE_LIMIT, SelectImage, type SelectImageState } from '../../../widget/select_image';
import styles from './bug_report_page.module.css';

const BugReportTexts = {
  titleEmpty: '请输入标题！',
  contentEmpty: '请输入描述！',
} as const;

/** The first reason the report cannot be sent, or null; blanks alone count as empty. */
function verifyReport(title: string, content: string): string | null {
  // The title is checked first, so with both texts empty only its message appears. Trimming is for
  // the comparison alone.
  if (title.trim() === '') return BugReportTexts.titleEmpty;
  if (content.trim() === '') return BugReportTexts.contentEmpty;
  return null;
}

/** "/my/bugReport": a problem report with a title, a description and up to five pictures or videos. */
export function BugReportPage() {
  const s = getS();
  // Controllers and focus nodes are made once per page and kept over renders, so the typed text
  // survives a redraw.
  const [title] = useState(() => new TextEditingController());
  const [content] = useState(() => new TextEditingController());
  const [titleFocus] = useState(() => new KeyboardFocusNode());
  const [contentFocus] = useState(() => new KeyboardFocusNode());
  const pictures = useRef<SelectImageState>(null);

  const submit = async (): Promise<boolean> => {
    const error = verifyReport(title.text, content.text);
    if (error !== null) {
      Toast.show(error);
      return false;
    }
    // Without a mounted picker the list counts as empty. No pictures are sent as an empty text,
    // not as the text of an empty list.
    const uploaded = pictures.current?.uploadedList ?? [];
    const source = uploaded.length === 0 ? '' : sourceModelToJson(uploaded);
    // A failed request throws here, so neither the thanks nor the way back is reached and the page
    // stays open with its entries.
    await MyRequest.helpCreate(title.text, content.text, source);
    Toast.show(`${s.help_success}！`);
    NavigatorUtils.goBack();
    // True tells the form that the report was sent; the false above means the input was refused.
    return true;
  };

  // The keyboard actions name the focus nodes in field order, title then description, and each
  // field is given the same node.
  return (
    <FormPage
      appBar={{ ...primaryBarColours, title: s.my_bug_report }}
      scroll={{ keyboardConfig: { actions: [{ focusNode: titleFocus }, { focusNode: contentFocus }] } }}
      submit={{ text: s.submit, at: 'button' }}
      onSubmit={submit}
    >
      <TextFieldItem controller={title} focusNode={titleFocus} title={s.help_title} hintText={s.help_title_hint} />
      <TextAreaItem
        controller={content}
        focusNode={contentFocus}
        title={s.help_content}
        hintText={s.help_content_hint}
        hideDivider
      />
      <div className={styles.pictures}>
        <SelectImage ref={pictures} maxCount={SELECT_IMAGE_LIMIT} />
      </div>
    </FormPage>
  );
}
