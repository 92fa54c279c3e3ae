import { readBool, readDateTime, readInt, readRequiredDateTime, readString, type JsonMap } from '../json_reader';
import type { ServiceDateTime } from '../../util/service_date';

/** What a notice and a to-do have in common: the fields a message row shows and carries. */
export interface MessageRecord {
  id: number | null;
  created: number | null;
  updatedTime: ServiceDateTime | null;
  isDelete: boolean | null;
  createdTime: ServiceDateTime;
  title: string | null;
  content: string | null;
}

export function readMessageRecord(json: JsonMap): MessageRecord {
  return {
    id: readInt(json, 'id'),
    created: readInt(json, 'created'),
    updatedTime: readDateTime(json, 'updated_time'),
    isDelete: readBool(json, 'is_delete'),
    createdTime: readRequiredDateTime(json, 'created_time'),
    title: readString(json, 'title'),
    content: readString(json, 'content'),
  };
}

export function messageRecordToJson(record: MessageRecord): JsonMap {
  return {
    id: record.id,
    created: record.created,
    updated_time: record.updatedTime === null ? null : record.updatedTime.toIso(),
    is_delete: record.isDelete,
    created_time: record.createdTime.toIso(),
    title: record.title,
    content: record.content,
  };
}
