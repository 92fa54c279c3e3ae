import { useEffect, useState } from 'react';
import { getS } from '../../../../../generated/l10n';
import type { AccountProjectMarkModel } from '../../../../../model/account/project_mark_model';
import type { StaffApproveSearchModel } from '../../../../../model/staff/staff_approve_search_model';
import { RegisterRequest } from '../../../../../services/account/register_request';
import { AccountRequest, SmsCodeType } from '../../../../../services/account/request';
import { StaffRequest } from '../../../../../services/staff/request';
import { SystemRequest } from '../../../../../services/system/system';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { Toast } from '../../../../../util/toast_utils';
import type { PickerItem } from '../../../../widget/picker/picker_item';
import { ClickItem, DetailTitleItem, TextFieldItem } from '../../../../widget/rows';
import { hasIdNum, idCardToSend } from '../found_user';
import { readRegisterArgs } from '../register_args';
import { NOTHING_PICKED, showRegisterPicker, type Picked } from '../register_picker';
import { RegisterScaffold } from '../register_scaffold';
import { RegisterStep1 } from '../register_step1';
import { TestId } from '../test_id';
import { useFormField } from '../use_form_field';
import { useRegisterStep1 } from '../use_register_step1';
import { certificateText, certsError, certsOf, type Cert } from './cert';
import { CertBlock } from './cert_block';
import { showValidityDatePicker } from './validity_date_dialog';

interface WorkTypeItem extends PickerItem {
  cert: string | null;
}

/** "/register/person": joins an organisation of a site as staff, from the organisation's registration code. */
export function AccountRegisterPersonPage({ args }: { args: unknown }) {
  const [{ mark, orgMark }] = useState(() => readRegisterArgs(args));
  const [site, setSite] = useState<AccountProjectMarkModel | null>(null);
  const [org, setOrg] = useState<StaffApproveSearchModel | null>(null);
  const [approverItems, setApproverItems] = useState<PickerItem[]>([]);
  const [workTypeItems, setWorkTypeItems] = useState<WorkTypeItem[] | null>(null);
  const [workType, setWorkType] = useState<Picked>(NOTHING_PICKED);
  const [approver, setApprover] = useState<Picked>(NOTHING_PICKED);
  const [certs, setCerts] = useState<Cert[] | null>(null);
  const name = useFormField();
  const idCard = useFormField();
  const email = useFormField();
  const password = useFormField();
  const step1 = useRegisterStep1(SmsCodeType.personRegister, {
    name: name.controller,
    idCard: idCard.controller,
    password: password.controller,
  });
  const { foundUser } = step1;

  useEffect(() => {
    let shown = true;
    AccountRequest.projectMark(mark ?? '').then(
      (answer) => shown && setSite(answer),
      () => undefined,
    );
    StaffRequest.approveSearhByMark(mark, orgMark).then(
      (answer) => {
        if (!shown) return;
        setOrg(answer);
        setApproverItems(answer.approve.map((a) => ({ value: a.id ?? 0, label: a.name ?? '' })));
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [mark, orgMark]);

  const loadWorkTypes = async () => {
    const types = await SystemRequest.getWorkTypeInfo(org?.orgId ?? null, site?.id ?? null);
    setWorkTypeItems(types.map((t) => ({ value: t.id ?? 0, label: t.name ?? '', cert: t.certificate })));
  };

  const pickWorkType = () => {
    const items = workTypeItems ?? [];
    showRegisterPicker('职务', items, workType.id, (value, item, index) => {
      setWorkType({ id: value, label: item.label });
      // Every pick, also of the same type, starts the certificates afresh.
      setCerts(certsOf(items.at(index)?.cert));
    });
  };

  const pickApprover = () => {
    showRegisterPicker('审批人', approverItems, approver.id, (value, item) => setApprover({ id: value, label: item.label }));
  };

  const pickDate = async (cert: Cert) => {
    const date = await showValidityDatePicker();
    if (date !== undefined) cert.setValidDate(date);
  };

  const validator = (): string | null => {
    if (foundUser === null && name.controller.text.trim() === '') return '请填写姓名';
    if (workType.id === null) return '请选择职务';
    if (approver.id === null) return '请选择审批人';
    if (foundUser === null && password.controller.text.trim() === '') return '请填写密码';
    return certsError(certs ?? []);
  };

  const handleSubmit = async () => {
    const error = validator();
    if (error !== null) {
      Toast.show(error);
      return;
    }
    try {
      await RegisterRequest.staffRegister(site?.id ?? null, {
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
      });
    } catch {
      // Reported by the REST client; step 2 stays as it was for another try.
      return;
    }
    step1.forgetFoundUser();
    Toast.show(getS().register_success);
    NavigatorUtils.goBack();
  };

  const step2 = (
    <div data-testid="registerStep2">
      <DetailTitleItem title="人员注册" />
      <TestId id="registerName">
        <TextFieldItem title="姓名" hintText="请输入" controller={name.controller} focusNode={name.focus} enabled={foundUser === null} />
      </TestId>
      <TestId id="registerIdCard">
        <TextFieldItem title="身份证号" hintText="请输入" controller={idCard.controller} focusNode={idCard.focus} enabled={!hasIdNum(foundUser)} />
      </TestId>
      <TestId id="registerWorkType">
        <ClickItem title="职务" content={workType.label ?? ''} hintText="请选择" onTap={pickWorkType} />
      </TestId>
      <TestId id="registerEmail">
        <TextFieldItem title="邮箱" hintText="请输入" keyboardType="email" controller={email.controller} focusNode={email.focus} />
      </TestId>
      <TestId id="registerApprover">
        <ClickItem title="审批人" content={approver.label ?? ''} hintText="请选择" onTap={pickApprover} />
      </TestId>
      <TestId id="registerPassword">
        <TextFieldItem
          title="密码"
          hintText="请输入"
          controller={password.controller}
          focusNode={password.focus}
          obscureText
          enabled={foundUser === null}
        />
      </TestId>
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

  const body = () => {
    if (site === null || org === null) return null;
    if (step1.step === 2) return step2;
    return (
      <RegisterStep1
        siteName={site.name ?? ''}
        orgName={org.orgName ?? ''}
        phone={step1.phone}
        code={step1.code}
        onPhone={step1.setPhone}
        onCode={step1.setCode}
        count={step1.count}
        onFetchCode={step1.fetchCode}
      />
    );
  };

  return (
    <RegisterScaffold
      title="人员注册"
      buttonText={step1.step === 1 ? '下一步' : '注册'}
      onButton={() => void (step1.step === 1 ? step1.submitStep1(site?.id ?? null, loadWorkTypes) : handleSubmit())}
    >
      {body()}
    </RegisterScaffold>
  );
}
