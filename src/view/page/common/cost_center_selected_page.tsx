import { useState } from 'react';
import { costCenterSelection } from '../../../view_model/selection/register_selections';
import { SelectionPage } from './selection_page';

/** Lists the cost centres matching a search; closes with {"value": the picked `CostCenterModel`}. */
export function CostCenterSelectedPage() {
  const [model] = useState(costCenterSelection);
  return <SelectionPage model={model} />;
}
