import type { Directory, RegisteredDocument } from './records';

const idName = (d: Directory) => ({ id: d.id, name: d.name });

/** The members a listing row and a detail share, from "id" to "version"; an undefined one is left out. */
function registered(document: RegisteredDocument, updatedTime: string | undefined) {
  return {
    id: document.id,
    created: document.created,
    updated: document.updated,
    updated_time: updatedTime,
    is_delete: false,
    created_time: document.created_time,
    code: document.code,
    name: document.name,
    desc: document.desc,
    source: document.source,
    status: document.status,
    version: document.version,
  };
}

/** A document row of a directory listing, keys in the service's order. */
export function rowJson(document: RegisteredDocument, directory: Directory) {
  return { ...registered(document, document.updated_time), directory: idName(directory), history: document.history };
}

/** A document's detail: its directory by name and the path down to it from the top directory. */
export function detailJson(document: RegisteredDocument, path: readonly Directory[]) {
  const updatedTime = document.detailWithoutUpdatedTime === true ? undefined : document.updated_time;
  return {
    ...registered(document, updatedTime),
    directory: path[path.length - 1].name,
    audit_record: document.audit_record,
    sub_record: document.sub_record,
    history: document.history,
    d_user: document.d_user,
    shared: document.shared,
    directory_info: path.map(idName),
  };
}

/** A sub-directory with the directory that holds it. */
export const nodeJson = (d: Directory, parent: Directory) => ({ ...idName(d), parent: idName(parent) });

export const topJson = idName;
