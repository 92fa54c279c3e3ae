/*
 * Registers a person as staff of one organisation on one site, in two steps. The two marks go to a
 * look-up model, and no form shows until it holds both the site and the organisation. The first
 * button runs the step 1 hook's submit, which is handed the work type loader; the second checks
 * the form and sends it through the same hook. The hook supplies the step, phone, code and found
 * user, while picks, typed fields and certificates are state of this page.
 */
import { useEffect, useMemo, useState } from 'react';
import { useChangeNotifier } from '../../../../../provider/change_notifier';
import { RegisterRequest } from '../../../../../services/account/register_request';
import { SmsCodeType } from '../../../../../services/account/request';
import { SystemRequest } from '../../../../../services/system/system';
import { Toast } from '../../../../../util/toast_utils';
import { idCardToSend } from '../../../../../view_model/account/found_user';
import { RegisterLookUpViewModel } from '../../../../../view_model/account/register_look_up_view_model';
import { ClickItem, DetailTitleItem, TextFieldItem } from '../../../../widget/rows';
import { IdCardRow, PasswordRow } from '../found_user_rows';
import type { RegisterArgs } from '../register_args';
import { applyPick, approverChoices, NOTHING_PICKED, showRegisterPicker, type Picked, type RegisterChoice } from '../register_picker';
import { RegisterScaffold } from '../register_scaffold';
import { RegisterStep1 } from '../register_step1';
import { TestId } from '../test_id';
import { useFormField } from '../use_form_field';
import { useRegisterStep1 } from '../use_register_step1';
import { certificateText, certsError, certsOf, type Cert } from './cert';
import { CertBlock } from './cert_block';
import { showValidityDatePicker } from './validity_date_dialog';

/**
 * Carries the type's certificate text along with the choice, so a pick can build its blocks
 * without another search through the loaded list.
 */
interface WorkTypeChoice extends RegisterChoice {
  cert: string | null;
}

/** "/register/person": joins an organisation of a site as staff, from the organisation's registration code. */
export function AccountRegisterPersonPage({ mark, orgMark }: RegisterArgs) {
  // The initialiser runs once per mounted page, so a later change of the marks would not reach
  // this model.
  const [lookUps] = useState(() => new RegisterLookUpViewModel(mark, orgMark));
  useChangeNotifier(lookUps);
  useEffect(() => {
    lookUps.openForPerson();
    return () => lookUps.dispose();
  }, [lookUps]);
  const { site, org } = lookUps;
  const approverItems = useMemo(() => approverChoices(org?.approve ?? []), [org]);
  const [workTypeItems, setWorkTypeItems] = useState<WorkTypeChoice[] | null>(null);
  const [workType, setWorkType] = useState<Picked>(NOTHING_PICKED);
  const [approver, setApprover] = useState<Picked>(NOTHING_PICKED);
  const [certs, setCerts] = useState<Cert[] | null>(null);
  const name = useFormField();
  const idCard = useFormField();
  const email = useFormField();
  const password = useFormField();
  // These three fields are the ones a user found by the phone takes over. The e-mail is left out
  // and stays editable for such a user.
  const step1 = useRegisterStep1(SmsCodeType.personRegister, {
    name: name.controller,
    idCard: idCard.controller,
    password: password.controller,
  });
  const { foundUser } = step1;

  // Handed to submitStep1 as a function. When the request rejects, the list is not replaced, the
  // error goes to the caller and the page stays in step 1.
  const loadWorkTypes = async () => {
    const types = await SystemRequest.getWorkTypeInfo(org?.orgId ?? null, site?.id ?? null);
    setWorkTypeItems(types.map((t) => ({ id: t.id, label: t.name ?? '', cert: t.certificate })));
  };

  // A type with two certificate names gives two blocks, and one with empty text gives an empty
  // list, which hides the section. A choice without an id leaves the earlier label and blocks
  // standing but clears the picked id, so validator asks for a work type again.
  const pickWorkType = () => {
    showRegisterPicker('职务', workTypeItems ?? [], workType.id, (choice) => {
      setWorkType((previous) => applyPick(previous, choice));
      // Every pick, also of the same type, starts the certificates afresh.
      if (choice.id !== null) setCerts(certsOf(choice.cert));
    });
  };

  const pickApprover = () => {
    showRegisterPicker('审批人', approverItems, approver.id, (choice) => setApprover((previous) => applyPick(previous, choice)));
  };

  // An undefined date means that none was chosen, and the earlier one stays. The date is stored in
  // the certificate, which notifies its own listeners; no state of this page changes.
  const pickDate = async (cert: Cert) => {
    const date = await showValidityDatePicker();
    if (date !== undefined) cert.setValidDate(date);
  };

  // The order decides which single toast appears, and certificates come last. A found user skips
  // the name and password checks, since those fields are locked. The ID number and e-mail are not
  // checked here.
  const validator = (): string | null => {
    if (foundUser === null && name.controller.text.trim() === '') return '请填写姓名';
    if (workType.id === null) return '请选择职务';
    if (approver.id === null) return '请选择审批人';
    if (foundUser === null && password.controller.text.trim() === '') return '请填写密码';
    return certsError(certs ?? []);
  };

  const handleSubmit = async (): Promise<boolean> => {
    const error = validator();
    if (error !== null) {
      Toast.show(error);
      return false;
    }
    // The request is passed as a function, so it starts only when the hook calls it, and the field
    // texts are read at that moment.
    return step1.register(() =>
      RegisterRequest.staffRegister(site?.id ?? null, {
        certificate: certificateText(certs),
        code: step1.code,
        email: email.controller.text,
        idCard: idCardToSend(foundUser, idCard.controller.text),
        isSearch: foundUser !== null,
        name: name.controller.text,
        organizationId: org?.orgId ?? null,
        owner: foundUser?.id ?? null,
        password: foundUser === null ? password.controller.text : null,
        phone: step1.phone,
        staffApprove: approver.id,
        workTypeId: workType.id,
      }),
    );
  };

  // The fields' controllers belong to the page, so typed text does not depend on this part staying
  // mounted. Certificates from a new pick have new keys, which makes React mount fresh blocks
  // instead of reusing the old ones.
  const step2 = (
    <div data-testid="registerStep2">
      <DetailTitleItem title="人员注册" />
      <TestId id="registerName">
        <TextFieldItem title="姓名" hintText="请输入" controller={name.controller} focusNode={name.focus} enabled={foundUser === null} />
      </TestId>
      <IdCardRow field={idCard} foundUser={foundUser} />
      <TestId id="registerWorkType">
        <ClickItem title="职务" content={workType.label ?? ''} hintText="请选择" onTap={pickWorkType} />
      </TestId>
      <TestId id="registerEmail">
        <TextFieldItem title="邮箱" hintText="请输入" keyboardType="email" controller={email.controller} focusNode={email.focus} />
      </TestId>
      <TestId id="registerApprover">
        <ClickItem title="审批人" content={approver.label ?? ''} hintText="请选择" onTap={pickApprover} />
      </TestId>
      <PasswordRow field={password} foundUser={foundUser} />
      {certs !== null && certs.length > 0 && (
        <>
          <DetailTitleItem title="证书上传" />
          {certs.map((cert, index) => (
            <CertBlock key={cert.key} cert={cert} index={index} onPickDate={() => void pickDate(cert)} />
          ))}
        </>
      )}
    </div>
  );

  // While either look-up is open or has failed the body is empty, yet the scaffold still shows its
  // button, so step 1 can be submitted without a form.
  const body = () => {
    if (site === null || org === null) return null;
    if (step1.step === 2) return step2;
    return <RegisterStep1 siteName={site.name ?? ''} orgName={org.orgName ?? ''} {...step1.step1Fields} />;
  };

  return (
    <RegisterScaffold
      title="人员注册"
      step={step1.step}
      onStep1={() => step1.submitStep1(site?.id ?? null, loadWorkTypes)}
      onStep2={handleSubmit}
    >
      {body()}
    </RegisterScaffold>
  );
}
