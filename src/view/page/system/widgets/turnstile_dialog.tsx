import type { CommonInfoModel } from '../../../../model/common/common_info_model';
import { showElasticDialog } from '../../../../util/show_elastic_dialog';
import { MultiplePickerDialog } from '../../../widget/picker/multiple_picker_dialog';
import { indexItems } from './choice_items';

export interface TurnstileDialogProps {
  turnstiles: readonly CommonInfoModel[];
  /** Indexes into `turnstiles`, in the order they were ticked. */
  value: readonly number[];
  /** Runs on 确定 with the ticked indexes in ticking order; 取消 keeps the choice as it was. */
  onPressed: (value: number[]) => void;
  close: () => void;
}

/** One or more gates of the site for an organisation. */
export function TurnstileDialog({ turnstiles, value, onPressed, close }: TurnstileDialogProps) {
  return (
    <MultiplePickerDialog title="选择闸机" items={indexItems(turnstiles)} value={value} onPressed={(chosen) => onPressed(chosen)} close={close} />
  );
}

export function showTurnstileDialog(props: Omit<TurnstileDialogProps, 'close'>): void {
  void showElasticDialog((close) => <TurnstileDialog {...props} close={() => close()} />);
}
