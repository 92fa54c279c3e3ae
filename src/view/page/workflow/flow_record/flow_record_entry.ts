import type { JsonMap } from '../../../../model/json_reader';
import { shownSourceModels, type SourceModel } from '../../../../model/upload/source_model';
import { DateLocalUtil } from '../../../../util/date_local_util';
import { FlowRecordTexts } from './flow_record_texts';

/** What one flow-log operation is called and the colour of its badge (none for an unknown one). */
export interface FlowOperation {
  text: string;
  colour: string | null;
}

const operations: ReadonlyMap<number, FlowOperation> = new Map([
  [4, { text: '通过', colour: '#00CB4A' }],
  // A shade of its own, not the rejected status colour.
  [5, { text: '驳回', colour: '#F75A68' }],
  [8, { text: '提交', colour: '#F99168' }],
  [10, { text: '撤回', colour: '#CCCCCC' }],
  [13, { text: '委托', colour: '#409EFF' }],
]);

const unknownOperation: FlowOperation = { text: FlowRecordTexts.unknownOperation, colour: null };

/** One entry of the sheet, as it is drawn. */
export interface FlowRecordEntry {
  name: string;
  operation: FlowOperation;
  /** "MM-dd HH:mm" on the phone's clock; empty when the time cannot be read. */
  time: string;
  /** Null when there are none to show. */
  remarks: string | null;
  files: SourceModel[];
}

// The maps are a record's own JSON form, so each key holds its type or nothing; anything else is
// read as nothing rather than failing the whole sheet.
function textOf(map: JsonMap, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

export function flowOperation(status: unknown): FlowOperation {
  return (typeof status === 'number' ? operations.get(status) : undefined) ?? unknownOperation;
}

export function readFlowRecordEntry(map: JsonMap): FlowRecordEntry {
  const remarks = textOf(map, 'remarks');
  return {
    name: textOf(map, 'operation_name') ?? '',
    operation: flowOperation(map.status),
    time: DateLocalUtil.getMoDHMOfText(textOf(map, 'created_time')),
    remarks: remarks === null || remarks === '' ? null : remarks,
    // Attachments that cannot be read show as none, and the entry stays.
    files: shownSourceModels(textOf(map, 'source')),
  };
}
