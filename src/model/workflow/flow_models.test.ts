/*
 * Runs the three workflow readers for chain templates, type lists and counters from JSON text to
 * records. Good input must come back with the same values, and for the chain also in the same key
 * order. Input of the wrong shape must surface as JsonParseError, however deep in the tree the bad
 * value sits.
 */
import { JsonParseError } from '../json_parse_error';
import { workflowAppCountModelFromJson } from './app_count_model';
import { workflowFlowDetailModelFromJson } from './flow_detail_model';
import { workflowFlowInfoModelFromJson } from './flow_info_model';

const person = { id: 4, name: '陈静', phone: '13800000004', org: '临港建设' };

/**
 * created_time may be null in a template while updated_time may not, so this null belongs to the
 * valid case. The empty cc list is valid too, but leaving the key out is not.
 */
const chain = {
  id: 2,
  desc: '动火前须完成安全交底',
  approval: {
    id: 7,
    created: '管理员',
    updated: '管理员',
    updated_time: '2026-06-01T00:00:00.000Z',
    is_delete: false,
    created_time: null,
    name: '动火作业模板',
    step: [{ id: 21, deadline: 2, name: '安全员审核', user: [person] }],
    is_begin_can_edit: true,
    cc: [],
    sponsor: [person],
    sponsor_condition: 0,
    desc: '',
  },
};

describe('workflowFlowDetailModelFromJson', () => {
  it('reads a chain and writes it back in order', () => {
    const model = workflowFlowDetailModelFromJson(JSON.stringify(chain));
    expect(model.approval.step[0].user[0].toJson()).toEqual(person);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(chain));
  });

  // JSON.stringify drops keys whose value is undefined, so those rows test a missing key, while
  // the approval row tests an explicit null.
  it.each<[string, unknown]>([
    ['no approval', { ...chain, approval: null }],
    ['a template without updated_time', { ...chain, approval: { ...chain.approval, updated_time: undefined } }],
    ['a template without cc', { ...chain, approval: { ...chain.approval, cc: undefined } }],
    ['a step without user', { ...chain, approval: { ...chain.approval, step: [{ id: 21, deadline: 2, name: '审核' }] } }],
    ['a text deadline', { ...chain, approval: { ...chain.approval, step: [{ ...chain.approval.step[0], deadline: '2' }] } }],
  ])('fails on %s', (_case, json) => {
    expect(() => workflowFlowDetailModelFromJson(JSON.stringify(json))).toThrow(JsonParseError);
  });
});

describe('workflowFlowInfoModelFromJson', () => {
  const types = [
    { id: 1, name: '材料进场申请', desc: '', can_add: true },
    { id: 5, name: '设备租赁申请', desc: '暂停受理', can_add: false },
  ];

  it.each<[string, unknown[]]>([
    ['the types, in order', types],
    ['an empty list', []],
  ])('reads %s', (_case, list) => {
    expect(workflowFlowInfoModelFromJson(JSON.stringify(list)).map((type) => type.toJson())).toEqual(list);
  });

  // The number 1 is not taken as true: a flag has to arrive as a JSON boolean.
  it.each([
    ['an object for the list', '{}'],
    ['can_add as a number', '[{"id":1,"can_add":1}]'],
    ['an element that is no object', '[1]'],
  ])('fails on %s', (_case, text) => {
    expect(() => workflowFlowInfoModelFromJson(text)).toThrow(JsonParseError);
  });
});

describe('workflowAppCountModelFromJson', () => {
  // JSON parsing yields the same number for 2.0 and 2, so it passes the integer check that 1.5
  // fails below. The absent record_count reads as null, not 0.
  it('reads the counters, 2.0 as 2', () => {
    const model = workflowAppCountModelFromJson('{"my_sub_count":2.0,"my_wait_count":1,"my_record_count":0,"wait_count":12}');
    expect(model).toMatchObject({ mySubCount: 2, myWaitCount: 1, myRecordCount: 0, waitCount: 12, recordCount: null });
  });

  it.each(['[]', '{"wait_count":"12"}', '{"my_sub_count":1.5}'])('fails on %s', (text) => {
    expect(() => workflowAppCountModelFromJson(text)).toThrow(JsonParseError);
  });
});
