import type { User } from '../../model/audit_flow/audit_flow_info_model';
import { AuditFlowRequest } from '../../services/audit_flow/audit_flow_request';
import { ApproverChoiceViewModel } from './approver_choice_view_model';

/** The approver search: opens on the users chosen so far, and every search keeps them listed. */
export class SearchUserViewModel extends ApproverChoiceViewModel {
  private nothingFound = false;
  // Only the latest search may change the rows.
  private generation = 0;

  constructor(selectedUser: readonly User[], keepOne: boolean) {
    super({ rows: selectedUser, chosen: selectedUser, keepOne });
  }

  /** True when the last search found nobody and nobody is chosen. */
  get noResults(): boolean {
    return this.nothingFound;
  }

  /** Sends the text as typed unless it is blank; a failed search changes nothing. */
  async search(text: string): Promise<void> {
    if (text.trim() === '') return;
    const generation = ++this.generation;
    let found: User[];
    try {
      found = await AuditFlowRequest.searchUser(text);
    } catch {
      return;
    }
    if (generation !== this.generation) return;
    if (found.length === 0 && this.chosen.length === 0) {
      this.nothingFound = true;
    } else {
      const foundIds = new Set(found.map((user) => user.id));
      this.nothingFound = false;
      this.showRows([...found, ...this.chosen.filter((user) => !foundIds.has(user.id))]);
    }
    this.notifyListeners();
  }
}
