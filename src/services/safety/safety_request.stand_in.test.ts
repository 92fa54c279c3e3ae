/*
 * Runs the safety request classes as whole workflows against the `standIn` service, checking that
 * counters, lists and single records agree after entries and decisions. A test signs in by phone
 * number, acts, and signs in again as the other person when the next step belongs to them, so the
 * order of the steps matters. Two helpers walk the pages of card and application lists to their
 * end, which lets list lengths be held against the counters. Changes are measured as differences
 * from a reading taken earlier in the same test, not as fixed totals.
 */
import { withMswServer } from '../../test/msw_server';
import { setUpApp } from '../../test/app_set_up';
import { withStandIn } from '../../test/stand_in';
import { SpKeys } from '../../util/sp_util';
import { toastModel } from '../../util/toast_utils';
import { certificateFiles } from '../../model/safety/search_certificate_model';
import type { Result as Card } from '../../model/safety/safety_accesscard_list_model';
import type { SafetyAppCountModel } from '../../model/safety/app_count_model';
import { SafetyRequest } from './safety_request';
import { SafetyAccesscardRequest, type SafetyAccesscardQuery } from './accesscard_request';
import { SafetyListFactoryapplyRequest } from './list_factoryapply_request';
import { SafetyMyFactoryapplyRequest } from './my_factoryapply_request';
import { AWKWARD_TEXT } from './safety_wire_fixture';

withMswServer();
const standIn = withStandIn();

const WANG = '13800000001';
const CHEN = '13800000004';
/** 陈静's id as a member of site 1, by which her entry code is fetched. */
const CHEN_ENTRY_ID = 103;

/**
 * The token is obtained before `setUpApp` runs, because it is part of its argument. Calling this
 * in the middle of a test switches the user; clearing the toast afterwards keeps a message from
 * the earlier user out of later checks.
 */
const signIn = async (phone: string) => {
  await setUpApp({ token: await standIn.signIn(phone), preferences: { [SpKeys.lastProject]: '1' } });
  toastModel.clear();
};

/**
 * `status` "1" selects cards whose holder is on site and "0" those outside, as the first test
 * confirms through `isIn`.
 */
const INSIDE: SafetyAccesscardQuery = { active: null, enabled: true, page: 1, search: '', status: '1' };
const OUTSIDE: SafetyAccesscardQuery = { ...INSIDE, status: '0' };
/**
 * With `status` null the query names no gate state, so a test that needs a disabled card of
 * someone outside filters the result by `isIn` itself.
 */
const DISABLED: SafetyAccesscardQuery = { active: 0, enabled: false, page: 1, search: '', status: null };

/** Every card of a list, page after page, as the list screen loads them. */
async function allCards(query: SafetyAccesscardQuery): Promise<Card[]> {
  const cards: Card[] = [];
  for (let page = 1; ; page++) {
    // `page` comes after the spread so that it replaces the fixed page 1 of the query; the other
    // way round, the loop would ask for the first page again and again.
    const answer = await SafetyAccesscardRequest.getList({ ...query, page });
    cards.push(...answer.results);
    // A null `next` link marks the last page. The check for an empty page also ends the loop if
    // the service keeps offering a next link past the last row.
    if (answer.links.next === null || answer.results.length === 0) return cards;
  }
}

/**
 * The two lists return different models; `allRecords` relies just on what they share, `links.next`
 * and an `id` on the rows.
 */
type ApplicationList = typeof SafetyListFactoryapplyRequest.getList | typeof SafetyMyFactoryapplyRequest.getList;

/** The ids of every record of an application list, page after page. */
async function allRecords(getList: ApplicationList, status: string): Promise<(number | null)[]> {
  const ids: (number | null)[] = [];
  // With `SAFETY_PAGE_SIZE` at 10, 23 records would take three calls, bringing 10, 10 and 3 ids,
  // and the null link on page 3 ends the walk.
  for (let page = 1; ; page++) {
    const answer = await getList(page, '', status);
    ids.push(...answer.results.map((row) => row.id));
    if (answer.links.next === null || answer.results.length === 0) return ids;
  }
}

/**
 * The order inside, outside, disabled must match the order in which the first test loads its three
 * lists, because the two arrays are compared position by position.
 */
const gateCounters = (counters: SafetyAppCountModel) => [counters.staffInCount, counters.staffOutCount, counters.staffForbiddenCount];

describe('the access side against the stand-in', () => {
  it('lists every card the counters count, each where it belongs', async () => {
    await signIn(WANG);
    const counters = await SafetyRequest.appCount();
    // `Promise.all` keeps the order of the queries whichever finishes first, so `lists[0]` is the
    // inside list.
    const lists = await Promise.all([INSIDE, OUTSIDE, DISABLED].map(allCards));
    expect(lists.map((cards) => cards.length)).toEqual(gateCounters(counters));
    expect(lists[0].every((card) => card.active === true && card.isIn === true)).toBe(true);
    expect(lists[1].every((card) => card.active === true && card.isIn === false)).toBe(true);
    expect(lists[2].every((card) => card.active === false)).toBe(true);
    // More than ten cards means more than one page, so this makes sure that the paging was really
    // exercised in all three lists.
    expect(lists.map((cards) => cards.length > 10)).toEqual([true, true, true]);
  });

  it('finds a card by its holder\'s name and nothing for an awkward text', async () => {
    await signIn(WANG);
    const found = await allCards({ ...OUTSIDE, search: '陈静' });
    expect(found.map((card) => card.staffInfo.name)).toEqual(['陈静']);
    await expect(allCards({ ...OUTSIDE, search: AWKWARD_TEXT })).resolves.toEqual([]);
  });

  it('lets a guard scan a worker\'s code and let her in, once', async () => {
    await signIn(CHEN);
    // The worker fetches her own code; the guard's session below then scans that same text.
    const code = await SafetyRequest.getFactoryBarcodeCheck(CHEN_ENTRY_ID);
    expect([code.data, code.isIn]).toEqual([true, false]);

    await signIn(WANG);
    const before = await SafetyRequest.appCount();
    const cardId = await SafetyRequest.scanCheck(code.randomStr ?? '');
    expect(cardId).not.toBeNull();
    // The check above has already ruled out null, so the 0 just satisfies the type.
    const card = await SafetyAccesscardRequest.enabledDetail(cardId ?? 0);
    expect([card.staffInfo.name, card.isIn]).toEqual(['陈静', false]);

    await SafetyRequest.entryInOut(card.id ?? 0, false, 1, null);
    const after = await SafetyRequest.appCount();
    // One person moves from outside to inside: counters of 12, 15 and 11 would become 13, 14 and
    // 11.
    expect(gateCounters(after)).toEqual([(before.staffInCount ?? 0) + 1, (before.staffOutCount ?? 0) - 1, before.staffForbiddenCount]);
    expect((await SafetyAccesscardRequest.enabledDetail(card.id ?? 0)).isIn).toBe(true);

    // She is inside by now, so a second entry is refused, and the refusal has to reach the user as
    // a toast.
    await expect(SafetyRequest.entryInOut(card.id ?? 0, false, 1, '再次进场')).rejects.toThrow();
    expect(toastModel.message).not.toBeNull();

    await signIn(CHEN);
    expect((await SafetyRequest.getFactoryBarcodeCheck(CHEN_ENTRY_ID)).isIn).toBe(true);
  });

  it('refuses a code it never showed', async () => {
    await signIn(WANG);
    await expect(SafetyRequest.scanCheck(AWKWARD_TEXT)).rejects.toThrow();
    // This is the text the REST client toasts for a 404, not wording taken from the service's
    // answer.
    expect(toastModel.message).toBe('页面找不到..');
  });

  it('refuses an entry on a disabled card', async () => {
    await signIn(WANG);
    // The card must belong to someone outside: for a holder already inside, the entry would be
    // refused for that reason, and the final `isIn` check would prove nothing.
    const [disabled] = (await allCards(DISABLED)).filter((card) => card.isIn === false);
    await expect(SafetyRequest.entryInOut(disabled.id ?? 0, false, 1, null)).rejects.toThrow();
    expect((await SafetyAccesscardRequest.enabledDetail(disabled.id ?? 0)).isIn).toBe(false);
  });

  // The last column has one number per certificate, its count of readable files: [1, 0] is two
  // certificates, the second without files, while [] is no certificate at all. Text that yields no
  // files counts as 0 and does not fail the call.
  it.each<[string, number, number[]]>([
    ['proper JSON whose name holds a quote, and an empty file', 103, [1, 0]],
    ['single quotes', 303, [2]],
    ['plain words', 604, [0]],
    ['none at all', 999, []],
  ])('reads certificates with %s', async (_case, staffId, files) => {
    await signIn(WANG);
    const certificates = await SafetyRequest.searchCertificate(staffId);
    expect(certificates.map((c) => certificateFiles(c).length)).toEqual(files);
  });
});

describe('plant-entry applications against the stand-in', () => {
  it('files one record per worker, which the approver passes or denies', async () => {
    await signIn(WANG);
    // The id that goes into `factoryApprove` is the candidate's from this search, not a staff or
    // member id.
    const [chen] = (await SafetyRequest.approveSearchByOrg()).filter((c) => c.user.name === '陈静');
    const waitingBefore = await allRecords(SafetyListFactoryapplyRequest.getList, '0');
    await SafetyListFactoryapplyRequest.add({
      applyRemark: '新进场班组',
      factoryApprove: chen.id ?? 0,
      needTraining: false,
      staff: '301,302',
      training: '',
    });
    const waitingAfter = await allRecords(SafetyListFactoryapplyRequest.getList, '0');
    expect(waitingAfter.length - waitingBefore.length).toBe(2);
    // `add` returns no ids, so the new records are found by comparing the lists from before and
    // after filing.
    const filed = waitingAfter.filter((id) => !waitingBefore.includes(id));

    await signIn(CHEN);
    const before = await SafetyRequest.appCount();
    // Reads just the first page, so both new records have to be among its ten rows.
    const toDecide = await SafetyMyFactoryapplyRequest.getList(1, '', '1');
    const mine = toDecide.results.filter((row) => filed.includes(row.id));
    expect(mine.map((row) => row.staffInfo.id).sort()).toEqual([301, 302]);

    const [pass, deny] = mine;
    await SafetyRequest.factoryApply(pass.id ?? 0, '', true, 1, null);
    await SafetyRequest.factoryApply(deny.id ?? 0, '', false, 1, '证件不全');
    // Searching by the worker's name narrows the decided list, so that the record can be expected
    // on page 1.
    const decided = await SafetyMyFactoryapplyRequest.getList(1, pass.staffInfo.name ?? '', '2,3');
    // A passed record has status 2 and a denied one status 3, which is why the approver's decided
    // list asks for "2,3".
    expect(decided.results.find((row) => row.id === pass.id)?.status).toBe(2);
    const denied = await SafetyMyFactoryapplyRequest.getList(1, deny.staffInfo.name ?? '', '2,3');
    expect(denied.results.find((row) => row.id === deny.id)).toMatchObject({ status: 3, remark: '证件不全' });

    const after = await SafetyRequest.appCount();
    expect([after.myFacWaitCount, after.myFacOverCount]).toEqual([
      (before.myFacWaitCount ?? 0) - 2,
      (before.myFacOverCount ?? 0) + 2,
    ]);

    // Passing an application also issues a card: the passed worker now shows up among the enabled
    // cards of people outside.
    await signIn(WANG);
    const issued = await allCards({ ...OUTSIDE, search: pass.staffInfo.name ?? '' });
    expect(issued.map((card) => card.staffInfo.id)).toContain(pass.staffInfo.id);
  });

  it.each<[string, string, string]>([
    ['the applicant\'s waiting', WANG, '0'],
    ['the applicant\'s decided', WANG, '1'],
    ['the approver\'s waiting', CHEN, '1'],
    ['the approver\'s decided', CHEN, '2,3'],
  ])('pages %s records as the counters count them', async (_case, phone, status) => {
    await signIn(phone);
    const counters = await SafetyRequest.appCount();
    const list = phone === CHEN ? SafetyMyFactoryapplyRequest.getList : SafetyListFactoryapplyRequest.getList;
    // Status "1" means decided to the applicant but waiting to the approver, so its counter
    // depends on who is signed in; "0" and "2,3" are used by one side each.
    const counted = {
      '0': counters.facWaitCount,
      '1': phone === CHEN ? counters.myFacWaitCount : counters.facOverCount,
      '2,3': counters.myFacOverCount,
    }[status];
    expect((await allRecords(list, status)).length).toBe(counted);
  });
});
