/*
 * Joins the step-1 view model and the code countdown into what a registration screen needs. Typed
 * text goes into the model, and its values come back as the fields' props on the next render.
 */
import { useState } from 'react';
import { useChangeNotifier } from '../../../../provider/change_notifier';
import type { SmsCodeType } from '../../../../services/account/request';
import type { PrefillFields } from '../../../../view_model/account/found_user';
import { RegisterStep1ViewModel } from '../../../../view_model/account/register_step1_view_model';
import type { RegisterStep1Fields } from './register_step1';
import { useCodeCountdown } from './use_code_countdown';

/** Binds step 1's view model and the code button's count to a registration screen. */
export function useRegisterStep1(type: SmsCodeType, fields: PrefillFields) {
  // Made by a lazy initializer, so one model lasts for the screen's life; a later change of type
  // or fields does not reach it.
  const [model] = useState(() => new RegisterStep1ViewModel(type, fields));
  useChangeNotifier(model);
  const { count, fetchCode } = useCodeCountdown(type);
  const { step, phone, code, foundUser } = model;

  // The model may hold null, but a controlled input needs a string, hence the empty fallbacks.
  const step1Fields: RegisterStep1Fields = {
    phone: phone ?? '',
    code: code ?? '',
    onPhone: (text) => model.changePhone(text),
    onCode: (text) => model.changeCode(text),
    count,
    // Passes the model's own phone, null included, since fetchCode checks it itself.
    onFetchCode: () => fetchCode(phone),
  };

  return {
    step,
    phone: phone ?? '',
    code: code ?? '',
    step1Fields,
    foundUser,
    submitStep1: (siteId: number | null, loadStep2: () => Promise<void>) => model.submitStep1(siteId, loadStep2),
    register: (send: () => Promise<void>) => model.register(send),
  };
}
