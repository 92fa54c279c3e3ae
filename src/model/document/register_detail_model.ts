import { modelFromJsonText } from '../json_reader';
import { defineRecord } from '../define_record';
import {
  anyJson,
  bool,
  dateTime,
  int,
  jsonList,
  nestedList,
  requiredDateTime,
  text,
} from '../record_fields';

/** One review step of a document. */
export const AuditRecord = defineRecord({
  status: int('status'),
  remarks: text('remarks'),
  /** Who reviewed. */
  created: text('created'),
  createdTime: requiredDateTime('created_time'),
});
export type AuditRecord = InstanceType<typeof AuditRecord>;

/** One submission of a document. */
export const SubRecord = defineRecord({
  created: text('created'),
  createdTime: requiredDateTime('created_time'),
});
export type SubRecord = InstanceType<typeof SubRecord>;

/** Someone a document was shared with. */
export const Person = defineRecord({
  name: text('name'),
  phone: text('phone'),
  // Taken as it comes: nothing reads it.
  log: anyJson('log'),
});
export type Person = InstanceType<typeof Person>;

/** One sharing of a document. */
export const Shared = defineRecord({
  id: int('id'),
  created: text('created'),
  updated: text('updated'),
  updatedTime: requiredDateTime('updated_time'),
  createdTime: requiredDateTime('created_time'),
  url: text('url'),
  title: text('title'),
  expire: int('expire'),
  person: nestedList('person', Person.fromJson),
  isActive: bool('is_active'),
});
export type Shared = InstanceType<typeof Shared>;

/** One directory of the path from the top directory down to the document's. */
export const DirectoryInfo = defineRecord({
  id: int('id'),
  name: text('name'),
});
export type DirectoryInfo = InstanceType<typeof DirectoryInfo>;

/** One registered document, read fresh for its detail screen. */
export const DocumentRegisterDetailModel = defineRecord({
  id: int('id'),
  created: text('created'),
  updated: text('updated'),
  updatedTime: dateTime('updated_time'),
  isDelete: bool('is_delete'),
  createdTime: requiredDateTime('created_time'),
  code: text('code'),
  name: text('name'),
  desc: text('desc'),
  /** JSON text of the stored files; the first one is the document's file. */
  source: text('source'),
  status: int('status'),
  version: int('version'),
  /** The directory's name, as text here (the listing sends an object). */
  directory: text('directory'),
  auditRecord: nestedList('audit_record', AuditRecord.fromJson),
  subRecord: nestedList('sub_record', SubRecord.fromJson),
  /** Earlier states, kept as sent. */
  history: jsonList('history'),
  dUser: text('d_user'),
  shared: nestedList('shared', Shared.fromJson),
  directoryInfo: nestedList('directory_info', DirectoryInfo.fromJson),
});
export type DocumentRegisterDetailModel = InstanceType<typeof DocumentRegisterDetailModel>;

export function documentRegisterDetailModelFromJson(json: string): DocumentRegisterDetailModel {
  return modelFromJsonText(json, DocumentRegisterDetailModel.fromJson);
}
