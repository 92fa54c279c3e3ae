/*
 * Runs the site-safety records through their parsers and back to JSON. Fixtures are turned into
 * text, parsed and written out with toJson, so one case covers both directions; single access
 * cards go straight through Result.fromJson. Answers that must fail are mostly built from the same
 * fixtures with one member changed. Together the groups pin down which members may be absent or
 * null, and that a required or wrongly typed one fails the whole answer with JsonParseError.
 */
import { JsonParseError } from '../json_parse_error';
import {
  accessCard,
  accessCardPage,
  applicationPage,
  approverCandidate,
  cardHolder,
  certificate,
  changed,
  counters,
} from './safety_fixture';
import { safetyAppCountModelFromJson } from './app_count_model';
import { safetySearchCertificateModelFromJson } from './search_certificate_model';
import { Result, safetyAccesscardListModelFromJson } from './safety_accesscard_list_model';
import { safetyListFactoryapplyListModelFromJson } from './list_factoryapply_list_model';
import { safetyMyFactoryapplyListModelFromJson } from './my_factoryapply_list_model';
import { safetyApproveSearchModelFromJson } from './approve_search_model';

/**
 * The parsers take JSON text, so the fixtures pass through here first. It also serves to compare
 * results, where key order then counts.
 */
const text = (value: unknown) => JSON.stringify(value);

/**
 * These helpers parse and write back in one call, so the same helper serves the round trips and
 * the failure cases.
 */
const readCertificates = (json: unknown) => safetySearchCertificateModelFromJson(text(json)).map((c) => c.toJson());
const readCardPage = (json: unknown) => safetyAccesscardListModelFromJson(text(json)).toJson();
const readApplicantPage = (json: unknown) => safetyListFactoryapplyListModelFromJson(text(json)).toJson();
const readApproverPage = (json: unknown) => safetyMyFactoryapplyListModelFromJson(text(json)).toJson();
const readCandidates = (json: unknown) => safetyApproveSearchModelFromJson(text(json)).map((c) => c.toJson());

describe('safety records write back what they read', () => {
  // Each read is wrapped in a function, so parsing runs inside its own test and not while the
  // table is being built.
  it.each<[string, () => unknown, unknown]>([
    ['the counters', () => safetyAppCountModelFromJson(text(counters)).toJson(), counters],
    ['certificates', () => readCertificates([certificate]), [certificate]],
    ['a page of access cards', () => readCardPage(accessCardPage), accessCardPage],
    ['one access card', () => Result.fromJson(accessCard).toJson(), accessCard],
    ['a page of the applicant', () => readApplicantPage(applicationPage), applicationPage],
    ['a page of the approver', () => readApproverPage(applicationPage), applicationPage],
    ['approver candidates', () => readCandidates([approverCandidate]), [approverCandidate]],
  ])('%s: every key, in order', (_case, read, sent) => {
    // Compared as text because toEqual ignores key order; it also demands that dates come back
    // exactly as they were sent.
    expect(text(read())).toBe(text(sent));
  });

  it('keeps the keys it does not know out and reads 2.0 as 2', () => {
    const card = Result.fromJson({ ...accessCard, id: 5.0, colour: 'red' });
    expect(card.id).toBe(5);
    expect(Object.keys(card.toJson())).not.toContain('colour');
  });

  it('lets a card record the holder going in', () => {
    const card = Result.fromJson(accessCard);
    // Fields can be assigned after parsing, and toJson writes the current value, not the one the
    // card was read with.
    card.isIn = true;
    expect(card.toJson().is_in).toBe(true);
  });
});

describe('the counters', () => {
  // One case for each key of the fixture. The key is left out of the answer, yet toJson still
  // writes it, with null as its value.
  it.each(Object.keys(counters))('a missing "%s" reads as null', (key) => {
    const model = safetyAppCountModelFromJson(text(changed(counters, [key], undefined)));
    expect(model.toJson()[key]).toBeNull();
  });

  it('reads an empty answer as no counters at all', () => {
    // Seven is the number of counters the record declares, so adding or removing a counter means
    // changing it here.
    expect(Object.values(safetyAppCountModelFromJson('{}').toJson())).toEqual(Array(7).fill(null));
  });

  it('fails on a counter that is no integer', () => {
    // The text '8' is not converted, although it consists of digits only: an int field accepts a
    // JSON number, null or nothing.
    expect(() => safetyAppCountModelFromJson(text({ ...counters, staff_in_count: '8' }))).toThrow(JsonParseError);
  });
});

describe('a certificate\'s validity', () => {
  // The day is the first ten characters of the UTC text. 23:20:30 at -02:00 is 01:20:30 UTC on the
  // next day, hence 5 March. The year 987 must be padded to four digits, or the cut would give
  // "987-01-02T".
  it.each<[string, string, string]>([
    ['a date-time, written as its day', '2021-03-04T10:20:30', '2021-03-04'],
    ['a date-time with an offset, written as its day in UTC', '2021-03-04T23:20:30-02:00', '2021-03-05'],
    ['a date alone', '2021-03-04', '2021-03-04'],
    ['a year below 1000, padded', '0987-01-02T00:00:00', '0987-01-02'],
  ])('%s', (_case, sent, written) => {
    const [read] = safetySearchCertificateModelFromJson(text([{ ...certificate, valid_date: sent }]));
    expect(read.toJson().valid_date).toBe(written);
  });

  it('keeps the time of day for showing it', () => {
    const [read] = safetySearchCertificateModelFromJson(text([{ ...certificate, valid_date: '2021-03-04T10:20:30' }]));
    // Date counts months from 0, so 2 means March. Text without an offset is taken as local time,
    // which is why the check holds in whatever time zone the tests run.
    expect(read.validDate.toDate()).toEqual(new Date(2021, 2, 4, 10, 20, 30));
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['no date', '下个月'],
    ['a number', 20210304],
  ])('fails the whole list when it is %s', (_case, value) => {
    // The good certificate comes first, to show that one bad entry fails the list instead of being
    // skipped.
    const list = [certificate, changed(certificate, ['valid_date'], value)];
    expect(() => safetySearchCertificateModelFromJson(text(list))).toThrow(JsonParseError);
  });
});

describe('answers that do not fit fail as a whole', () => {
  // The answers are changed and parsed inside the functions, so the error arises under toThrow
  // below. Paths use the wire keys and list indexes, and undefined as the value leaves the member
  // out.
  it.each<[string, () => unknown]>([
    ['a card without its holder', () => readCardPage(changed(accessCardPage, ['results', 1, 'staff_info'], undefined))],
    ['a holder without an approval time', () => readCardPage(changed(accessCardPage, ['results', 0, 'staff_info', 'approve_time'], undefined))],
    ['a holder whose approval time is no date-time', () => Result.fromJson(changed(accessCard, ['staff_info', 'approve_time'], '昨天'))],
    ['a card whose "active" is text', () => Result.fromJson(changed(accessCard, ['active'], 'true'))],
    ['a card page without links', () => readCardPage(changed(accessCardPage, ['links'], undefined))],
    ['a card page without results', () => readCardPage(changed(accessCardPage, ['results'], undefined))],
    ['an application without its filing time', () => readApplicantPage(changed(applicationPage, ['results', 0, 'created_time'], undefined))],
    ['an application without its worker', () => readApproverPage(changed(applicationPage, ['results', 0, 'staff_info'], undefined))],
    ['an application whose worker is a list', () => readApplicantPage(changed(applicationPage, ['results', 0, 'staff_info'], [])) ],
    ['an application whose status is text', () => readApproverPage(changed(applicationPage, ['results', 0, 'status'], '2'))],
    ['a training that is no object', () => readApplicantPage(changed(applicationPage, ['results', 0, 'training'], ['三级安全教育']))],
    ['a candidate without its person', () => readCandidates([changed(approverCandidate, ['user'], undefined)])],
    ['a candidate without a filing time', () => readCandidates([changed(approverCandidate, ['created_time'], null)])],
    ['a candidate answer that is no list', () => readCandidates(approverCandidate)],
  ])('%s', (_case, read) => {
    expect(read).toThrow(JsonParseError);
  });
});

describe('what an application may leave out', () => {
  // The paths start at the row, not at the page: ['staff_info', 'org_name'] becomes ['results', 0,
  // 'staff_info', 'org_name'] below.
  it.each<[string, (string | number)[]]>([
    ['no decision time', ['approve_time']],
    ['no change time', ['updated_time']],
    ['no approver name', ['factory_approve_name']],
    ['no trainings', ['training']],
    ['no organisation of the worker', ['staff_info', 'org_name']],
    ['no job of the worker', ['staff_info', 'work_type']],
  ])('%s, read as none', (_case, path) => {
    // Each path is tried twice, once with the key left out and once with null sent for it, because
    // both must read the same.
    const [absent, nulled] = [undefined, null].map(
      (value) => safetyListFactoryapplyListModelFromJson(text(changed(applicationPage, ['results', 0, ...path], value))).results[0],
    );
    for (const row of [absent, nulled]) {
      let held: unknown = row.toJson();
      // Follows the wire keys through the written JSON, so a member of the nested worker is
      // reached as easily as one of the row.
      for (const step of path) held = (held as Record<string, unknown>)[step];
      expect(held).toBeNull();
    }
  });

  it('reads an empty page with its count', () => {
    const page = safetyMyFactoryapplyListModelFromJson(text({ links: { next: null, previous: null }, count: 0, results: [] }));
    // An empty page gives an empty list, not null, so `results` can be looped over without a
    // check.
    expect([page.count, page.results]).toEqual([0, []]);
  });

  it('reads both lists alike', () => {
    // Compares the written JSON, since each list has record classes of its own.
    expect(readApplicantPage(applicationPage)).toEqual(readApproverPage(applicationPage));
  });

  it('reads a candidate without roles', () => {
    const [candidate] = safetyApproveSearchModelFromJson(text([changed(approverCandidate, ['role'], undefined)]));
    // A missing `role` gives null and not an empty list, so a reader of `role` must handle null.
    // `user` is required and is therefore read without a null check.
    expect(candidate.role).toBeNull();
    expect(candidate.user.name).toBe('陈静');
  });
});

describe('a card holder', () => {
  it('reads a missing job as none', () => {
    // The spread swaps in a changed copy of the holder; accessCard and cardHolder themselves stay
    // as they were.
    const card = Result.fromJson({ ...accessCard, staff_info: changed(cardHolder, ['work_type'], undefined) });
    expect(card.staffInfo.workType).toBeNull();
  });
});
