import { User } from '../../model/audit_flow/audit_flow_info_model';
import type { RouteResult } from '../../routers/route_entry';

/** The users an approver picker answered; none when it was left without an answer. */
export function pickedUsers(result: RouteResult): User[] {
  const users = result?.user;
  return Array.isArray(users) && users.every((user) => user instanceof User) ? [...(users as User[])] : [];
}
