/*
 * Answers the app's training and exam calls over HTTP. Each route runs authentication and site
 * scoping first, and the record routes then work on the caller's own rows of that site. Whether a
 * row is waiting or taken is read from its score at request time, so counts and lists follow as
 * soon as an answer has been scored. Field checks write into one shared `errors` object, which
 * lets a single reply report several bad fields. Posting an answer goes through readContent and
 * then takeExam, which changes the stored rows.
 */
import { Hono, type Context } from 'hono';
import type { AppEnv } from '../../app_env';
import { detail, fieldErrors, TEXT } from '../../http/answers';
import { requireAuth } from '../../http/auth';
import type { FieldErrors, FieldName } from '../../http/field_labels';
import { intField, jsonBody, type JsonObject } from '../../http/json_body';
import { paginate } from '../../http/paging';
import { intValue, queryOf } from '../../http/query';
import { requiredText } from '../../http/required_fields';
import { siteScoped, type SiteScopedEnv } from '../../http/site_scope';
import type { Store } from '../../store';
import { courseOf, entryTrainingJson, materialsJson, paperJson, paperOf, periodOf, recordJson, rowJson, searchedTexts } from './answers';
import { hasPassed, NOT_TAKEN, readContent, takeExam, waitingRowOf } from './life';
import type { Course, TrainingRecord, TrainingType } from './records';

const MUST_BE_INT = '请填写合法的整数值。';
const NOT_A_CHOICE = (value: number) => `“${value}” 不是合法选项。`;
const NOT_THE_ROWS = '与答题记录不符。';
const NOT_AS_QUERIED = '与请求参数不一致。';
const ALREADY_PASSED = '您已通过该培训，无需再次考试';
const NOT_TAKEN_YET = '该培训尚未考试';

/**
 * Typed as plain numbers so that `includes` accepts any number; a list of the literals 1 and 2
 * would reject an unchecked value at compile time.
 */
const TYPES: readonly number[] = [1, 2];
const isType = (value: number): value is TrainingType => TYPES.includes(value);

/** A whole number the source must give; a missing or malformed one puts its message in `errors`. */
function requiredInt(value: number | null, present: boolean, key: FieldName, errors: FieldErrors): number | null {
  if (value === null) errors[key] = [present ? MUST_BE_INT : TEXT.required];
  return value;
}

/**
 * An empty value counts as missing, so `record_id=` gets the "required" message, while a text that
 * intValue cannot read gets the whole-number one.
 */
const fromQuery = (c: Context, key: FieldName, errors: FieldErrors) => {
  const text = queryOf(c).get(key);
  return requiredInt(intValue(text), text !== null && text !== '', key, errors);
};

/**
 * Both undefined and null count as missing here; any other value that intField cannot read is
 * reported as malformed.
 */
const fromBody = (body: JsonObject, key: FieldName, errors: FieldErrors) =>
  requiredInt(intField(body, key), body[key] !== undefined && body[key] !== null, key, errors);

/**
 * A null input already has its message from the field reader, so it passes through without a
 * second one. A number outside the list, such as 3, gets its own message.
 */
function trainingType(value: number | null, errors: FieldErrors): TrainingType | null {
  if (value === null) return null;
  if (isType(value)) return value;
  errors.training_type = [NOT_A_CHOICE(value)];
  return null;
}

/** The site's training that a call names: an entry training by its id, a special one by its session. */
interface Named {
  course: Course;
  sessionId: number | null;
}

/**
 * A blank search matches every row; otherwise one text containing the trimmed words, in any letter
 * case, is enough.
 */
const matches = (search: string, texts: readonly string[]) => {
  const wanted = search.trim().toLowerCase();
  return wanted === '' || texts.some((text) => text.toLowerCase().includes(wanted));
};

/**
 * Sorts descending by comparing the time texts, which works because they share one format and
 * offset. Equal times fall back to the higher id first, and a null time counts as empty and goes
 * last.
 */
const newest = (key: 'created_time' | 'submit_time') => (a: TrainingRecord, b: TrainingRecord) =>
  (b[key] ?? '').localeCompare(a[key] ?? '') || b.id - a.id;

type Caller = Pick<Context<SiteScopedEnv>, 'var'>;

/** Training and exams: counters, lists, materials, papers, answers and answer records. */
export function trainingRoutes(store: Store) {
  const routes = new Hono<AppEnv>();
  const auth = requireAuth(store);
  const scoped = siteScoped(store, 'query');
  // Looked up on each call rather than kept, so handlers see whatever `store.data.training` holds
  // at that moment.
  const training = () => store.data.training;

  /** The caller's rows on the asked site. */
  const rowsOf = ({ var: v }: Caller) => training().records.filter((r) => r.siteId === v.site.id && r.userId === v.user.id);
  // Together with `taken` this splits the caller's rows in two by score alone; a score of 0 is a
  // taken exam.
  const waiting = (c: Caller) => rowsOf(c).filter((r) => r.score === NOT_TAKEN);
  const taken = (c: Caller) => rowsOf(c).filter((r) => r.score !== NOT_TAKEN);

  // With type 2 the id is a session's: in the seed, 103 leads to session 103 and through it to
  // course 3. With type 1 it is the course id itself. Site and type must match too, so a course of
  // another site gives null just like an unknown id.
  const named = (siteId: number, trainingId: number, type: TrainingType): Named | null => {
    const onSite = (courseId: number) => training().courses.find((x) => x.id === courseId && x.siteId === siteId && x.type === type);
    if (type === 1) {
      const course = onSite(trainingId);
      return course === undefined ? null : { course, sessionId: null };
    }
    const session = training().sessions.find((s) => s.id === trainingId);
    const course = session === undefined ? undefined : onSite(session.courseId);
    return session === undefined || course === undefined ? null : { course, sessionId: session.id };
  };

  /** The training of a materials or paper call, or the answer that says why there is none. */
  const queried = (c: Context<SiteScopedEnv>): Named | Response => {
    const errors: FieldErrors = {};
    // Both fields are read before the reply is decided, so a call with two bad values hears about
    // both.
    const trainingId = fromQuery(c, 'training_id', errors);
    const type = trainingType(fromQuery(c, 'training_type', errors), errors);
    if (trainingId === null || type === null) return fieldErrors(errors);
    return named(c.var.site.id, trainingId, type) ?? detail(404, TEXT.notFound);
  };

  routes.get('/training/app/count/', auth, scoped, (c) =>
    c.json({ my_training_wait_count: waiting(c).length, my_training_over_count: taken(c).length }),
  );

  // Waiting rows have no submit time, so they are ordered by creation; taken ones by when the exam
  // was submitted. `as const` keeps each entry a typed triple for the loop below.
  const lists = [
    ['/training/my/training/param/', waiting, newest('created_time')],
    ['/training/myrecord/param/', taken, newest('submit_time')],
  ] as const;
  for (const [path, rows, order] of lists) {
    routes.get(path, auth, scoped, (c) => {
      const search = queryOf(c).get('search') ?? '';
      // `filter` returns a new array, so sorting it leaves the order of the stored records alone.
      const found = rows(c)
        .filter((r) => matches(search, searchedTexts(store.data, r)))
        .sort(order);
      return paginate(
        c,
        found.map((r) => rowJson(store.data, r)),
      );
    });
  }

  // Lists the site's entry trainings whether or not the caller has a row for them, without paging.
  routes.get('/training/entry/search/all/', auth, scoped, (c) =>
    c.json(
      training()
        .courses.filter((x) => x.siteId === c.var.site.id && x.type === 1)
        .map((x) => entryTrainingJson(store.data, x)),
    ),
  );

  routes.get('/training/materials/watch/', auth, scoped, (c) => {
    const found = queried(c);
    return found instanceof Response ? found : c.json(materialsJson(found.course));
  });

  routes.get('/training/papers/watch/', auth, scoped, (c) => {
    const found = queried(c);
    return found instanceof Response ? found : c.json(paperJson(paperOf(store.data, found.course)));
  });

  routes.get('/training/search/record/paper/', auth, scoped, (c) => {
    const errors: FieldErrors = {};
    const recordId = fromQuery(c, 'record_id', errors);
    if (recordId === null) return fieldErrors(errors);
    // Searching the caller's rows only means that another user's record id answers 404, the same
    // as an unknown one.
    const row = rowsOf(c).find((r) => r.id === recordId);
    if (row === undefined) return detail(404, TEXT.notFound);
    if (row.score === NOT_TAKEN) return detail(400, NOT_TAKEN_YET);
    return c.json(recordJson(paperOf(store.data, courseOf(store.data, row)), row));
  });

  routes.post('/training/answer/', auth, jsonBody, scoped, (c) => {
    const body = c.var.body;
    const errors: FieldErrors = {};
    const recordId = fromBody(body, 'record_id', errors);
    const trainingId = fromBody(body, 'training_id', errors);
    const type = trainingType(fromBody(body, 'training_type', errors), errors);
    const content = requiredText(body, 'content', errors);
    // The app names the training in the query too; both must name the same one.
    for (const [key, value] of [['training_id', trainingId], ['training_type', type]] as const) {
      const queriedValue = queryOf(c).get(key);
      // A query without the key is accepted, but a present value must read as the same number. A
      // body field that already failed is skipped, so its own message is not overwritten.
      if (value !== null && queriedValue !== null && intValue(queriedValue) !== value) errors[key] = [NOT_AS_QUERIED];
    }
    // The null checks are there for the types: a null field has already left an entry in `errors`.
    if (Object.keys(errors).length > 0 || recordId === null || trainingId === null || type === null) return fieldErrors(errors);

    const row = rowsOf(c).find((r) => r.id === recordId);
    if (row === undefined) return detail(404, TEXT.notFound);
    const which = named(c.var.site.id, trainingId, type);
    // Course and session must both agree with the row. Session 203 belongs to the same course as
    // 103, yet it is refused for a row of 103. For entry trainings both session ids are null and
    // compare equal.
    if (which === null || which.course.id !== row.courseId || which.sessionId !== row.sessionId) {
      return fieldErrors({ training_id: [NOT_THE_ROWS] });
    }
    // A record already taken (the result screen left by the back key) is answered into the
    // training's waiting row, so history stays as it was.
    const target = hasPassed(training(), row) ? null : waitingRowOf(training(), row);
    // takeExam adds a waiting row after every fail, so a training that is not yet passed still has
    // one to answer into.
    if (target === null) return detail(400, ALREADY_PASSED);
    const paper = paperOf(store.data, which.course);
    const choices = readContent(content, paper);
    // A string is the refusal message. This must come before takeExam, so that refused content
    // leaves the row waiting and uses up no attempt.
    if (typeof choices === 'string') return fieldErrors({ content: [choices] });
    // `scored` is the target row itself, now filled in; its id differs from the posted `record_id`
    // when that record had been taken before.
    const scored = takeExam(training(), target, paper, choices, store.now());
    const period = periodOf(store.data, scored);
    // A failed exam is still a successful call, told apart by code 1. The end day becomes its last
    // second at +08:00, or null when there is no period.
    return c.json({
      code: scored.passed ? 0 : 1,
      score: scored.score,
      end_day: period === null ? null : `${period.endDay}T23:59:59+08:00`,
    });
  });

  return routes;
}
