import { showDatePickerDialog } from '../../../../widget/picker/date_picker_dialog';
import { validityDateRange } from './validity_date';

/** Asks for a certificate's validity date, starting on today; undefined when cancelled. */
export function showValidityDatePicker(now: Date = new Date()): Promise<Date | undefined> {
  return showDatePickerDialog('证件有效期', validityDateRange(now));
}
