import { eventBus, UpdateUserInfo } from '../event_bus/event_bus';
import type { ProjectInfoModel } from '../model/my/project_info_model';
import { LogUtil } from '../services/http_request/log_util';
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

/**
 * Makes `projectId` the current site, then stores its user record, name and permission map.
 * The site id is stored first so calls started meanwhile already carry it; when the record cannot be
 * fetched or read the rest keeps the previous site's values and no event is fired.
 */
export async function updateProjectUserInfo(projectId: number): Promise<void> {
  SpUtil.putInt(SpKeys.lastProject, projectId);
  const record = await ProjectInfoRequest.getProjectInfoData();
  applyProjectRecord(record);
}

function applyProjectRecord(record: ProjectInfoModel): void {
  LogUtil.setConsoleEcho(false);
  SpUtil.putObject(SpKeys.userInfo, record.userInfo === null ? null : record.userInfo.toJson());
  eventBus.fire(new UpdateUserInfo(record.userInfo));
  SpUtil.putString(SpKeys.projectName, record.name ?? '');
  SpUtil.putObject(SpKeys.userPermission, buildUserPermission(record));
}
