import { readString } from '../json_reader';
import { defineRecord } from '../define_record';
import {
  anyJson,
  bool,
  field,
  int,
  intList,
  nested,
  requiredDate,
  requiredDateTime,
  text,
  type Field,
} from '../record_fields';

/** A person attached to a task: initiator, executor or current holder. */
export const User = defineRecord({
  id: int('id'),
  name: text('name'),
  phone: text('phone'),
  /** The person's organisation name. */
  org: text('org'),
});
export type User = InstanceType<typeof User>;

/** A text where empty text reads as none, as a list row holds its pictures. */
export const nonEmptyText = (key: string): Field<string | null> =>
  field(key, (json, name) => {
    const value = readString(json, name);
    return value === '' ? null : value;
  });

/**
 * The members of a task as the list and the detail answer it, in the order they are written back;
 * the two differ only in how "pic_source" is read.
 */
export function taskFields<P>(picSource: Field<P>) {
  return {
    id: int('id'),
    updatedTime: requiredDateTime('updated_time'),
    isDelete: bool('is_delete'),
    createdTime: requiredDateTime('created_time'),
    /** The executing organisation's id. */
    toOrg: int('to_org'),
    fromUser: nested('from_user', User.fromJson),
    toUser: nested('to_user', User.fromJson),
    cateName: text('cate_name'),
    content: text('content'),
    /** The deepest area chosen. */
    area: int('area'),
    /** A calendar day; a time of day sent with it is dropped. */
    duedate: requiredDate('duedate'),
    isImportant: bool('is_important'),
    isEscalation: bool('is_escalation'),
    /** Who holds the task now. */
    currentUser: nested('current_user', User.fromJson),
    /** The task sheet number. */
    serial: text('serial'),
    /** The category's id. */
    cate: int('cate'),
    /** JSON text of the pictures (a SourceModel list). */
    picSource,
    fileSource: anyJson('file_source'),
    /** The executing organisation's name. */
    orgName: text('org_name'),
    /** The area's path text. */
    areaName: text('area_name'),
    /** JSON text of the flow entries. */
    flows: text('flows'),
    /** The status as display text ("待派发", "执行中", ...). */
    status: text('status'),
    /** Action codes the signed-in user may carry out now. */
    availableActions: intList('available_actions'),
    canModifyAll: bool('can_modify_all'),
    canModifyDuedate: bool('can_modify_duedate'),
    canModifyOrguser: bool('can_modify_orguser'),
    isOverdue: bool('is_overdue'),
  };
}
