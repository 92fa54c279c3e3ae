import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { showElasticDialog } from '../../../../../util/show_elastic_dialog';
import { BaseDialog } from '../../../../widget/dialog/base_dialog';
import { validityDateRange } from './validity_date';
import styles from './validity_date_dialog.module.css';

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' };

interface ValidityDateDialogProps {
  first: Date;
  last: Date;
  close: (date?: Date) => void;
}

function ValidityDateDialog({ first, last, close }: ValidityDateDialogProps) {
  const [date, setDate] = useState(first);
  return (
    <BaseDialog title="证件有效期" onPressed={() => close(date)} close={() => close()}>
      <DatePickerView
        className={styles.wheel}
        min={first}
        max={last}
        precision="day"
        value={date}
        onChange={setDate}
        renderLabel={(type, data) => `${data}${UNITS[type] ?? ''}`}
      />
    </BaseDialog>
  );
}

/** Asks for a certificate's validity date, starting on today; undefined when cancelled. */
export function showValidityDatePicker(now: Date = new Date()): Promise<Date | undefined> {
  const { first, last } = validityDateRange(now);
  return showElasticDialog<Date>((close) => <ValidityDateDialog first={first} last={last} close={close} />);
}
