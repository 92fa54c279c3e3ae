import type { Result } from '../../model/safety/list_factoryapply_list_model';
import { SafetyListFactoryapplyRequest } from '../../services/safety/list_factoryapply_request';
import { FactoryapplyListViewModel } from './factoryapply_list_view_model';

/** The applications the signed-in user filed: "0" still waiting, "1" decided. Its rows never change in place. */
export class SafetyListFactoryapplyViewModel extends FactoryapplyListViewModel<Result> {
  constructor(status: string) {
    super(status, (page, search, filter) => SafetyListFactoryapplyRequest.getList(page, search, filter));
  }
}
