import type { FactoryBarcodeCheckModel } from '../../../../model/safety/factory_barcode_check_model';
import { Colours } from '../../../../res/colours';
import { InCodeTexts } from './in_code_texts';

/** What the gates are shown while no code has arrived, so that it cannot pass. */
const NO_CODE_PAYLOAD = 'error';

export interface EntryCodeLook {
  mayPass: boolean;
  payload: string;
  qrColor: string;
  notice: string;
  chipText: string;
  chipColor: string;
}

/** How a code state is drawn; only an explicit true counts, so no answer yet reads as red and outside. */
export function entryCodeLook(code: FactoryBarcodeCheckModel | null): EntryCodeLook {
  const mayPass = code?.data === true;
  const isIn = code?.isIn === true;
  const payload = code?.randomStr ?? '';
  return {
    mayPass,
    payload: payload === '' ? NO_CODE_PAYLOAD : payload,
    qrColor: mayPass ? Colours.statusPassed : Colours.statusRejected,
    notice: mayPass ? InCodeTexts.passNotice : InCodeTexts.denyNotice,
    chipText: isIn ? InCodeTexts.inside : InCodeTexts.outside,
    chipColor: isIn ? Colours.statusPassed : Colours.statusWaiting,
  };
}
