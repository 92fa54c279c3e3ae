/*
 * Renders the sign-in form and runs its submit. The two text controllers hold what is typed, a
 * view model supplies the policy texts, and React state holds the consent tick. A press runs the
 * input checks, stores the phone, composes the consent ids and then signs in through the model;
 * each step can end the run with false. A policy text that has not arrived is asked for again,
 * either when its link is tapped or when a submit needs its id.
 */
import { useEffect, useState } from 'react';
import { getS } from '../../../../generated/l10n';
import type { PrivacyPolicyModel } from '../../../../model/login/privacy_policy_model';
import { useChangeNotifier } from '../../../../provider/change_notifier';
import { Gaps } from '../../../../res/gaps';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { PrivacyPolicyType } from '../../../../services/account/privacy_policy_request';
import { SpKeys, SpUtil } from '../../../../util/sp_util';
import { Toast } from '../../../../util/toast_utils';
import { MyCheckBox } from '../../../widget/check_box/my_check_box';
import { MyAppBar } from '../../../widget/my_app_bar';
import { MyButton } from '../../../widget/my_button';
import { MyScrollView } from '../../../widget/my_scroll_view';
import { KeyboardFocusNode } from '../../../widget/my_text_field/keyboard_focus_node';
import { MyTextField } from '../../../widget/my_text_field/my_text_field';
import { TextEditingController } from '../../../widget/rows';
import { useSubmit } from '../../../widget/scaffold/use_submit';
import { failureSummary, LoginViewModel } from '../../../../view_model/account/login_view_model';
import { ConsentSentence } from './consent_sentence';
import { composePrivacyIds, verifyLogin } from './login_checks';
import { LoginTexts } from '../../../../view_model/account/login_texts';
import { scanRegistrationCode } from './registration_scan';
import pageStyles from './account_page.module.css';
import styles from './login_page.module.css';

/** Sign-in with phone and password after consent to the two policy texts; "/account/login". */
export function LoginPage() {
  const s = getS();
  // Starts with the phone that login stored under the same key. The initializer form keeps one
  // controller for the life of the page, so a re-render does not wipe what was typed.
  const [phone] = useState(() => new TextEditingController(SpUtil.getString(SpKeys.username)));
  const [password] = useState(() => new TextEditingController());
  // The same node has to reach both keyboardConfig and its text field, otherwise the toolbar entry
  // would point at a field that is not on screen.
  const [phoneFocus] = useState(() => new KeyboardFocusNode());
  const [passwordFocus] = useState(() => new KeyboardFocusNode());
  // The toolbar above the keyboard (iOS) serves the phone and the password field, in this order.
  const [keyboardConfig] = useState(() => ({
    actions: [{ focusNode: phoneFocus }, { focusNode: passwordFocus }],
  }));
  // Starts unticked at each mount, as consent is not stored with the phone.
  const [agreed, setAgreed] = useState(false);
  const [model] = useState(() => new LoginViewModel());
  useChangeNotifier(model);
  // The model keeps its identity across renders, so this opens it after mounting and disposes it
  // when the page goes, not on every change.
  useEffect(() => {
    model.open();
    return () => model.dispose();
  }, [model]);
  const { usageTerms, privacyPolicy } = model;
  const load = (type: PrivacyPolicyType) => model.load(type);

  // With a null policy the tap only toasts and requests the text again. The page does not open by
  // itself later, so the user has to tap once more.
  const openPolicy = (policy: PrivacyPolicyModel | null, type: PrivacyPolicyType) => {
    if (policy === null) {
      Toast.show(LoginTexts.policiesLoading);
      load(type);
      return;
    }
    NavigatorUtils.push('/privacyPolicy', { arguments: policy, transitionType: 'inFromBottom' });
  };

  // Answers true once the tab shell is opening: this screen then only slides away.
  const login = async (): Promise<boolean> => {
    // A non-null result is the message to show. Nothing has been stored or sent at this point.
    const failedCheck = verifyLogin({ phone: phone.text, password: password.text, agreed });
    if (failedCheck !== null) {
      Toast.show(failedCheck);
      return false;
    }
    // Stored before the request, so a phone that passed the checks is prefilled next time even if
    // the sign-in then fails.
    SpUtil.putString(SpKeys.username, phone.text);
    const privacyIds = composePrivacyIds(privacyPolicy, usageTerms);
    if (privacyIds === null) {
      // No consent is sent that does not name both texts.
      Toast.show(LoginTexts.policiesLoading);
      // The "?? null" folds a missing policy and a policy without an id into one case, so only
      // what is lacking is loaded. With usageTerms.id 7 and privacyPolicy null, this line does
      // nothing and the next one loads the privacy policy.
      if ((usageTerms?.id ?? null) === null) load(PrivacyPolicyType.usageTerms);
      if ((privacyPolicy?.id ?? null) === null) load(PrivacyPolicyType.privacyPolicy);
      return false;
    }
    try {
      // The await matters: returning the bare promise would let a rejection bypass this catch.
      return await model.signIn(phone.text, password.text, privacyIds);
    } catch (error) {
      // Logs the summary instead of the error object, since a request error can carry the
      // submitted password. Returning false keeps the page usable for another try.
      console.error(`Sign-in failed: ${failureSummary(error)}`);
      return false;
    }
  };
  const { submit } = useSubmit(login);

  // The check box and the sentence change the same agreed state; opening a policy text does not
  // tick it.
  return (
    <div className={pageStyles.page}>
      <MyAppBar isBack={false} />
      <MyScrollView padding="20px 16px 0" crossAxisAlignment="start" keyboardConfig={keyboardConfig}>
        <h1 className={pageStyles.title}>{LoginTexts.title}</h1>
        <Gaps.vGap16 />
        <MyTextField
          controller={phone}
          focusNode={phoneFocus}
          maxLength={11}
          keyboardType="text"
          hintText={s.phone}
          testId="phone"
        />
        <Gaps.vGap8 />
        <MyTextField
          controller={password}
          focusNode={passwordFocus}
          maxLength={16}
          keyboardType="visiblePassword"
          hintText={s.account_pwd}
          isPassword
          keyName="password"
          testId="password"
        />
        <Gaps.vGap10 />
        <div className={styles.consentRow}>
          <MyCheckBox value={agreed} onChanged={setAgreed} size={13} />
          <ConsentSentence
            onToggle={() => setAgreed((value) => !value)}
            onOpenUsageTerms={() => openPolicy(usageTerms, PrivacyPolicyType.usageTerms)}
            onOpenPrivacyPolicy={() => openPolicy(privacyPolicy, PrivacyPolicyType.privacyPolicy)}
          />
        </div>
        <Gaps.vGap24 />
        <div data-testid="login">
          <MyButton text={s.account_login} onPressed={() => void submit()} />
        </div>
        <div className={styles.forgotLine}>
          <span
            className={styles.forgot}
            data-testid="forgotPassword"
            onClick={() => NavigatorUtils.push('/account/resetPwd')}
          >
            {s.account_forget}
          </span>
        </div>
        <Gaps.vGap16 />
        <span className={styles.register} data-testid="noAccountRegister" onClick={scanRegistrationCode}>
          {s.account_no}
        </span>
      </MyScrollView>
    </div>
  );
}
