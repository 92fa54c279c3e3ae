/*
 * Builds pickers whose searches, the bare first load included, go to `RegisterAuditRequest` and
 * fill the list of a `SelectionViewModel`.
 */
import type { CostCenterModel } from '../../model/my/cost_center_model';
import type { DepartmentModel } from '../../model/my/department';
import { RegisterAuditRequest } from '../../services/system/register_audit_request';
import { SelectionViewModel } from './selection_view_model';

export function costCenterSelection(): SelectionViewModel<CostCenterModel> {
  return new SelectionViewModel((q) => RegisterAuditRequest.getCostCenterData(q));
}

/** The departments of one cost centre; null: of no cost centre. */
export function departmentSelection(costCenterId: number | null): SelectionViewModel<DepartmentModel> {
  // `costCenterId` is fixed when the model is built, so another cost centre needs a new model.
  return new SelectionViewModel((q) => RegisterAuditRequest.getDepartmentData(costCenterId, q));
}
