import { eventBus, UpdateUserInfo } from '../event_bus/event_bus';
import type { ProjectInfoModel } from '../model/my/project_info_model';
import { LogUtil } from './log_util';
import { ProjectInfoRequest } from '../services/system/project_info_request';
import { SpKeys, SpUtil } from './sp_util';

/** Backend path to the action numbers held on it, in the order found, duplicates kept. */
export type UserPermission = Record<string, (number | null)[]>;

/**
 * The permission map of a site record: an administrator's from the site's tree, anyone else's from
 * their own entries.
 */
export function buildUserPermission(record: ProjectInfoModel): UserPermission {
  // A Map, so a path such as "__proto__" is only ever a key.
  const map = new Map<string, (number | null)[]>();
  const add = (path: string, action: number | null) => {
    const actions = map.get(path);
    if (actions === undefined) map.set(path, [action]);
    else actions.push(action);
  };

  if (record.isProjectAdmin) {
    for (const nodes of record.permission.values()) {
      for (const node of nodes) {
        if (node.url !== null && node.url !== '') add(node.url, node.action);
        // Leaves count whatever their path, an empty one included.
        for (const child of node.children) add(child.url ?? '', child.action);
      }
    }
  } else {
    for (const entry of record.userInfo?.permission ?? []) {
      if (entry.url !== null && entry.url !== '') add(entry.url, entry.action);
    }
  }
  return Object.fromEntries(map);
}

/** What the store named as the current site while its record was the one stored; '' = absent. */
interface SettledSite {
  lastProject: string;
  projectName: string;
}

// Taken when a switch starts while none runs; moved on by each switch that stores its record.
let settled: SettledSite = { lastProject: '', projectName: '' };
let running = 0;
// Only the newest switch may store a record or put the settled site back.
let latest = 0;

function restore(key: string, value: string): void {
  if (value === '') SpUtil.remove(key);
  else SpUtil.putString(key, value);
}

/**
 * Makes `projectId` the current site, then stores its user record, name and permission map.
 * The site id is stored first so calls started meanwhile already carry it. When the record cannot
 * be fetched or read, the site id and name go back to the site whose record is still stored, so the
 * store never describes two sites; the result fails and no event is fired. A switch overtaken by a
 * later one stores nothing.
 */
export async function updateProjectUserInfo(projectId: number): Promise<void> {
  if (running === 0) {
    settled = { lastProject: SpUtil.getString(SpKeys.lastProject), projectName: SpUtil.getString(SpKeys.projectName) };
  }
  const switchNumber = ++latest;
  running += 1;
  SpUtil.putInt(SpKeys.lastProject, projectId);
  try {
    const record = await ProjectInfoRequest.getProjectInfoData();
    if (switchNumber !== latest) return;
    applyProjectRecord(record);
    settled = { lastProject: String(projectId), projectName: SpUtil.getString(SpKeys.projectName) };
  } catch (error) {
    // Someone else (a new sign-in) may have named another site meanwhile; that one stays.
    if (switchNumber === latest && SpUtil.getInt(SpKeys.lastProject) === projectId) {
      restore(SpKeys.lastProject, settled.lastProject);
      restore(SpKeys.projectName, settled.projectName);
    }
    throw error;
  } finally {
    running -= 1;
  }
}

function applyProjectRecord(record: ProjectInfoModel): void {
  LogUtil.setConsoleEcho(false);
  SpUtil.putObject(SpKeys.userInfo, record.userInfo === null ? null : record.userInfo.toJson());
  eventBus.fire(new UpdateUserInfo(record.userInfo));
  SpUtil.putString(SpKeys.projectName, record.name ?? '');
  SpUtil.putObject(SpKeys.userPermission, buildUserPermission(record));
}
