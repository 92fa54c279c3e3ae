/*
 * Checks the training records against the service fixtures in both directions: JSON is read into a
 * record, then written back with `toJson()` and compared, or the read is expected to throw
 * `JsonParseError`. The fixtures are shared by many cases, so variants are made by spreading a
 * fixture or through `changed`, which works on a copy. Some readers take JSON text and others, the
 * `fromJson` ones, take decoded values; `text` bridges the two.
 */
import { JsonParseError } from '../json_parse_error';
import type { JsonMap } from '../json_reader';
import {
  counters,
  entryTraining,
  markedPaper,
  paper,
  takenRecord,
  trainingPage,
  trainingRow,
  verdict,
} from './training_fixture';
import { trainingEntrySearchModelFromJson } from './training_entry_search_model';
import { TrainingReocrdModel, trainingReocrdModelFromJson } from './training_reocrd_model';
import { trainingAnswerResultModelFromJson } from './training_answer_result_model';
import { TrainingPapersModel, trainingPapersModelFromJson } from './training_papers_model';
import { trainingMaterialsModelFromJson } from './training_materials_model';
import { Result, TrainingListModel, trainingListModelFromJson } from './training_list_model';
import { trainingAppCountModelFromJson } from './training_app_count_model';

/**
 * Comparing two of these texts with `toBe` also checks key order, which `toEqual` on the objects
 * would ignore.
 */
const text = (value: unknown) => JSON.stringify(value);

/** The fixture with one member changed (undefined: left out) at a path of keys and indexes. */
function changed(json: unknown, path: (string | number)[], value: unknown): JsonMap {
  // The deep copy keeps a nested change out of the shared fixture; a spread would copy just the
  // top level.
  const copy = structuredClone(json) as JsonMap;
  let holder: Record<string | number, unknown> = copy;
  // Stops one step before the end, so `holder` is the object or array that owns the member. For
  // `['results', 0, 'created']` it ends at row 0, and the next line sets `created` there.
  for (const step of path.slice(0, -1)) holder = holder[step] as Record<string | number, unknown>;
  holder[path[path.length - 1]] = value;
  // Through JSON text, so a member set to undefined is left out as on the wire.
  return JSON.parse(JSON.stringify(copy)) as JsonMap;
}

describe('training records write back what they read', () => {
  // The reads are wrapped in functions, so a parse that throws fails its own case instead of
  // breaking the table while the tests are being collected.
  it.each<[string, () => unknown, unknown]>([
    ['entry trainings', () => trainingEntrySearchModelFromJson(text([entryTraining])).map((e) => e.toJson()), [entryTraining]],
    ['an answer record', () => trainingReocrdModelFromJson(text(takenRecord)).toJson(), takenRecord],
    ['a verdict', () => trainingAnswerResultModelFromJson(text(verdict)).toJson(), verdict],
    ['a paper', () => trainingPapersModelFromJson(text(paper)).toJson(), paper],
    ['a list page', () => trainingListModelFromJson(text(trainingPage())).toJson(), trainingPage()],
    ['the counters', () => trainingAppCountModelFromJson(text(counters)).toJson(), counters],
  ])('%s: every key, in order', (_case, read, sent) => {
    expect(text(read())).toBe(text(sent));
  });

  // The offset and the fraction must survive unchanged rather than be converted to another zone.
  // The local form is the one that changes: its space becomes "T", and no offset is added.
  it.each<[string, unknown, unknown]>([
    ['a date-time with its offset', '2026-07-01T08:00:00+08:00', '2026-07-01T08:00:00+08:00'],
    ['a date-time in UTC with a fraction', '2026-07-01T00:00:00.5Z', '2026-07-01T00:00:00.5Z'],
    ['a local date-time', '2026-07-01 08:00:00', '2026-07-01T08:00:00'],
    ['no date-time', null, null],
  ])('a row keeps %s of its submit time', (_case, sent, written) => {
    const row = Result.fromJson(changed(trainingRow, ['submit_time'], sent));
    expect(row.toJson().submit_time).toBe(written);
  });

  // The day is the one written in the text, not the day in the zone of the machine running the
  // test: 23:30+08:00 is already 2 July at +09:00, yet 2026-07-01 is expected. Year 0999 shows
  // that the year stays padded to four digits.
  it.each<[string, unknown, unknown]>([
    ['a plain day', '2026-07-01', '2026-07-01'],
    ['a day sent with a time', '2026-07-01T23:30:00+08:00', '2026-07-01'],
    ['a day of an early year', '0999-01-02', '0999-01-02'],
    ['no day', null, null],
  ])('a row writes %s of its period as yyyy-MM-dd', (_case, sent, written) => {
    const row = Result.fromJson({ ...trainingRow, begin_day: sent, end_day: sent });
    expect([row.toJson().begin_day, row.toJson().end_day]).toEqual([written, written]);
  });

  it.each<[string, unknown]>([
    ['a number', 7],
    ['a text', '7'],
    ['nothing', null],
  ])('a row keeps a training id sent as %s', (_case, sent) => {
    // `toBe` tells 7 from "7", so the id must come back in the type it was sent in.
    expect(Result.fromJson({ ...trainingRow, training_id: sent }).toJson().training_id).toBe(sent);
  });

  it('an entry training keeps its period days exactly as sent', () => {
    // Neither an object nor a bare number is a day text, so this passes only while these two
    // fields are left uninterpreted, unlike the period days of a list row.
    const days = { begin_day: { from: '2026-07-01' }, end_day: 20260731 };
    const json = trainingEntrySearchModelFromJson(text([{ ...entryTraining, ...days }]))[0].toJson();
    expect([json.begin_day, json.end_day]).toEqual([days.begin_day, days.end_day]);
  });
});

describe('answer record choices', () => {
  it.each<[string, unknown[], number[]]>([
    ['texts and numbers alike', ['3', 5], [3, 5]],
    ['a negative text', ['-1'], [-1]],
    ['none', [], []],
  ])('reads %s as integers', (_case, sent, read) => {
    expect(TrainingReocrdModel.fromJson({ ...takenRecord, answer_list: sent }).answerList).toEqual(read);
  });

  // A plain `Number()` would let most of these through: "" and null give 0, true gives 1, [3]
  // gives 3, and both forms of 3.5 stay 3.5. Each would then stand as a choice nobody made.
  it.each<[string, unknown]>([
    ['a word', 'x'],
    ['a decimal', '3.5'],
    ['an empty text', ''],
    ['a number with a fraction', 3.5],
    ['null', null],
    ['a flag', true],
    ['a list', [3]],
  ])('fails on %s among the choices', (_case, element) => {
    // The valid 31 comes first, so one bad element has to fail the whole list rather than be
    // skipped.
    expect(() => TrainingReocrdModel.fromJson({ ...takenRecord, answer_list: [31, element] })).toThrow(JsonParseError);
  });
});

describe('a paper keeps no mark of the right option', () => {
  it('reads options sent with a status and writes them back without one', () => {
    const read = TrainingPapersModel.fromJson(markedPaper);
    expect(read.subject[0].content[0]).not.toHaveProperty('status');
    // `paper` is derived from `markedPaper` by dropping `status`, so equal texts mean that nothing
    // else was lost.
    expect(text(read.toJson())).toBe(text(paper));
    // Stringifies the record itself instead of its `toJson()` result, to catch a mark kept on the
    // record but not written back.
    expect(text(read)).not.toContain('status');
  });
});

describe('answers that do not fit fail the parse', () => {
  // The entry training reader expects a list, hence `[j]`. A path with an index reaches into a
  // nested record: `['sub_list', 1, 'answers']` breaks the second question while the first stays
  // valid.
  it.each<[string, (json: JsonMap) => unknown, unknown, (string | number)[]]>([
    ['entry training materials', (j) => trainingEntrySearchModelFromJson(text([j])), entryTraining, ['materials']],
    ['entry training creation time', (j) => trainingEntrySearchModelFromJson(text([j])), entryTraining, ['created_time']],
    ['entry training paper', (j) => trainingEntrySearchModelFromJson(text([j])), entryTraining, ['paper_info']],
    ['record questions', TrainingReocrdModel.fromJson, takenRecord, ['sub_list']],
    ['record choices', TrainingReocrdModel.fromJson, takenRecord, ['answer_list']],
    ['record options', TrainingReocrdModel.fromJson, takenRecord, ['sub_list', 1, 'answers']],
    ['paper questions', TrainingPapersModel.fromJson, paper, ['subject']],
    ['paper options', TrainingPapersModel.fromJson, paper, ['subject', 0, 'content']],
    ['page links', TrainingListModel.fromJson, trainingPage(), ['links']],
    ['page rows', TrainingListModel.fromJson, trainingPage(), ['results']],
    ['a row\'s creator', TrainingListModel.fromJson, trainingPage(), ['results', 0, 'created']],
    ['a row\'s creation time', TrainingListModel.fromJson, trainingPage(), ['results', 0, 'created_time']],
  ])('without %s, missing or null', (_case, read, fixture, path) => {
    // Undefined drops the key from the JSON and null keeps it, so a required member is tested both
    // absent and empty.
    expect(() => read(changed(fixture, path, undefined))).toThrow(JsonParseError);
    expect(() => read(changed(fixture, path, null))).toThrow(JsonParseError);
  });

  // Values close to valid ones: "101" is not turned into a number, 1 does not count as true, and
  // 2026-02-30 has the right shape but is not in the calendar, so it must not roll over into
  // March.
  it.each<[string, () => unknown]>([
    ['a text row id', () => Result.fromJson({ ...trainingRow, id: '101' })],
    ['a text training type', () => Result.fromJson({ ...trainingRow, training_type: '2' })],
    ['a number for a flag', () => Result.fromJson({ ...trainingRow, training_result: 1 })],
    ['a creation time that is no date-time', () => Result.fromJson({ ...trainingRow, created_time: '昨天' })],
    ['a period day that is no day', () => Result.fromJson({ ...trainingRow, end_day: '2026-02-30' })],
    ['a text score in a verdict', () => trainingAnswerResultModelFromJson(text({ ...verdict, score: '80' }))],
    ['a verdict end day that is no date-time', () => trainingAnswerResultModelFromJson(text({ ...verdict, end_day: 5 }))],
    ['a text counter', () => trainingAppCountModelFromJson(text({ ...counters, my_training_wait_count: '3' }))],
    ['entry trainings sent as one object', () => trainingEntrySearchModelFromJson(text(entryTraining))],
    ['a row of another kind in a page', () => trainingListModelFromJson(text(trainingPage([trainingRow, 'x'])))],
    ['text that is not JSON', () => trainingPapersModelFromJson('<html>')],
  ])('with %s', (_case, read) => {
    expect(read).toThrow(JsonParseError);
  });

  it('a page with one row without its creator fails as a whole', () => {
    // The first row is intact, so a reader that dropped bad rows would return a page of one
    // instead of throwing.
    const rows = [trainingRow, changed(trainingRow, ['created'], undefined)];
    expect(() => trainingListModelFromJson(text(trainingPage(rows)))).toThrow(JsonParseError);
  });
});

describe('materials', () => {
  it('reads the texts of the list as they are', () => {
    // Each element is itself JSON text and must come back undecoded, with "[]" staying a
    // two-character string rather than becoming an empty array.
    const files = ['[{"name":"须知.pdf","size":2048,"url":"training/须知.pdf","type":"pdf"}]', '[]'];
    expect(trainingMaterialsModelFromJson(text(files))).toEqual(files);
  });

  // The object fails the list check, the other two the check on each element. In the last case
  // "[]" is accepted first and the null after it still fails the whole answer.
  it.each<[string, unknown]>([
    ['an object', { files: [] }],
    ['a list holding a list', [[]]],
    ['a list holding null', ['[]', null]],
  ])('fails on %s', (_case, answer) => {
    expect(() => trainingMaterialsModelFromJson(text(answer))).toThrow(JsonParseError);
  });
});
