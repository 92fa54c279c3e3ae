import type { User } from './areas/account/records';

/** What a route sees beside the request: the caller, once the token has been checked. */
export interface AppEnv {
  Variables: { user: User };
}
