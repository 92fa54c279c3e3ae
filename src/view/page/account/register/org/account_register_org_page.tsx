/*
 * Collects an organisation's application in two steps and sends it. The look-up model finds the
 * site from the mark, and nothing is shown in the body until it has. Step 1 checks the phone and
 * loads the organisation types; its hook also yields the found user, who decides what step 2
 * locks, requires and sends. Step 2 keeps texts in form fields, picks in state and images in the
 * licence widget, and handleSubmit gathers all three after validation.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { getS } from '../../../../../generated/l10n';
import { sourceModelToJson } from '../../../../../model/upload/source_model';
import { useChangeNotifier } from '../../../../../provider/change_notifier';
import { RegisterRequest } from '../../../../../services/account/register_request';
import { SmsCodeType } from '../../../../../services/account/request';
import { SystemRequest } from '../../../../../services/system/system';
import { Toast } from '../../../../../util/toast_utils';
import { idCardToSend } from '../../../../../view_model/account/found_user';
import { RegisterLookUpViewModel } from '../../../../../view_model/account/register_look_up_view_model';
import { ClickItem, DetailTitleItem, TextFieldItem } from '../../../../widget/rows';
import { SELECT_IMAGE_LIMIT, SelectImage, type SelectImageState } from '../../../../widget/select_image';
import { IdCardRow, PasswordRow } from '../found_user_rows';
import type { RegisterArgs } from '../register_args';
import { applyPick, approverChoices, NOTHING_PICKED, showRegisterPicker, type Picked, type RegisterChoice } from '../register_picker';
import { RegisterScaffold } from '../register_scaffold';
import { RegisterStep1 } from '../register_step1';
import { TestId } from '../test_id';
import { useFormField } from '../use_form_field';
import { useRegisterStep1 } from '../use_register_step1';
import styles from './account_register_org_page.module.css';

/** "/register/org": a contractor applies to work on a site as an organisation, from the site's registration code. */
export function AccountRegisterOrgPage({ mark }: RegisterArgs) {
  const [lookUps] = useState(() => new RegisterLookUpViewModel(mark, null));
  useChangeNotifier(lookUps);
  // Opens the look-up after mounting and disposes it on leaving; lookUps is created once, so
  // re-renders do not restart it.
  useEffect(() => {
    lookUps.openForOrg();
    return () => lookUps.dispose();
  }, [lookUps]);
  const { site } = lookUps;
  // The site's own approvers decide an organisation's registration.
  const approverItems = useMemo(() => approverChoices(site?.approve ?? []), [site]);
  // Null until loadOrgTypes has run during step 1.
  const [orgTypeItems, setOrgTypeItems] = useState<RegisterChoice[] | null>(null);
  // A null id means no choice yet, which is what validator tests; the label only feeds the row's
  // display.
  const [orgType, setOrgType] = useState<Picked>(NOTHING_PICKED);
  const [approver, setApprover] = useState<Picked>(NOTHING_PICKED);
  // The chosen images live inside SelectImage and are read through this ref at submit. It is null
  // while step 2 is not mounted.
  const licences = useRef<SelectImageState>(null);
  const company = useFormField();
  const address = useFormField();
  const desc = useFormField();
  const contact = useFormField();
  const idCard = useFormField();
  const password = useFormField();
  // The hook receives these controllers because step 1 fills in a found user's data: the name goes
  // into the contact field and an ID number shows as stars.
  const step1 = useRegisterStep1(SmsCodeType.orgRegister, {
    name: contact.controller,
    idCard: idCard.controller,
    password: password.controller,
  });
  const { foundUser } = step1;

  // Handed to submitStep1, so the types are requested for the found site as part of step 1.
  const loadOrgTypes = async () => {
    const types = await SystemRequest.orgTypeInfo(site?.id ?? null);
    setOrgTypeItems(types.map((t) => ({ id: t.id, label: t.name ?? '' })));
  };

  const pickOrgType = () => {
    // The functional update applies the choice to the pick that is current when the sheet answers,
    // not to the one from the render that opened it.
    showRegisterPicker('组织类型', orgTypeItems ?? [], orgType.id, (choice) => setOrgType((previous) => applyPick(previous, choice)));
  };

  const pickApprover = () => {
    showRegisterPicker('审批人', approverItems, approver.id, (choice) => setApprover((previous) => applyPick(previous, choice)));
  };

  // Returns the message of the first failing check, in the order of the rows, or null when all
  // pass. Trimming serves the check only: a contact of one space fails, while accepted text is
  // sent as typed. The description and the ID card are not checked here and may stay empty.
  const validator = (): string | null => {
    if (company.controller.text.trim() === '') return '请输入组织名称';
    if (orgType.id === null) return '请选择组织类型';
    if (address.controller.text.trim() === '') return '请输入组织地址';
    if (approver.id === null) return '请选择审批人';
    // A found user's name was filled in, but may have been cleared.
    if (contact.controller.text.trim() === '') return '请填写联系人';
    // A found user's password row is disabled, so requiring a password there would block the form
    // for good.
    if (foundUser === null && password.controller.text.trim() === '') return '请填写密码';
    return null;
  };

  const handleSubmit = async (): Promise<boolean> => {
    const error = validator();
    if (error !== null) {
      Toast.show(error);
      return false;
    }
    // Read at press time, after the field checks, so the licence message appears only once the
    // fields are complete. An empty list or an unmounted widget stops the submit.
    const files = licences.current?.uploadedList ?? [];
    if (files.length === 0) {
      Toast.show(getS().contractor_upload_err);
      return false;
    }
    // The found user decides several values together. For a found user with id 1, owner is 1,
    // isSearch is true and password is null; for a new user they are null, false and the typed
    // text. The ID goes through idCardToSend because the field may hold only stars, and the phone
    // and code are those of step 1.
    return step1.register(() =>
      RegisterRequest.orgRegister(site?.id ?? null, {
        address: address.controller.text,
        approve: approver.id,
        code: step1.code,
        company: company.controller.text,
        desc: desc.controller.text,
        idNum: idCardToSend(foundUser, idCard.controller.text),
        isSearch: foundUser !== null,
        name: contact.controller.text,
        orgType: orgType.id,
        owner: foundUser?.id ?? null,
        password: foundUser === null ? password.controller.text : null,
        phone: step1.phone,
        source: sourceModelToJson(files),
      }),
    );
  };

  // Built on every render but mounted only when body returns it, so the licence ref stays empty
  // during step 1.
  const step2 = (
    <div data-testid="registerStep2">
      <DetailTitleItem title="组织注册" />
      <TestId id="registerCompany">
        <TextFieldItem title="组织名称" hintText="请输入" controller={company.controller} focusNode={company.focus} />
      </TestId>
      <TestId id="registerOrgType">
        <ClickItem title="组织类型" content={orgType.label ?? ''} hintText="请选择" onTap={pickOrgType} />
      </TestId>
      <TestId id="registerAddress">
        <TextFieldItem title="组织地址" hintText="请输入" controller={address.controller} focusNode={address.focus} />
      </TestId>
      <TestId id="registerDesc">
        <TextFieldItem title="组织描述" hintText="请输入" controller={desc.controller} focusNode={desc.focus} />
      </TestId>
      <TestId id="registerApprover">
        <ClickItem title="审批人" content={approver.label ?? ''} hintText="请选择" onTap={pickApprover} />
      </TestId>
      <TestId id="registerContact">
        <TextFieldItem title="联系人" hintText="请输入" controller={contact.controller} focusNode={contact.focus} />
      </TestId>
      <IdCardRow field={idCard} foundUser={foundUser} />
      <PasswordRow field={password} foundUser={foundUser} />
      <DetailTitleItem title="营业执照或资质证明" />
      <div className={styles.licences} data-testid="registerLicences">
        <SelectImage ref={licences} maxCount={SELECT_IMAGE_LIMIT} />
      </div>
    </div>
  );

  const body = () => {
    // Both steps depend on the site, so the body stays empty until the look-up has delivered one.
    if (site === null) return null;
    if (step1.step === 2) return step2;
    return <RegisterStep1 siteName={site.name ?? ''} {...step1.step1Fields} />;
  };

  // Step 1 gets the site id and the type loader, step 2 the submit handler, whose boolean result
  // goes back to the scaffold.
  return (
    <RegisterScaffold
      title="组织申请"
      step={step1.step}
      onStep1={() => step1.submitStep1(site?.id ?? null, loadOrgTypes)}
      onStep2={handleSubmit}
    >
      {body()}
    </RegisterScaffold>
  );
}
