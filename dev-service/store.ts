import { randomBytes, randomUUID } from 'node:crypto';
import { epochSeconds } from './clock';
import { Table } from './http/table';
import { seed } from './seed';
import type { Membership, User } from './areas/account/records';
import type { OrgType, Organisation } from './areas/organisations/records';
import type { Site } from './areas/sites/records';
import type { Staff } from './areas/staff/records';
import type { VersionMode } from './areas/version/records';
import type { Seed } from './seed';

export interface TokenPair {
  access: string;
  refresh: string;
}

export interface TemporaryCredentials {
  tmpSecretId: string;
  tmpSecretKey: string;
  sessionToken: string;
  requestId: string;
  startTime: number;
  expiredTime: number;
}

/** A queued failure: the next `remaining` matching calls answer `status` with `body`. */
export interface Fault {
  method: string | null;
  path: string;
  status: number;
  body: unknown;
  remaining: number;
}

/** One call as received; bodies are kept without password values. */
export interface CallRecord {
  method: string;
  path: string;
  search: string;
  query: Record<string, string>;
  authorization: string | null;
  project_id: string | null;
  body: unknown;
}

const MAX_CALLS = 2000;
const CREDENTIAL_LIFETIME_S = 30 * 60;

function randomText(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

export interface StoreOptions {
  now?: () => Date;
}

export class Store {
  readonly now: () => Date;
  data: Seed;
  private tokens = new Map<string, number>();
  private refreshTokens = new Map<string, number>();
  readonly credentials: TemporaryCredentials[] = [];
  readonly faults: Fault[] = [];
  readonly calls: CallRecord[] = [];
  /** What the version check offers; the tests switch it through POST /__version. */
  versionMode: VersionMode = 'none';
  readonly users = new Table<User>(() => this.data.users, (u) => u.id);
  readonly sites = new Table<Site>(() => this.data.sites, (s) => s.id);
  readonly organisations = new Table<Organisation>(() => this.data.organisations, (o) => o.id);
  readonly orgTypes = new Table<OrgType>(() => this.data.orgTypes, (t) => t.id);
  readonly staff = new Table<Staff>(() => this.data.staff, (s) => s.record.id);

  constructor(options: StoreOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.data = seed(this.now());
  }

  /** Back to the fixtures: records, tokens, credentials, faults and the call log. */
  reset(): void {
    this.data = seed(this.now());
    this.tokens.clear();
    this.refreshTokens.clear();
    this.credentials.length = 0;
    this.faults.length = 0;
    this.calls.length = 0;
    this.versionMode = 'none';
  }

  issueTokens(userId: number): TokenPair {
    const pair = { access: randomText(32), refresh: randomText(32) };
    this.tokens.set(pair.access, userId);
    this.refreshTokens.set(pair.refresh, userId);
    return pair;
  }

  /** A logout: the access token stops working at once. */
  revokeToken(access: string): void {
    this.tokens.delete(access);
  }

  /** The user behind an access token, or null for an unknown one. */
  userOfToken(token: string): User | null {
    const id = this.tokens.get(token);
    return id === undefined ? null : this.users.byId(id);
  }

  issueCredentials(): TemporaryCredentials {
    const startTime = epochSeconds(this.now());
    const issued = {
      tmpSecretId: `AKID${randomText(24)}`,
      tmpSecretKey: randomText(24),
      sessionToken: randomText(64),
      requestId: randomUUID(),
      startTime,
      expiredTime: startTime + CREDENTIAL_LIFETIME_S,
    };
    this.credentials.push(issued);
    return issued;
  }

  recordCall(call: CallRecord): void {
    this.calls.push(call);
    if (this.calls.length > MAX_CALLS) this.calls.splice(0, this.calls.length - MAX_CALLS);
  }

  /** A new account made by a registration; it belongs to no site until an approver lets it in. */
  addUser(fields: Pick<User, 'phone' | 'password' | 'name' | 'id_num'>): User {
    return this.users.insert({
      ...fields,
      id: this.users.nextId(),
      avatar: '',
      lastProject: -1,
      isSuper: false,
      needChangePassword: false,
      registrationId: '',
      platform: '',
    });
  }

  userByPhone(phone: string): User | null {
    return this.data.users.find((u) => u.phone === phone) ?? null;
  }

  siteByMark(mark: string): Site | null {
    return this.data.sites.find((s) => s.mark === mark) ?? null;
  }

  membership(userId: number, siteId: number): Membership | null {
    return this.data.memberships.find((m) => m.userId === userId && m.siteId === siteId) ?? null;
  }

  /** The sites a user belongs to, in site order. */
  sitesOf(userId: number): Site[] {
    return this.data.sites.filter((s) => this.membership(userId, s.id) !== null);
  }
}
