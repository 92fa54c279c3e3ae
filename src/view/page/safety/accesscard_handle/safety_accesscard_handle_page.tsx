/*
 * Lets the user confirm one passage through the gate and add a remark to it. The view model, built
 * from the route's arguments, supplies the title, the button text and the direction, and does the
 * sending. Typed text goes from the controller through RemarkField's onChanged into the view
 * model, so a submit takes the remark from there and not from the field.
 */
import { useState } from 'react';
import { AccesscardHandleTexts as T, REMARK_MAX_LENGTH } from '../../../../view_model/safety/accesscard_handle_texts';
import type { SafetyAccesscardHandleArgs } from '../../../../routers/safety_router';
import { SafetyAccesscardHandleViewModel } from '../../../../view_model/safety/accesscard_handle_view_model';
import { MyAppBar, primaryBarColours } from '../../../widget/my_app_bar';
import { MyScrollView } from '../../../widget/my_scroll_view';
import { TextEditingController } from '../../../widget/rows/text_editing_controller';
import { useSubmit } from '../../../widget/scaffold/use_submit';
import { PassageButton } from '../handle/passage_button';
import { RemarkField } from './remark_field';
import styles from './safety_accesscard_handle_page.module.css';

export type SafetyAccesscardHandlePageProps = SafetyAccesscardHandleArgs;

/** "/safety/accesscard/handle": records an entry or an exit with an optional remark; closes with {"done": true}. */
export function SafetyAccesscardHandlePage(props: SafetyAccesscardHandlePageProps) {
  // Made once: the arguments do not change while the screen is open.
  const [vm] = useState(() => new SafetyAccesscardHandleViewModel(props));
  // Starts empty without telling the view model. Its remark is set on the first change, which is
  // how an untouched field is sent as null and a cleared one as "".
  const [remark] = useState(() => new TextEditingController());
  // Goes through useSubmit so that a second tap during a pending submit does not send the record
  // again.
  const { submit } = useSubmit(() => vm.submit());

  return (
    <div className={styles.page}>
      <MyAppBar {...primaryBarColours} centerTitle={vm.title} isClose />
      <MyScrollView
        bottomButton={
          <div className={styles.bottom}>
            <PassageButton text={vm.buttonText} out={vm.out} onPressed={() => void submit()} />
          </div>
        }
      >
        <RemarkField
          controller={remark}
          title={T.remark}
          hintText={T.remarkHint}
          maxLength={REMARK_MAX_LENGTH}
          onChanged={(text) => vm.setRemark(text)}
        />
      </MyScrollView>
    </div>
  );
}
