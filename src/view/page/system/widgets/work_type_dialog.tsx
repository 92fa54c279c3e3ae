import type { SystemWorkTypeInfoModel } from '../../../../model/system/system_work_type_info_model';
import { showElasticDialog } from '../../../../util/show_elastic_dialog';
import { PickerDialog } from '../../../widget/picker/picker_dialog';
import { indexItems } from './choice_items';

export interface WorkTypeDialogProps {
  workTypes: readonly SystemWorkTypeInfoModel[];
  /** The index chosen before, if any. */
  value?: number;
  /** Runs on 确定 with the chosen index, undefined when no row was ever chosen; 取消 reports nothing. */
  onPressed: (value: number | undefined) => void;
  close: () => void;
}

/** Exactly one staff type for a staff account. */
export function WorkTypeDialog({ workTypes, value, onPressed, close }: WorkTypeDialogProps) {
  return <PickerDialog title="选择人员类型" items={indexItems(workTypes)} value={value} onPressed={(chosen) => onPressed(chosen)} close={close} />;
}

export function showWorkTypeDialog(props: Omit<WorkTypeDialogProps, 'close'>): void {
  void showElasticDialog((close) => <WorkTypeDialog {...props} close={() => close()} />);
}
