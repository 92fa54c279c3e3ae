import { RegisterAuditRequest } from '../../../services/system/register_audit_request';
import { SelectionPage } from './selection_page';

/** Lists the cost centres matching a search; closes with {"value": the picked `CostCenterModel`}. */
export function CostCenterSelectedPage() {
  return <SelectionPage load={RegisterAuditRequest.getCostCenterData} />;
}
