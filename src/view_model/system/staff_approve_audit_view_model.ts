import type { Result } from '../../model/system/system_staff_approve_list_model';
import type { SystemRoleInfoModel } from '../../model/system/system_role_info_model';
import type { SystemWorkTypeInfoModel } from '../../model/system/system_work_type_info_model';
import { StaffRequest } from '../../services/staff/request';
import { SystemRequest } from '../../services/system/system';
import { SpKeys, SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast_utils';
import { readStoredUser } from '../my/stored_user';
import { ApplicationAuditViewModel } from './application_audit_view_model';
import { chosenNamesText } from './chosen_names';
import { StaffApproveTexts as T } from './staff_approve_texts';

/**
 * The decision on one staff account. Passing needs a staff type and at least one role from the
 * service's look-ups; refusing sends only the remark. The row itself is left as it is: the detail
 * screen marks it once this form answers done.
 */
export class StaffApproveAuditViewModel extends ApplicationAuditViewModel {
  private types: readonly SystemWorkTypeInfoModel[] = [];
  private roleList: readonly SystemRoleInfoModel[] = [];
  private typeIndex: number | undefined;
  private roleIndexes: readonly number[] = [];
  /** The site the decision is taken for, as stored when the form opened. */
  readonly projectId: number;

  constructor(
    private readonly data: Result,
    readonly passed: boolean,
  ) {
    super();
    this.projectId = SpUtil.getInt(SpKeys.lastProject);
  }

  get workTypes(): readonly SystemWorkTypeInfoModel[] {
    return this.types;
  }

  get roles(): readonly SystemRoleInfoModel[] {
    return this.roleList;
  }

  /** Index into `workTypes`, none until a type is chosen. */
  get staffTypeIndex(): number | undefined {
    return this.typeIndex;
  }

  /** Indexes into `roles` in ticking order. */
  get chosenRoles(): readonly number[] {
    return this.roleIndexes;
  }

  get staffTypeText(): string {
    return this.typeIndex === undefined ? '' : (this.types[this.typeIndex]?.name ?? '');
  }

  get rolesText(): string {
    return chosenNamesText(this.roleList, this.roleIndexes);
  }

  /** Both look-ups at once, and only for a pass; each answer fills its own list, a failure leaves it empty. */
  load(): void {
    if (!this.passed) return;
    const orgTypeId = readStoredUser()?.org?.orgType?.id ?? null;
    void SystemRequest.getRoleInfo(orgTypeId).then(
      (roles) => this.settle(() => (this.roleList = roles)),
      () => undefined,
    );
    void SystemRequest.getWorkTypeInfo(this.data.organizationId, this.projectId).then(
      (types) => this.settle(() => (this.types = types)),
      () => undefined,
    );
  }

  /** An index becomes the staff type; none (the dialog closed without one) keeps the choice. */
  chooseStaffType(index: number | undefined): void {
    if (index === undefined) return;
    this.typeIndex = index;
    this.notifyListeners();
  }

  chooseRoles(indexes: readonly number[]): void {
    this.roleIndexes = [...indexes];
    this.notifyListeners();
  }

  /** Checks a pass, sends the decision and closes with {"done": true}; a failed call leaves the form as it is. */
  async submit(): Promise<boolean> {
    let staffType: number | null = null;
    let roleIds = '';
    if (this.passed) {
      const type = this.typeIndex === undefined ? undefined : this.types[this.typeIndex];
      if (type === undefined) return this.refuse(T.noStaffType);
      if (this.roleIndexes.length === 0) return this.refuse(T.noRoles);
      staffType = type.id;
      roleIds = this.roleIndexes.map((index) => this.roleList[index]?.id).join(',');
    }
    await StaffRequest.approve(this.passed, this.data.id, this.projectId, roleIds, staffType, this.remark);
    return this.finish(this.passed);
  }

  private refuse(message: string): false {
    Toast.show(message);
    return false;
  }
}
