/*
 * Two registration rows that lock their input depending on the user found for the phone; the
 * caller owns the field and its text.
 */
import type { SystemUserPhoneSearchModel } from '../../../../model/system/system_user_phone_search_model';
import { TextFieldItem } from '../../../widget/rows';
import { hasIdNum } from '../../../../view_model/account/found_user';
import { TestId } from './test_id';
import type { FormField } from './use_form_field';

interface FoundUserRowProps {
  /**
   * The controller and focus node come from here; a null foundUser stands for a new user.
   */
  field: FormField;
  foundUser: SystemUserPhoneSearchModel | null;
}

/** "身份证号": locked while it shows a found user's number as stars. */
export function IdCardRow({ field, foundUser }: FoundUserRowProps) {
  // A found user without an ID number leaves this row open for typing.
  return (
    <TestId id="registerIdCard">
      <TextFieldItem title="身份证号" hintText="请输入" controller={field.controller} focusNode={field.focus} enabled={!hasIdNum(foundUser)} />
    </TestId>
  );
}

/** "密码": only a new user sets one. */
export function PasswordRow({ field, foundUser }: FoundUserRowProps) {
  // For a found user the row stays visible but disabled.
  return (
    <TestId id="registerPassword">
      <TextFieldItem
        title="密码"
        hintText="请输入"
        controller={field.controller}
        focusNode={field.focus}
        obscureText
        enabled={foundUser === null}
      />
    </TestId>
  );
}
