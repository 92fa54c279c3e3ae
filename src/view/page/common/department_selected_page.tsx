import { JsonParseError } from '../../../model/json_parse_error';
import { departmentSelection } from '../../../view_model/selection/register_selections';
import { useState } from 'react';
import { SelectionPage } from './selection_page';

/** The argument of "/department/select": a cost-centre id, or nothing for departments of no cost centre. */
function readCostCenterId(args: unknown): number | null {
  if (args === undefined || args === null) return null;
  if (typeof args === 'number' && Number.isInteger(args)) return args;
  throw new JsonParseError('the cost-centre id is not an integer');
}

export interface DepartmentSelectedPageProps {
  /** The route's argument value, checked here. */
  args: unknown;
}

/** Lists the departments of one cost centre matching a search; closes with {"value": the picked `DepartmentModel`}. */
export function DepartmentSelectedPage({ args }: DepartmentSelectedPageProps) {
  const costCenterId = readCostCenterId(args);
  const [model] = useState(() => departmentSelection(costCenterId));
  return <SelectionPage model={model} />;
}
