import type { SystemRoleInfoModel } from '../../../../model/system/system_role_info_model';
import { showElasticDialog } from '../../../../util/show_elastic_dialog';
import { MultiplePickerDialog } from '../../../widget/picker/multiple_picker_dialog';
import { indexItems } from './choice_items';

export interface RoleDialogProps {
  roles: readonly SystemRoleInfoModel[];
  /** Indexes into `roles`, in the order they were ticked. */
  value: readonly number[];
  /** Runs on 确定 with the ticked indexes in ticking order; 取消 keeps the choice as it was. */
  onPressed: (value: number[]) => void;
  close: () => void;
}

/** One or more roles for a staff account. */
export function RoleDialog({ roles, value, onPressed, close }: RoleDialogProps) {
  return <MultiplePickerDialog title="选择角色" items={indexItems(roles)} value={value} onPressed={(chosen) => onPressed(chosen)} close={close} />;
}

export function showRoleDialog(props: Omit<RoleDialogProps, 'close'>): void {
  void showElasticDialog((close) => <RoleDialog {...props} close={() => close()} />);
}
