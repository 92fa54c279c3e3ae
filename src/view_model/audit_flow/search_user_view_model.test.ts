/*
 * Checks how SearchUserViewModel builds its rows: found users first, then the chosen users that
 * the answer did not contain, with marks and ticks worked out again by id. answering() queues
 * results in call order, so each search that sends a request takes the next one. Further tests
 * cover toggling after a search, blank text, a failed request and two searches that overlap. Spies
 * are restored after each test, so no queued answer reaches the next.
 */
import type { User } from '../../model/audit_flow/audit_flow_info_model';
import { AuditFlowRequest } from '../../services/audit_flow/audit_flow_request';
import { approver, CHEN, LIU, WANG, ZHANG } from './approvers.fixture';
import { SearchUserViewModel } from './search_user_view_model';

const names = (users: readonly User[] | null) => users?.map((user) => user.name) ?? null;

function answering(...answers: User[][]) {
  const search = vi.spyOn(AuditFlowRequest, 'searchUser');
  for (const found of answers) search.mockResolvedValueOnce(found);
  return search;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('opening the search', () => {
  it.each<[string, User[], boolean, number | null, boolean[]]>([
    ['nobody chosen, single', [], true, null, []],
    ['nobody chosen, multiple', [], false, null, []],
    ['two chosen, single', [CHEN, WANG], true, 0, []],
    ['two chosen, multiple', [CHEN, WANG], false, null, [true, true]],
  ])('with %s lists the chosen users, marked or ticked', (_case, chosen, keepOne, marked, ticks) => {
    const model = new SearchUserViewModel(chosen, keepOne);
    expect(model.rows).toEqual(chosen);
    expect(model.marked).toBe(marked);
    // Ticks are compared for multiple choice alone; single choice uses the mark instead.
    if (!keepOne) expect(model.ticks).toEqual(ticks);
    expect(model.noResults).toBe(false);
  });
});

describe('a search', () => {
  it.each<[string, User[], boolean, User[], string[], number | null, boolean[]]>([
    ['returning none of the chosen users (multiple)', [CHEN, WANG], false, [ZHANG, LIU], ['张伟', '刘洋', '陈静', '王建国'], null, [false, false, true, true]],
    ['returning none of the chosen users (single)', [CHEN], true, [ZHANG, LIU], ['张伟', '刘洋', '陈静'], 2, []],
    ['returning a chosen user (multiple)', [CHEN, WANG], false, [ZHANG, approver(4, '陈静')], ['张伟', '陈静', '王建国'], null, [false, true, true]],
    ['returning a chosen user (single)', [CHEN], true, [ZHANG, approver(4, '陈静'), LIU], ['张伟', '陈静', '刘洋'], 1, []],
    ['with no results while users are chosen', [CHEN], false, [], ['陈静'], null, [true]],
  ])('%s', async (_case, chosen, keepOne, found, rows, marked, ticks) => {
    answering(found);
    const model = new SearchUserViewModel(chosen, keepOne);
    await model.search('张');
    // With CHEN and WANG chosen and ZHANG plus another record of id 4 found, that record takes row
    // 1 and just WANG is appended, so the ticks are false, true, true.
    expect(names(model.rows)).toEqual(rows);
    expect(model.marked).toBe(marked);
    if (!keepOne) expect(model.ticks).toEqual(ticks);
    expect(model.noResults).toBe(false);
    // A search may reorder the rows, but the chosen list keeps its users and their order.
    expect(names(model.answer())).toEqual(names(chosen));
  });

  it('with no results and nobody chosen shows only the empty result, until a search finds someone', async () => {
    answering([], [ZHANG]);
    const model = new SearchUserViewModel([], false);
    await model.search('赵磊');
    expect(model.noResults).toBe(true);
    await model.search('张');
    expect(model.noResults).toBe(false);
    expect(names(model.rows)).toEqual(['张伟']);
  });

  it('keeps a user chosen on an earlier visit unticked for good, though the row came from the new search', async () => {
    answering([approver(4, '陈静'), ZHANG]);
    const model = new SearchUserViewModel([CHEN, WANG], false);
    await model.search('陈');
    // Row 0 holds the record from the search, not the CHEN object chosen earlier; the toggle still
    // drops CHEN because it compares ids. Row 1 then appends ZHANG after WANG.
    model.toggle(0);
    model.toggle(1);
    expect(names(model.answer())).toEqual(['王建国', '张伟']);
  });

  it.each([
    ['blanks', '   ', null],
    ['the empty text', '', null],
    ['a text with surrounding blanks', ' 陈静 ', ' 陈静 '],
  ])('of %s sends %j', async (_case, text, sent) => {
    const search = answering([CHEN]);
    await new SearchUserViewModel([], true).search(text);
    // Trimming serves the blank check alone; the request gets the text with its surrounding
    // blanks.
    expect(search.mock.calls.map(([q]) => q)).toEqual(sent === null ? [] : [sent]);
  });

  it('that fails leaves rows, chosen users and marks as they were', async () => {
    vi.spyOn(AuditFlowRequest, 'searchUser').mockRejectedValueOnce(new Error('网络异常，请检查你的网络！'));
    const model = new SearchUserViewModel([CHEN, WANG], false);
    // Unticking WANG first makes the state differ from the opening one, so a failed search that
    // reset it would show.
    model.toggle(1);
    await model.search('张');
    expect(names(model.rows)).toEqual(['陈静', '王建国']);
    expect(model.ticks).toEqual([true, false]);
    expect(names(model.answer())).toEqual(['陈静']);
  });

  it('overtaken by a later one leaves the rows to the later answer', async () => {
    let answerFirst: (users: User[]) => void = () => undefined;
    const search = vi.spyOn(AuditFlowRequest, 'searchUser');
    // This request stays pending until answerFirst is called, which lets the second search finish
    // ahead of it.
    search.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    search.mockResolvedValueOnce([LIU]);
    const model = new SearchUserViewModel([], true);
    const first = model.search('张');
    await model.search('刘');
    // The late answer belongs to generation 1 while the model is at 2, so ZHANG is dropped.
    answerFirst([ZHANG]);
    await first;
    expect(names(model.rows)).toEqual(['刘洋']);
  });
});
