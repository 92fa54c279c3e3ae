import { mswServer, withMswServer } from '../../test/msw_server';
import { setUpApp } from '../../test/app_set_up';
import { withStandIn } from '../../test/stand_in';
import { SpKeys } from '../../util/sp_util';
import { sourceModelFromJson, type SourceModel } from '../../model/upload/source_model';
import type { Result } from '../../model/training/training_list_model';
import type { TrainingPapersModel } from '../../model/training/training_papers_model';
import { TrainingRequest, trainingIdOf, type TrainingListType } from './training_request';

withMswServer();
const standIn = withStandIn();

const WANG = '13800000001';
const CHEN = '13800000004';

const signIn = async (phone: string) => {
  await setUpApp({ token: await standIn.signIn(phone), preferences: { [SpKeys.lastProject]: '1' } });
};

/** Every row of one list, page after page, as the list screen loads them. */
async function wholeList(type: TrainingListType, search = ''): Promise<Result[]> {
  const rows: Result[] = [];
  // No upper bound is given; the return below is the only normal way out.
  for (let page = 1; ; page++) {
    const answer = await TrainingRequest.getList(page, search, type);
    rows.push(...answer.results);
    // The rows are added before this test, so the last page counts too. The length check ends the
    // loop even if an empty page still names a next one.
    if (answer.links.next === null || answer.results.length === 0) return rows;
  }
}

/** The answer texts the service sent for calls under `path`. */
function answersAt(path: string): Promise<string>[] {
  const texts: Promise<string>[] = [];
  const listener = ({ request, response }: { request: Request; response: Response }) => {
    // endsWith lets any host or path prefix stand before the path. The response is cloned because
    // a body can be read only once and the client still needs it; the promise is stored unawaited,
    // so the caller has to await the texts.
    if (new URL(request.url).pathname.endsWith(path)) texts.push(response.clone().text());
  };
  mswServer.events.on('response:mocked', listener);
  // The listener sits on the shared server, so without this it would go on collecting during later
  // tests.
  onTestFinished(() => mswServer.events.removeListener('response:mocked', listener));
  return texts;
}

/** The service's own right option of each question of a paper, by question id. */
function answerKey(paper: TrainingPapersModel): Map<number, number> {
  // Gathers the right options of all stored papers, since a paper as fetched does not tell them.
  const key = new Map<number, number>();
  for (const stored of standIn.store.data.training.papers) {
    for (const question of stored.questions) key.set(question.id, question.rightId);
  }
  // Narrowed to the questions of this paper; a question unknown to the store gets 0.
  return new Map(paper.subject.map((s) => [s.id ?? 0, key.get(s.id ?? 0) ?? 0]));
}

/**
 * The exam answer travels as a JSON text with sub_id and id: subId 5 with option 12 becomes
 * [{"sub_id":5,"id":12}].
 */
const content = (choices: { subId: number; id: number }[]) =>
  JSON.stringify(choices.map(({ subId, id }) => ({ sub_id: subId, id })));

/** The first waiting row, its paper and the choices that are all right or all wrong. */
async function examOf(right: boolean) {
  // Needs at least one waiting training; with none, row is undefined and the next line throws.
  const [row] = await wholeList('mytraining');
  const paper = await TrainingRequest.getPapers(trainingIdOf(row), row.trainingType ?? 0);
  const key = answerKey(paper);
  const choices = paper.subject.map((s) => {
    const rightId = key.get(s.id ?? 0);
    // With right option 12 among 11, 12 and 13, true finds 12 and false finds 11, the first that
    // is not right. If nothing fits, the choice falls back to 0.
    const option = s.content.find((o) => (o.id === rightId) === right);
    return { subId: s.id ?? 0, id: option?.id ?? 0 };
  });
  return { row, paper, choices };
}

const submit = (row: Result, choices: { subId: number; id: number }[]) =>
  TrainingRequest.answer(row.id ?? 0, trainingIdOf(row), row.trainingType ?? 0, content(choices));

describe('TrainingRequest against the stand-in', () => {
  it.each([WANG, CHEN])('reads every counter, list row, material, paper and record %s sees', async (phone) => {
    await signIn(phone);
    // Has to listen before the first paper is fetched, or the count of texts further down would
    // fall short.
    const papers = answersAt('/training/papers/watch/');
    const counters = await TrainingRequest.appCount();
    const waiting = await wholeList('mytraining');
    const taken = await wholeList('myrecord');
    // Counters and lists come from separate calls and have to agree. The two checks after this
    // keep the loops below from passing on empty lists.
    expect([waiting.length, taken.length]).toEqual([counters.myTrainingWaitCount, counters.myTrainingOverCount]);
    expect(waiting.length).toBeGreaterThan(0);
    expect(taken.length).toBeGreaterThan(0);

    const studied: SourceModel[] = [];
    for (const row of waiting) {
      // The name is compared with itself only so that a failure shows which row it was; the real
      // check is the score of -1 for an exam not yet taken.
      expect([row.trainingName, row.score]).toEqual([row.trainingName, -1]);
      const materials = await TrainingRequest.getMaterials(trainingIdOf(row), row.trainingType ?? 0);
      // Each text decodes; a training may come without any material.
      studied.push(...materials.flatMap(sourceModelFromJson));
      const paper = await TrainingRequest.getPapers(trainingIdOf(row), row.trainingType ?? 0);
      expect(paper.subject.length).toBeGreaterThanOrEqual(3);
      expect(paper.subject.every((s) => s.content.length >= 2)).toBe(true);
    }
    // Single trainings may lack material, but at least one has to bring some, or the decoding
    // would go untested.
    expect(studied.length).toBeGreaterThan(0);
    const paperTexts = await Promise.all(papers);
    // One text for each waiting row shows that no paper was missed; with no texts the loop below
    // would pass without checking anything.
    expect(paperTexts).toHaveLength(waiting.length);
    // An option's status belongs to the record of a taken exam; an open paper must not carry it.
    for (const text of paperTexts) expect(text).not.toContain('status');

    for (const row of taken) {
      expect([row.trainingName, (row.score ?? -1) >= 0, row.submitTime !== null]).toEqual([row.trainingName, true, true]);
      const record = await TrainingRequest.searchRecord(row.id ?? 0);
      expect(record.answerList.length).toBe(record.subList.length);
      for (const question of record.subList) {
        // Exactly one option of a recorded question has status 1; the question text is there to
        // name the failing one.
        expect([question.sub, question.answers.filter((a) => a.status === 1).length]).toEqual([question.sub, 1]);
      }
    }
  });

  it('lists the entry trainings of the site, the entry induction among them', async () => {
    await signIn(WANG);
    const entries = await TrainingRequest.entrySearchAll();
    expect(entries.map((e) => e.name)).toContain('新员工入场安全培训');
    expect(entries.every((e) => e.isEntry === true && e.paperInfo.name !== null)).toBe(true);
  });

  // A full first page of 10 has to name a next page and a count above 10. The search uses a name
  // taken from that page, so it must find something, and an unknown name gives an empty list, not
  // an error.
  it('pages the sample account\'s records by ten, and a search narrows them', async () => {
    await signIn(WANG);
    const first = await TrainingRequest.getList(1, '', 'myrecord');
    expect([first.results.length, first.links.next === null, (first.count ?? 0) > 10]).toEqual([10, false, true]);
    const name = first.results[0].trainingName ?? '';
    const found = await wholeList('myrecord', name);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => r.trainingName === name)).toBe(true);
    expect(await wholeList('myrecord', '不存在的培训')).toEqual([]);
  });

  it('a passed exam leaves the waiting list, shows in the records with its choices, and counts', async () => {
    await signIn(WANG);
    const before = await TrainingRequest.appCount();
    const { row, paper, choices } = await examOf(true);
    const verdict = await submit(row, choices);
    // Code 0 stands for a pass, and the score has to reach the paper's clearance.
    expect([verdict.code, (verdict.score ?? 0) >= (paper.clearance ?? 0)]).toEqual([0, true]);

    expect((await wholeList('mytraining')).map((r) => r.id)).not.toContain(row.id);
    // The same row id moves from the waiting list to the records, so it can be looked up by id
    // here, unlike after a failed exam.
    const recorded = (await wholeList('myrecord')).find((r) => r.id === row.id);
    expect([recorded?.score, recorded?.trainingResult, recorded?.submitTime !== null]).toEqual([
      verdict.score,
      true,
      true,
    ]);
    // The record lists the chosen option ids in the order of the questions, which is the order
    // examOf builds the choices in.
    expect((await TrainingRequest.searchRecord(row.id ?? 0)).answerList).toEqual(choices.map((c) => c.id));
    const after = await TrainingRequest.appCount();
    // One training changes sides, so waiting falls by one and taken rises by one.
    expect([after.myTrainingWaitCount, after.myTrainingOverCount]).toEqual([
      (before.myTrainingWaitCount ?? 0) - 1,
      (before.myTrainingOverCount ?? 0) + 1,
    ]);
  });

  it('a failed exam shows its score in the records and the training stays to be taken again', async () => {
    await signIn(WANG);
    const { row, choices } = await examOf(false);
    const verdict = await submit(row, choices);
    // All choices are wrong, so the score is exactly 0 and the code is 1.
    expect([verdict.code, verdict.score]).toEqual([1, 0]);

    const records = await wholeList('myrecord');
    // Looked up by name and failed result and not by row.id, since the training also stays in the
    // waiting list.
    const failed = records.find((r) => r.trainingName === row.trainingName && r.trainingResult === false);
    expect([failed?.score, failed?.submitTime !== null]).toEqual([0, true]);
    const again = (await wholeList('mytraining')).filter((r) => r.trainingName === row.trainingName);
    // The one-element array also proves that the training is waiting just once, with its score
    // back at -1. Row ids are left out of the comparison.
    expect(again.map((r) => [trainingIdOf(r), r.trainingType, r.score])).toEqual([[trainingIdOf(row), row.trainingType, -1]]);
    // examOf reads the first waiting row again, so its choices fit again[0] only while the failed
    // training stands first in the list.
    const retaken = await submit(again[0], (await examOf(true)).choices);
    expect(retaken.code).toBe(0);
  });
});
