/*
 * Checks the approval template answer, from the outer wrapper down through its steps to their
 * users. One complete answer serves as the base, and the failing cases override single template
 * members to show that an error deep in the nesting refuses the whole answer. User is also tested
 * alone, since its members are optional but still strict about type.
 */
import { JsonParseError } from '../json_parse_error';
import { AuditFlowInfoModel, User } from './audit_flow_info_model';

const approver = {
  id: 4,
  name: '陈静',
  username: 'GC0402',
  phone: '13800000004',
  email: 'chenjing@orvi-build.cn',
  cost_center: 'CC2002 安全环保部',
  department: '安全监督部',
};

/**
 * The overrides are spread last, so they replace whole members: a new step list takes the place of
 * the default one and is not merged with it.
 */
function answer(template: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    template: {
      id: 31,
      created: '王建国',
      updated: '王建国',
      updated_time: '2026-11-02T09:30:00+08:00',
      created_time: '2026-10-08T14:05:00+08:00',
      name: '材料采购审批',
      desc: '金额超过五万元需总经理审批',
      step: [{ id: 311, deadline: 2, name: '部门审批', preposition: 2, keep_one: 1, user: [approver] }],
      is_begin_can_edit: true,
      cc: [{ id: 1, name: '李娜' }],
      ...template,
    },
  };
}

describe('User', () => {
  it('writes back the keys it read, in its order', () => {
    // The key lists are compared as arrays, which fixes their order; toEqual on the objects would
    // not.
    expect(Object.keys(User.fromJson(approver).toJson())).toEqual(Object.keys(approver));
    expect(User.fromJson(approver).toJson()).toEqual(approver);
  });

  it('reads an absent key as no value', () => {
    const user = User.fromJson({ id: 7, name: '赵磊' });
    expect([user.department, user.phone]).toEqual([null, null]);
  });

  it.each([
    ['an id as text', { id: '4' }],
    ['a name that is a number', { id: 4, name: 4 }],
  ])('fails on %s', (_case, json) => {
    // Only absent or null members read as none; a number is not turned into text, nor text into a
    // number.
    expect(() => User.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('AuditFlowInfoModel', () => {
  it('round-trips a template, dates in ISO form and "cc" as it came', () => {
    const json = answer();
    const model = AuditFlowInfoModel.fromJson(json);
    expect(model.template.step[0].user[0].name).toBe('陈静');
    expect(model.template.step[0].keepOne).toBe(1);
    // Dates have to come back with their +08:00 offset for this to hold.
    expect(model.toJson()).toEqual(json);
  });

  it.each([
    ['no "template"', { template: undefined }],
    ['an "updated_time" that is not a date-time', answer({ updated_time: '上周二' })],
    ['a missing "created_time"', answer({ created_time: null })],
    ['a missing "step" list', answer({ step: undefined })],
    ['a step without its "user" list', answer({ step: [{ id: 1, deadline: 1, name: 'a', preposition: 1, keep_one: 1 }] })],
    ['a deadline as text', answer({ step: [{ id: 1, deadline: '2', name: 'a', preposition: 1, keep_one: 1, user: [] }] })],
    ['a missing "cc" list', answer({ cc: undefined })],
  ])('fails on %s', (_case, json) => {
    // The objects are not passed through JSON text, so undefined stays as a value under its key;
    // it must fail just as the null created_time does.
    expect(() => AuditFlowInfoModel.fromJson(json)).toThrow(JsonParseError);
  });
});
