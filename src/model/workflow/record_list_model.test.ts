/*
 * Checks the paged list of applications: the page wrapper, the rows inside it and the paging
 * links, which pass through untouched. A row is a shorter form of the application with its own
 * rules for required times. Any row that breaks them fails the page as a whole, so no partial list
 * is returned.
 */
import { JsonParseError } from '../json_parse_error';
import { WorkflowRecordListModel, workflowRecordListModelFromJson } from './record_list_model';

/**
 * Key order mirrors the row's field declarations, which differ from the full application's:
 * template_is_begin_can_edit comes before now_index here.
 */
const row = {
  id: 12,
  created: '王建国',
  updated: '王建国',
  updated_time: '2026-07-02T08:00:00.000Z',
  is_delete: false,
  created_time: '2026-07-01T01:30:00.000Z',
  template_name: '动火作业模板',
  code: 'SQ202607010012',
  template_is_begin_can_edit: false,
  now_index: 0,
  status: 2,
  work_flow_id: 2,
  remarks: '3号楼焊接动火',
  work_flow_name: '动火作业审批',
  form_data: '',
  timeout: 0,
  pdf: '',
  now_approval: [],
  created_id: 1,
};

/**
 * The changes apply to the single row, not to the page; cases about links or count spread the page
 * itself.
 */
const page = (changes: Record<string, unknown> = {}) => ({
  links: { next: 'http://service/workflow2/record/param/?page=2', previous: null },
  count: 11,
  results: [{ ...row, ...changes }],
});

describe('WorkflowRecordListModel', () => {
  it('reads a page and writes it back key for key, in order', () => {
    const model = workflowRecordListModelFromJson(JSON.stringify(page()));
    expect(model.results[0].workFlowId).toBe(2);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(page()));
  });

  it.each<[string, unknown]>([
    ['null links', { next: null, previous: null }],
    ['links of other kinds', { next: 2, previous: { page: 1 } }],
  ])('keeps %s as they were sent', (_case, links) => {
    expect(WorkflowRecordListModel.fromJson({ ...page(), links }).toJson().links).toEqual(links);
  });

  // The reverse of the full application, where created_time is required and updated_time may be
  // null.
  it('reads a row without created_time, which has no filing time', () => {
    const [result] = WorkflowRecordListModel.fromJson(page({ created_time: null })).results;
    expect(result.createdTime).toBeNull();
    expect(result.toJson().created_time).toBeNull();
  });

  // An empty now_approval list is valid, as the base row shows; only its absence fails.
  it.each<[string, unknown]>([
    ['a row without updated_time', page({ updated_time: null })],
    ['a row missing updated_time', page({ updated_time: undefined })],
    ['a row without now_approval', page({ now_approval: undefined })],
    ['a text work_flow_id', page({ work_flow_id: '2' })],
    ['no links', { count: 1, results: [row] }],
    ['no results', { links: {}, count: 1 }],
    ['a text count', { ...page(), count: '11' }],
  ])('fails the whole page on %s', (_case, json) => {
    expect(() => WorkflowRecordListModel.fromJson(json as Record<string, unknown>)).toThrow(JsonParseError);
  });
});
