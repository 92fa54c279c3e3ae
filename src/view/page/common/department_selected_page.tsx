import { useState } from 'react';
import { departmentSelection } from '../../../view_model/selection/register_selections';
import { SelectionPage } from './selection_page';

export interface DepartmentSelectedPageProps {
  /** Null: the departments of no cost centre. */
  costCenterId: number | null;
}

/** Lists the departments of one cost centre matching a search; closes with {"value": the picked `DepartmentModel`}. */
export function DepartmentSelectedPage({ costCenterId }: DepartmentSelectedPageProps) {
  const [model] = useState(() => departmentSelection(costCenterId));
  return <SelectionPage model={model} />;
}
