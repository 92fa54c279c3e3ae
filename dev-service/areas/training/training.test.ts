// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bucketOf } from '../../object_store';
import { ADMIN_PHONE, standIn } from '../../test_support';

/**
 * The second account, used where one user must not reach the records of another.
 */
const CHEN_PHONE = '13800000004';
const LIU_PHONE = '13800000005';

/**
 * One row of either list. A waiting row has score -1 and no submit_time; a taken one has a score
 * of 0 or more and its submit_time.
 */
interface Row {
  id: number;
  score: number;
  training_id: number;
  /**
   * Set for a special training (type 2), where it names the session in requests; null for an entry
   * training (type 1), which is named by training_id.
   */
  start_training_id: number | null;
  training_type: number;
  training_name: string;
  training_result: boolean;
  submit_time: string | null;
  created_time: string;
  begin_day: string | null;
  end_day: string | null;
  created: { name: string; phone: string; org_name: string };
}

/**
 * `count` is the total over all pages, not the length of `results`: twelve waiting trainings give
 * count 12 on a page of ten.
 */
interface Page {
  count: number;
  links: { next: string | null; previous: string | null };
  results: Row[];
}

/**
 * The paper as it is given to the person taking it, so no option carries a mark of being right.
 */
interface PaperAnswer {
  clearance: number;
  examination_time: number;
  subject: { id: number; name: string; content: { id: number; name: string }[] }[];
}

/**
 * `answer_list[i]` is the option chosen for `sub_list[i]`, so the two must stay in the same order.
 * An option with status 1 is a right one.
 */
interface RecordAnswer {
  sub_list: { sub: string; answers: { id: number; name: string; status: number }[] }[];
  answer_list: number[];
}

/** One stand-in; each user signs in on their own and calls as the app does. */
function service() {
  const kit = standIn();
  const as = async (phone: string, site = 1) => {
    // One sign-in per `as` call; every request made through the returned helpers carries this
    // token.
    const token = await kit.login(phone);
    // Joins project_id with "&" when the path already has a query and with "?" when it has none:
    // `/training/app/count/` becomes `/v1/training/app/count/?project_id=1`.
    const withSite = (path: string) => `/v1${path}${path.includes('?') ? '&' : '?'}project_id=${site}`;
    const send = (method: string, path: string, body?: unknown) => kit.call(withSite(path), { method, token, body });
    // For reads that must succeed: any status but 200 fails the test with the path in the message.
    // Tests of refusals use `send` and look at the status themselves.
    const json = async <T>(path: string) => {
      const answer = await send('GET', path);
      expect(answer.status, path).toBe(200);
      return (await answer.json()) as T;
    };
    // The search text is encoded because the tests pass Chinese text and surrounding spaces, which
    // must reach the service unchanged.
    const list = (type: 'my/training' | 'myrecord', search = '', page = 1) =>
      json<Page>(`/training/${type}/param/?page=${page}&page_size=10&search=${encodeURIComponent(search)}`);
    // Asks for one page of 99 instead of following the links, so seeded lists have to stay within
    // that size for this to return them whole.
    const all = async (type: 'my/training' | 'myrecord') => (await json<Page>(`/training/${type}/param/?page_size=99&search=`)).results;
    // The id that requests must use for the row: the course for type 1, the session for type 2.
    // Lookups in the store go by `training_id` for both types instead, see `paperOfRow`.
    const trainingOf = (row: Row) => (row.training_type === 1 ? row.training_id : Number(row.start_training_id));
    const named = (row: Row) => `training_id=${trainingOf(row)}&training_type=${row.training_type}`;
    const paper = (row: Row) => json<PaperAnswer>(`/training/papers/watch/?${named(row)}`);
    /** Sends the choices for the row as the exam screen does. */
    const answer = async (row: Row, choices: { sub_id: number; id: number | null }[]) =>
      send('POST', `/training/answer/?${named(row)}`, {
        record_id: row.id,
        training_id: trainingOf(row),
        training_type: row.training_type,
        content: JSON.stringify(choices),
      });
    return {
      send,
      json,
      list,
      all,
      paper,
      answer,
      named,
      counts: () => json<{ my_training_wait_count: number; my_training_over_count: number }>('/training/app/count/'),
      record: (id: number) => json<RecordAnswer>(`/training/search/record/paper/?record_id=${id}`),
      // Takes the first waiting row of that name and throws when there is none, so a changed seed
      // shows up as a named error and not as a failure on undefined later.
      waitingNamed: async (name: string) => {
        const row = (await all('my/training')).find((r) => r.training_name === name);
        if (row === undefined) throw new Error(`no waiting training ${name}`);
        return row;
      },
    };
  };
  return { ...kit, as };
}

/**
 * Derived from what `as` returns, so a helper added there is known here without a second
 * declaration.
 */
type User = Awaited<ReturnType<ReturnType<typeof service>['as']>>;

/** The right option of each question of the row's paper, from the service's own key. */
function rightChoices(kit: ReturnType<typeof service>, row: Row): { sub_id: number; id: number }[] {
  // Keeps the order of the paper's questions, which `withWrong` relies on when it pairs choices
  // with questions by index.
  return paperOfRow(kit, row).questions.map((q) => ({ sub_id: q.id, id: q.rightId }));
}

/**
 * Follows row to course to paper in the store. It matches on `training_id` even for a special
 * training, as that is the course id; the session id would find the wrong course or none. A
 * missing course also ends in the throw below.
 */
function paperOfRow(kit: ReturnType<typeof service>, row: Row) {
  const course = kit.store.data.training.courses.find((c) => c.id === row.training_id);
  const paper = kit.store.data.training.papers.find((p) => p.id === course?.paperId);
  if (paper === undefined) throw new Error(`no paper for ${row.training_name}`);
  return paper;
}

/** `choices` with the option of the first `wrong` questions moved off the right one. */
const withWrong = (paper: PaperAnswer, choices: { sub_id: number; id: number }[], wrong: number) =>
  choices.map((c, i) => {
    // Choices from index `wrong` onwards stay right, so the wrong answers are always the first
    // ones.
    if (i >= wrong) return c;
    const options = paper.subject[i].content;
    // Takes the option after the right one and wraps at the end: with four options and the right
    // one at index 3, (3 + 1) % 4 gives index 0. A question needs at least two options, or the
    // choice would stay right.
    return { ...c, id: options[(options.findIndex((o) => o.id === c.id) + 1) % options.length].id };
  });

describe('training papers', () => {
  it('carry questions and options but nothing that marks the right one', async () => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    // Both lists are read so that papers of waiting trainings and of those already taken are
    // covered.
    const rows = [...(await wang.all('my/training')), ...(await wang.all('myrecord'))];
    const trainings = new Set(rows.map((r) => wang.named(r)));
    // Guards the loop below, which would pass without checking anything if the lists were empty.
    // The set counts a training once however many rows it has.
    expect(trainings.size).toBeGreaterThan(10);
    for (const row of rows) {
      const answer = await wang.send('GET', `/training/papers/watch/?${wang.named(row)}`);
      const text = await answer.text();
      // Searches the raw text, so a telling key is caught at any depth. The key checks after it
      // then pin the exact shape, which would also catch a leak under another name.
      expect(text).not.toMatch(/status|right|answer|score/);
      const paper = JSON.parse(text) as PaperAnswer;
      expect(Object.keys(paper).sort()).toEqual(['clearance', 'examination_time', 'subject']);
      for (const question of paper.subject) {
        expect(Object.keys(question).sort()).toEqual(['content', 'id', 'name']);
        for (const option of question.content) expect(Object.keys(option).sort()).toEqual(['id', 'name']);
      }
    }
  });

  it('are named by the training id of an entry training and the session of any other', async () => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    const special = await wang.waitingNamed('高处作业安全专项培训');
    const entry = await wang.waitingNamed('年度全员安全再教育');
    // The 404 at the end proves something only if session and course have different ids, so that
    // is checked first.
    expect(special.start_training_id).not.toBe(special.training_id);
    expect((await wang.paper(special)).subject[0].name).toBe('坠落高度基准面多少米以上（含）的作业属于高处作业？');
    expect((await wang.paper(entry)).clearance).toBe(60);
    // Names the special training by its course id under type 2, which the service must not accept
    // in place of the session id.
    const byCourse = await wang.send('GET', `/training/papers/watch/?training_id=${special.training_id}&training_type=2`);
    expect(byCourse.status).toBe(404);
  });

  // Each case gives a query, a status and a body. Malformed or absent parameters are 400 with a
  // message per field, while a training outside the asked site is a plain 404, the same as one
  // that does not exist.
  it.each([
    ['no training', '?training_type=2', 400, { training_id: ['培训：该字段是必填项。'] }],
    ['no type', '?training_id=1', 400, { training_type: ['培训类型：该字段是必填项。'] }],
    ['a type it does not know', '?training_id=1&training_type=3', 400, { training_type: ['培训类型：“3” 不是合法选项。'] }],
    ['a training id that is no number', '?training_id=abc&training_type=1', 400, { training_id: ['培训：请填写合法的整数值。'] }],
    ['a training of another site', '?training_id=14&training_type=1', 404, { detail: '未找到。' }],
  ])('answer %s with %s', async (_, query, status, body) => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    // Papers and materials have to refuse the same queries in the same way.
    for (const path of ['/training/papers/watch/', '/training/materials/watch/']) {
      const answer = await wang.send('GET', `${path}${query}`);
      expect(answer.status).toBe(status);
      expect(await answer.json()).toEqual(body);
    }
  });
});

describe('learning materials', () => {
  it('are texts of file lists whose object keys the object store holds', async () => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    const entry = (await wang.all('myrecord')).find((r) => r.training_name === '新员工入场安全培训');
    if (entry === undefined) throw new Error('no entry training taken');
    const texts = await wang.json<string[]>(`/training/materials/watch/?${wang.named(entry)}`);
    // The answer is an array of strings, each one the JSON text of a file list, so every entry
    // needs a second parse.
    const files = texts.map((t) => JSON.parse(t) as { name: string; size: number; url: string; type: string }[]);
    // One inner list per material, in order: the second material holds two files, the others one.
    expect(files.map((list) => list.map((f) => f.name))).toEqual([['入场安全须知.pdf'], ['安全帽佩戴规范.png', '临边防护示意.png'], ['现场安全教育.mp4']]);
    const bucket = bucketOf(kit.store);
    // Goes through the courses in the store, not just the training read above, so each seeded file
    // is checked against the bucket.
    for (const file of kit.store.data.training.courses.flatMap((c) => c.materials.flatMap((m) => m.files))) {
      // The keys are compared unsorted, so their order counts here as well.
      expect(Object.keys(file)).toEqual(['name', 'size', 'url', 'type']);
      // An absent object gives undefined, which differs from the size and fails with the key in
      // the message.
      expect(bucket.get(file.url)?.bytes.byteLength, file.url).toBe(file.size);
    }
  });

  it('may be none', async () => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    const exam = await wang.waitingNamed('第四季度安全考试');
    // A training without materials answers 200 with an empty list, not 404.
    expect(await wang.json<string[]>(`/training/materials/watch/?${wang.named(exam)}`)).toEqual([]);
  });
});

describe('answering an exam', () => {
  it('passes: the row leaves the waiting list, shows in the records and the counters follow', async () => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    // Counters are compared with their values before the exam, so the test does not depend on the
    // seeded totals.
    const before = await wang.counts();
    const row = await wang.waitingNamed('高处作业安全专项培训');
    const answer = await wang.answer(row, rightChoices(kit, row));
    expect(answer.status).toBe(200);
    // The row holds a bare day; the answer turns it into the last second of that day at +08:00, so
    // 2026-12-31 would come back as 2026-12-31T23:59:59+08:00.
    expect(await answer.json()).toEqual({ code: 0, score: 100, end_day: `${row.end_day}T23:59:59+08:00` });
    expect((await wang.all('my/training')).some((r) => r.id === row.id)).toBe(false);
    // Records come newest submit first, so the exam just taken is at index 0. The id is the
    // waiting row's own: the row moves from one list to the other.
    expect((await wang.list('myrecord')).results[0]).toMatchObject({ id: row.id, score: 100, training_result: true });
    expect(await wang.counts()).toEqual({
      my_training_wait_count: before.my_training_wait_count - 1,
      my_training_over_count: before.my_training_over_count + 1,
    });
  });

  it('fails below the pass mark: the record keeps the score and the training waits again', async () => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    const before = await wang.counts();
    const row = await wang.waitingNamed('高处作业安全专项培训');
    const paper = await wang.paper(row);
    // Four questions of 25 points, pass mark 75: one wrong still passes, two do not.
    const answer = await wang.answer(row, withWrong(paper, rightChoices(kit, row), 2));
    // Two right answers of 25 points make 50, which is below 75, hence code 1.
    expect(await answer.json()).toEqual({ code: 1, score: 50, end_day: `${row.end_day}T23:59:59+08:00` });
    const taken = (await wang.list('myrecord')).results[0];
    expect(taken).toMatchObject({ id: row.id, score: 50, training_result: false });
    expect(taken.submit_time).not.toBeNull();
    // Failing turns the old row into a record and opens a fresh waiting row for the same session,
    // with a new id and no score.
    const again = await wang.waitingNamed('高处作业安全专项培训');
    expect(again).toMatchObject({ score: -1, start_training_id: row.start_training_id, training_result: false, submit_time: null });
    expect(again.id).not.toBe(row.id);
    // The waiting count stays as it was because one row left the list and its replacement came in;
    // only the count of taken ones grows.
    expect(await wang.counts()).toEqual({
      my_training_wait_count: before.my_training_wait_count,
      my_training_over_count: before.my_training_over_count + 1,
    });

    // Three right answers make exactly 75, and reaching the pass mark is enough. The paper and key
    // read for the first row still fit, as both rows belong to the same training.
    const retake = await wang.answer(again, withWrong(paper, rightChoices(kit, row), 1));
    expect(await retake.json()).toMatchObject({ code: 0, score: 75 });
    expect((await wang.all('my/training')).some((r) => r.training_name === '高处作业安全专项培训')).toBe(false);
    // Both attempts share the session id, so filtering by it gives the training's history, newest
    // first.
    const records = (await wang.all('myrecord')).filter((r) => r.start_training_id === row.start_training_id);
    expect(records.map((r) => [r.score, r.training_result])).toEqual([
      [75, true],
      [50, false],
    ]);
  });

  it('answers an entry training without an end day', async () => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    const row = await wang.waitingNamed('年度全员安全再教育');
    const answer = await wang.answer(row, rightChoices(kit, row));
    // An entry training has no end day, so the answer must carry null and not a time built from
    // it.
    expect(await answer.json()).toEqual({ code: 0, score: 100, end_day: null });
  });

  it('scores a resubmission of a failed record into the waiting row and refuses one after a pass', async () => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    const row = await wang.waitingNamed('消防安全知识培训');
    const paper = await wang.paper(row);
    const right = rightChoices(kit, row);
    // Three wrong answers leave 40 points, a fail, which opens a second waiting row for the
    // session.
    await wang.answer(row, withWrong(paper, right, 3));
    // Sends the id of the failed record again, not that of the new waiting row. One wrong answer
    // leaves 80 points.
    const again = await wang.answer(row, withWrong(paper, right, 1));
    expect(await again.json()).toMatchObject({ code: 0, score: 80 });
    const records = (await wang.all('myrecord')).filter((r) => r.start_training_id === row.start_training_id);
    // Two submissions were made here but three records are expected: one 40 was there before the
    // test. The resubmission did not overwrite the failed score; it was recorded on its own.
    expect(records.map((r) => r.score)).toEqual([80, 40, 40]);
    // The pass used up the waiting row that the failure had opened, so none is left for this
    // session.
    expect((await wang.all('my/training')).some((r) => r.start_training_id === row.start_training_id)).toBe(false);

    // Even an entirely right answer is refused once the training is passed, and the record count
    // below shows that nothing was added.
    const afterPass = await wang.answer(row, right);
    expect(afterPass.status).toBe(400);
    expect(await afterPass.json()).toEqual({ detail: '您已通过该培训，无需再次考试' });
    expect((await wang.all('myrecord')).filter((r) => r.start_training_id === row.start_training_id)).toHaveLength(3);
  });

  // Each case has a name, a change to a valid body, a query prefix and the expected errors. A
  // prefix has to end in "&" because training_type follows it directly.
  const badBodies: [string, (body: Record<string, unknown>) => Record<string, unknown>, string, unknown][] = [
    ['no content', ({ content: _, ...rest }) => rest, '', { content: ['内容：该字段是必填项。'] }],
    ['content that is not JSON', (b) => ({ ...b, content: '1,2,3' }), '', { content: ['内容：请提交每道试题所选的选项列表。'] }],
    ['a question unanswered', (b) => ({ ...b, content: '[]' }), '', { content: ['内容：第1题未作答。'] }],
    ['no record', ({ record_id: _, ...rest }) => rest, '', { record_id: ['答题记录：该字段是必填项。'] }],
    ['a training other than the row’s', (b) => ({ ...b, training_id: 105 }), '', { training_id: ['培训：与答题记录不符。'] }],
    ['a query naming another training', (b) => b, 'training_id=105&', { training_id: ['培训：与请求参数不一致。'] }],
  ];

  it.each(badBodies)('refuses %s with a 400 and changes nothing', async (_, change, query, body) => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    const before = await wang.counts();
    const row = await wang.waitingNamed('高处作业安全专项培训');
    // Complete and right as it stands, so each refusal comes from the one thing its case alters in
    // the body or the query.
    const valid = { record_id: row.id, training_id: row.start_training_id, training_type: 2, content: JSON.stringify(rightChoices(kit, row)) };
    const answer = await wang.send('POST', `/training/answer/?${query}training_type=2`, change(valid));
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual(body);
    // Had a refused submission been scored, the taken count would have moved.
    expect(await wang.counts()).toEqual(before);
  });

  it('answers 404 for a record of another user', async () => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    const chen = await kit.as(CHEN_PHONE);
    const row = await chen.waitingNamed('高处作业安全专项培训');
    // The choices are right and the row exists, so only its owner can be the reason for the 404.
    const answer = await wang.answer(row, rightChoices(kit, row));
    expect(answer.status).toBe(404);
    // The refused attempt must not use up the other user's waiting row.
    expect((await chen.all('my/training')).some((r) => r.id === row.id)).toBe(true);
  });
});

describe('answer records', () => {
  it('give the questions with the right options marked and the options chosen', async () => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    const row = await wang.waitingNamed('特种设备操作规程');
    const paper = await wang.paper(row);
    // Two questions wrong on purpose, so the record has to tell the chosen option from the right
    // one. The score of 70 still passes.
    const chosen = withWrong(paper, rightChoices(kit, row), 2);
    expect(await (await wang.answer(row, chosen)).json()).toMatchObject({ code: 0, score: 70 });
    const record = await wang.record(row.id);
    expect(record.answer_list).toEqual(chosen.map((c) => c.id));
    expect(record.sub_list.map((s) => s.sub)).toEqual(paper.subject.map((s) => s.name));
    // For each question, the ids of the options marked right. The next check wants exactly one per
    // question, equal to the key in the store.
    const rightOf = record.sub_list.map((s) => s.answers.filter((a) => a.status === 1).map((a) => a.id));
    expect(rightOf).toEqual((rightChoices(kit, row)).map((c) => [c.id]));
    // With the status taken off, the record must show the same options in the same order as the
    // paper did.
    expect(record.sub_list.map((s) => s.answers.map(({ id, name }) => ({ id, name })))).toEqual(paper.subject.map((s) => s.content));
    // The first two choices are the wrong ones.
    expect(record.answer_list.map((id, i) => rightOf[i].includes(id))).toEqual([false, false, true, true, true, true]);
  });

  it('match the seeded scores', async () => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    for (const row of await wang.all('myrecord')) {
      const record = await wang.record(row.id);
      const paper = paperOfRow(kit, row);
      // Scores each record anew: a question adds its points when the option chosen at the same
      // index has status 1, and a choice that matches no option adds nothing.
      const points = record.sub_list.reduce(
        (sum, s, i) => (s.answers.find((a) => a.id === record.answer_list[i])?.status === 1 ? sum + paper.questions[i].points : sum),
        0,
      );
      expect(points, row.training_name).toBe(row.score);
      // Passing means reaching the mark, not exceeding it: a score equal to `clearance` is a pass.
      expect(row.training_result, row.training_name).toBe(row.score >= paper.clearance);
    }
  });

  // The record ids are found by a function because they can be looked up only after both users
  // have signed in. A waiting row of one's own is a 400, another user's record a 404.
  it.each([
    ['a training not taken', async (u: User) => (await u.waitingNamed('消防安全知识培训')).id, 400, { detail: '该培训尚未考试' }],
    ['a record of another user', async (_: User, chen: User) => (await chen.all('myrecord'))[0].id, 404, { detail: '未找到。' }],
  ])('answer %s with an error', async (_, idOf, status, body) => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    const chen = await kit.as(CHEN_PHONE);
    const answer = await wang.send('GET', `/training/search/record/paper/?record_id=${await idOf(wang, chen)}`);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(body);
  });
});

describe('training lists', () => {
  it('page the waiting trainings by ten, newest first', async () => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    const first = await wang.list('my/training');
    const second = await wang.list('my/training', '', 2);
    expect(first.count).toBe(12);
    expect(first.results).toHaveLength(10);
    expect(second.results).toHaveLength(2);
    expect(first.links.next).toContain('page=2');
    expect(second.links).toMatchObject({ next: null });
    const times = [...first.results, ...second.results].map((r) => r.created_time);
    // `sort` works in place, so it gets a copy; sorting `times` itself would compare the list with
    // itself. Comparing as text gives time order as long as the times share one format and offset.
    expect(times).toEqual([...times].sort().reverse());
    expect([...first.results, ...second.results].every((r) => r.score === -1)).toBe(true);
    // Twelve rows fill two pages, and a page past the end is a 404, not an empty list.
    expect((await wang.send('GET', '/training/my/training/param/?page=3&page_size=10&search=')).status).toBe(404);
  });

  it('list the records taken, newest submit first', async () => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    const rows = await wang.all('myrecord');
    expect(rows.length).toBeGreaterThan(10);
    // The reverse of the waiting list, where each score is -1.
    expect(rows.every((r) => r.score >= 0 && r.submit_time !== null)).toBe(true);
    const times = rows.map((r) => r.submit_time ?? '');
    expect(times).toEqual([...times].sort().reverse());
    // Failed attempts stay in the records beside the passed ones.
    expect(rows.some((r) => !r.training_result)).toBe(true);
  });

  // The spaces around the first search text show that it is trimmed, and the match is on part of
  // the name. The second text finds a training by its organiser, as it is not in the training's
  // name.
  it.each([
    ['a training name', ' 消防 ', ['消防安全知识培训']],
    ['the organiser', '王建国', ['年度全员安全再教育']],
    ['nothing that matches', '塔吊', []],
  ])('search %s', async (_, search, names) => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    const page = await wang.list('my/training', search);
    expect(page.results.map((r) => r.training_name)).toEqual(names);
    // `count` follows the search and is not the size of the unfiltered list.
    expect(page.count).toBe(names.length);
  });

  it('keep to the asked site and the caller', async () => {
    const kit = service();
    // The same user as in the other tests, signed in for site 2, where only that site's rows may
    // appear.
    const wangThere = await kit.as(ADMIN_PHONE, 2);
    const liu = await kit.as(LIU_PHONE, 2);
    expect((await wangThere.all('my/training')).map((r) => r.training_name)).toEqual(['奉贤基地入场安全培训']);
    expect(await wangThere.all('myrecord')).toEqual([]);
    // The same training waits for one user and is a passed record of the other, so the lists
    // depend on the caller as well as the site.
    expect((await liu.all('myrecord')).map((r) => [r.training_name, r.training_result])).toEqual([['奉贤基地入场安全培训', true]]);
    // Goes through `kit.call` because the helpers of `as` put a project_id on each path.
    const noSite = await kit.call('/v1/training/app/count/', { token: await kit.login(ADMIN_PHONE) });
    expect(noSite.status).toBe(400);
  });

  it('show a special training with its period and an entry training with its start only', async () => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    const special = await wang.waitingNamed('高处作业安全专项培训');
    const entry = await wang.waitingNamed('年度全员安全再教育');
    expect(special).toMatchObject({ training_type: 2, created: { name: '陈静', phone: CHEN_PHONE, org_name: '中建八局第三建设有限公司' } });
    expect(special.begin_day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Days written as YYYY-MM-DD compare correctly as text. A missing end day becomes '' and fails
    // the check.
    expect((special.end_day ?? '') > (special.begin_day ?? '')).toBe(true);
    expect(entry).toMatchObject({ training_type: 1, start_training_id: null, begin_day: null, end_day: null });
  });
});

describe('entry trainings', () => {
  it('list the site’s entry trainings with their paper', async () => {
    const kit = service();
    const wang = await kit.as(ADMIN_PHONE);
    const entries = await wang.json<{ id: number; name: string; is_entry: boolean; paper_info: { id: number; name: string }; materials: { id: number; name: string }[]; created_time: string }[]>(
      '/training/entry/search/all/',
    );
    expect(entries.map((e) => [e.id, e.name, e.is_entry, e.paper_info.name])).toEqual([
      [1, '新员工入场安全培训', true, '新员工入场安全考试'],
      [2, '年度全员安全再教育', true, '年度安全再教育考试'],
    ]);
    expect(entries[0].materials.map((m) => m.name)).toEqual(['入场安全须知', '个人防护图示', '现场安全教育视频']);
    // `Date.parse` gives NaN for text that it cannot read as a date.
    expect(Number.isNaN(Date.parse(entries[0].created_time))).toBe(false);
  });
});
