import { withMswServer } from '../../test/msw_server';
import { setUpApp } from '../../test/app_set_up';
import { withStandIn } from '../../test/stand_in';
import { SpKeys } from '../../util/sp_util';
import type { Result } from '../../model/assignment/listpage_model';
import { AssignmentRequest, type AssignmentType, type TaskRecordBody } from './assignment_request';

withMswServer();
const standIn = withStandIn();

const WANG = '13800000001';
const CHEN = '13800000004';
const TYPES: AssignmentType[] = ['todo', 'my', 'all', 'org'];
/** The executor takes the task on. */
const EXECUTE = 5;

/**
 * Sets the app up anew with the user's token and site 1 as the last project; calls after it are
 * made as that user.
 */
const signIn = async (phone: string) => {
  await setUpApp({ token: await standIn.signIn(phone), preferences: { [SpKeys.lastProject]: '1' } });
};

/** The signed-in user's id and organisation on site 1. */
function membershipOf(phone: string) {
  const { users, memberships } = standIn.store.data;
  const user = users.find((u) => u.phone === phone);
  const membership = memberships.find((m) => m.userId === user?.id && m.siteId === 1);
  if (user === undefined || membership === undefined) throw new Error(`${phone} works on site 1`);
  return { userId: user.id, entryId: membership.id, orgId: membership.orgId };
}

/** Every row of one list, page after page, as the list screen loads them. */
async function wholeList(type: AssignmentType, cateId: number, search = ''): Promise<Result[]> {
  const rows: Result[] = [];
  for (let page = 1; ; page++) {
    const answer = await AssignmentRequest.getRecords({ type, cateId, page, search });
    rows.push(...answer.results);
    // Stops at an empty page or once the count is reached. With a count of 25 and pages of 10 it
    // asks for pages 1 to 3. A null count reads as 0 and ends after the first page.
    if (answer.results.length === 0 || rows.length >= (answer.count ?? 0)) return rows;
  }
}

describe('AssignmentRequest against the stand-in', () => {
  it.each([WANG, CHEN])('reads every counter, list row and detail %s sees', async (phone) => {
    await signIn(phone);
    const cates = await AssignmentRequest.getCates();
    expect(cates.length).toBeGreaterThan(0);
    for (const type of TYPES) {
      const counters = await AssignmentRequest.getCateNumber(type);
      // Compares ids in order, so a missing, extra or moved counter fails.
      expect(counters.map((c) => c.id)).toEqual(cates.map((c) => c.id));
      for (const counter of counters) {
        const rows = await wholeList(type, counter.id ?? 0);
        // Type and name stand on both sides just so that a failure tells which list was wrong.
        expect([type, counter.name, rows.length]).toEqual([type, counter.name, counter.value]);
        for (const row of rows) {
          const detail = await AssignmentRequest.getDetail(row.id ?? 0, type);
          // Row and detail must agree in all but the pictures, so that key is taken from the
          // detail here and compared on the next line.
          expect(detail.toJson()).toEqual({ ...row.toJson(), pic_source: detail.picSource });
          // The same lack of pictures is null in a row and an empty text in a detail.
          expect(row.picSource).toBe(detail.picSource === '' ? null : detail.picSource);
        }
      }
    }
  });

  it('answers an area tree whose every node hangs under one of the level above', async () => {
    await signIn(WANG);
    const areas = await AssignmentRequest.getArea();
    expect(areas.some((a) => a.level === 1)).toBe(true);
    for (const area of areas.filter((a) => a.level !== 1)) {
      // A missing parent gives undefined, which equals no number, so an orphan fails too. An area
      // of level 3 needs a father of level 2.
      expect(areas.find((a) => a.id === area.father)?.level).toBe((area.level ?? 0) - 1);
    }
  });

  it('raises a task without area or pictures, edits it, and carries it out as its executor', async () => {
    await signIn(WANG);
    const wang = membershipOf(WANG);
    const chen = membershipOf(CHEN);
    const [cate] = await AssignmentRequest.getCates();
    // The executor comes from the users offered for Chen's organisation, as toUser needs an id
    // from that list; fromUser below takes the membership's id instead.
    const executor = (await AssignmentRequest.getCateUser(chen.orgId)).find((u) => u.phone === CHEN);
    if (executor?.id == null) throw new Error('陈静 executes for her organisation');
    const body: TaskRecordBody = {
      area: null,
      cate: cate.id ?? 0,
      cateName: cate.name ?? '',
      content: '塔吊基础积水需排除',
      duedate: '2030-01-01',
      isEscalation: false,
      isImportant: true,
      toUser: executor.id,
      toOrg: chen.orgId,
      fromUser: wang.entryId,
      fromUserPhone: WANG,
      picSource: '',
    };
    await AssignmentRequest.submitRecords(body);
    // The search narrows the list to the new task by the start of its content; the first hit is
    // taken.
    const [raised] = await wholeList('my', body.cate, '塔吊基础积水');
    expect(raised).toMatchObject({ content: body.content, area: null, picSource: null, canModifyAll: true });
    expect([raised.toUser.id, raised.currentUser.id, raised.toJson().duedate]).toEqual([chen.userId, chen.userId, '2030-01-01']);
    expect((await AssignmentRequest.getDetail(raised.id ?? 0, 'my')).picSource).toBe('');

    // Sends the whole body again with two changes; the detail read afterwards must show both.
    await AssignmentRequest.resubmitRecords(raised.id ?? 0, { ...body, content: '塔吊基础积水及时排除', isEscalation: true });
    const edited = await AssignmentRequest.getDetail(raised.id ?? 0, 'all');
    expect([edited.content, edited.isEscalation]).toEqual(['塔吊基础积水及时排除', true]);

    await signIn(CHEN);
    const held = await AssignmentRequest.getDetail(raised.id ?? 0, 'todo');
    // Chen must hold the task as dispatched and be offered the action before she takes it.
    expect([held.status, held.availableActions.includes(EXECUTE)]).toEqual(['已派发', true]);
    await AssignmentRequest.handle({ action: EXECUTE, taskId: held.id ?? 0, comment: '', picSource: '', touserId: null, duedate: '' });
    const moved = await AssignmentRequest.getDetail(raised.id ?? 0, 'my');
    expect(moved.status).toBe('执行中');
    // The flows are JSON text, with null counted as an empty list. Handling the task must have
    // added at least one entry.
    expect((JSON.parse(moved.flows ?? '[]') as unknown[]).length).toBeGreaterThan(
      (JSON.parse(held.flows ?? '[]') as unknown[]).length,
    );

    await signIn(WANG);
    // Wang could modify the task when she raised it; once it is being carried out, she no longer
    // can.
    expect((await AssignmentRequest.getDetail(raised.id ?? 0, 'my')).canModifyAll).toBe(false);
  });
});
