/*
 * Drives the exam screen from the paper to the verdict against a mocked service. A shared
 * `service` object holds what the service answers and collects what it was sent; the handlers read
 * it at each request, so a test can change it before opening the page or between two submits.
 * Small helpers find a question's card by its position and read its ticks. Navigation is a spy, so
 * the exam stays on screen after a submit. The last group looks at the choices kept in the
 * preferences: when they are restored, and when they are given up.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { trainingRow } from '../../../../model/training/training_fixture';
import { Result } from '../../../../model/training/training_list_model';
import { FakePreferences } from '../../../../platform/fakes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { SpKeys, SpUtil } from '../../../../util/sp_util';
import { toastModel } from '../../../../util/toast_utils';
import { TrainingListViewModel } from '../../../../view_model/training/training_list_view_model';
import { TrainingStartPage } from './training_start_page';

withMswServer();

/**
 * Options are given as [id, text] pairs to keep the papers below short; the result has the field
 * names the service uses.
 */
const question = (id: number, name: string, options: [number, string][]) => ({
  id,
  name,
  content: options.map(([optionId, text]) => ({ id: optionId, name: text })),
});

/**
 * No id occurs twice among questions and options, so an answer sent for the wrong question, or a
 * question id in an option's place, shows in the numbers.
 */
const threeQuestions = {
  clearance: 60,
  examination_time: 30,
  subject: [
    question(21, '进入施工现场必须佩戴什么？', [[31, '安全帽'], [32, '遮阳帽'], [33, '耳机']]),
    question(22, '高处作业的高度界限是多少米？', [[41, '1米'], [42, '2米']]),
    question(23, '发现火情首先应当？', [[51, '报警'], [52, '离开']]),
  ],
};

/**
 * One received answer, its query and its body apart, because the training is named in both: as
 * text in the query and as a number in the body.
 */
interface Sent {
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/**
 * Null for `gate` means an immediate answer. A promise there holds the answer back until the test
 * resolves it.
 */
const service = {
  paper: threeQuestions as unknown,
  paperStatus: 200,
  answerStatus: 200,
  verdict: { code: 0, score: 90, end_day: null } as unknown,
  gate: null as Promise<void> | null,
  paperQueries: [] as Record<string, string>[],
  answers: [] as Sent[],
};

/**
 * Kept outside the setup so that `restartApp` can start the app a second time on the same stored
 * values.
 */
let preferences: FakePreferences;

beforeEach(async () => {
  // Refilled in place, since the handlers and helpers hold on to this one object. The two arrays
  // are new for each test, so nothing received earlier is counted again.
  Object.assign(service, {
    paper: threeQuestions,
    paperStatus: 200,
    answerStatus: 200,
    verdict: { code: 0, score: 90, end_day: null },
    gate: null,
    paperQueries: [],
    answers: [],
  });
  preferences = new FakePreferences({ [SpKeys.lastProject]: '1' });
  await setUpApp({ platform: { preferences } });
  // The toast model is shared by the whole module, and a message left by one test could satisfy
  // the next one's check.
  act(() => toastModel.clear());
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  mswServer.use(
    http.get(serviceUrl('/training/papers/watch/'), ({ request }) => {
      service.paperQueries.push(Object.fromEntries(new URL(request.url).searchParams));
      return HttpResponse.json(service.paper as object, { status: service.paperStatus });
    }),
    http.post(serviceUrl('/training/answer/'), async ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      // Recorded before the gate is awaited, so a test can see that the answers arrived while the
      // page is still waiting for its reply.
      service.answers.push({ query, body: (await request.json()) as Record<string, unknown> });
      if (service.gate !== null) await service.gate;
      return HttpResponse.json(service.verdict as object, { status: service.answerStatus });
    }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each call makes its own row, list and mounted page. Index 4 is an arbitrary position that the
 * verdict's arguments must carry on.
 */
function open(row: Record<string, unknown> = {}) {
  const data = Result.fromJson({ ...trainingRow, ...row });
  const vm = new TrainingListViewModel('mytraining');
  const view = render(<TrainingStartPage data={data} index={4} vm={vm} />);
  return { data, vm, view, user: userEvent.setup() };
}

/**
 * Each question is a section labelled with its number counted from 1, so `card(1)` is the first
 * question of the paper.
 */
const card = (position: number) => screen.getByRole('region', { name: String(position) });
const boxes = (position: number) => within(card(position)).getAllByRole('checkbox');
/**
 * One boolean per option in screen order: [false, true, false] means that the second of three
 * options is chosen.
 */
const ticks = (position: number) => boxes(position).map((box) => box.getAttribute('aria-checked') === 'true');
const submitButton = () => screen.getByRole('button', { name: '提交' });
/**
 * The content is JSON text inside a JSON body, so it has to be parsed a second time after the body
 * itself.
 */
const sentContent = (at = 0) => JSON.parse(service.answers[at].body.content as string) as unknown;

async function answerAll(user: ReturnType<typeof userEvent.setup>) {
  // The three picks are option 32 for question 21, 42 for 22 and 51 for 23, the numbers that later
  // tests expect in the store.
  await user.click(within(card(1)).getByText('遮阳帽'));
  await user.click(within(card(2)).getByText('2米'));
  await user.click(within(card(3)).getByText('报警'));
}

describe('TrainingStartPage', () => {
  it.each<[string, string | null, string]>([
    ['its name', '高处作业安全专项培训', '高处作业安全专项培训'],
    ['no name', null, '培训考试'],
    ['an empty name', '', '培训考试'],
  ])('a row with %s is titled "%s"', async (_case, name, title) => {
    open({ training_name: name });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The title stands before the paper has arrived. Waiting for the first question lets the load
    // finish inside the test.
    await screen.findByText('1. 进入施工现场必须佩戴什么？');
  });

  it('shows the pass mark and exam time, then each question numbered with its options, none ticked', async () => {
    // Other numbers than the fixture's 60 and 30, so a notice with fixed text could not pass.
    service.paper = { ...threeQuestions, clearance: 80, examination_time: 45 };
    open();
    expect(await screen.findByText('* 本次考试通过分数：80分，考试时间：45分钟')).toBeInTheDocument();
    expect(within(card(2)).getByRole('heading')).toHaveTextContent('2. 高处作业的高度界限是多少米？');
    expect(within(card(1)).getAllByText(/帽|耳机/).map((node) => node.textContent)).toEqual(['安全帽', '遮阳帽', '耳机']);
    expect([ticks(1), ticks(2), ticks(3)]).toEqual([[false, false, false], [false, false], [false, false]]);
    expect(submitButton()).toBeInTheDocument();
  });

  it.each<[string, unknown, number]>([
    ['a failed paper fetch', null, 500],
    ['a paper without its questions', { clearance: 60, examination_time: 30 }, 200],
  ])('after %s the body stays empty below the bar', async (_case, paper, status) => {
    service.paper = paper ?? {};
    service.paperStatus = status;
    open();
    await waitFor(() => expect(service.paperQueries).toHaveLength(1));
    // Nothing appears in these cases, so there is nothing to wait for. The request has been seen
    // by now, and the short pause gives the reply time to be taken in before its absence is
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText(/本次考试通过分数/)).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('a paper that marks the right option ticks nothing and keeps no mark', async () => {
    // Each question's first option is marked with status 1. The mark must neither appear as a tick
    // nor end up in the store with the choices.
    service.paper = {
      ...threeQuestions,
      subject: threeQuestions.subject.map((q) => ({ ...q, content: q.content.map((o, at) => ({ ...o, status: at === 0 ? 1 : 0 })) })),
    };
    const { user } = open();
    await screen.findByText('1. 进入施工现场必须佩戴什么？');
    expect([ticks(1), ticks(2), ticks(3)].flat()).not.toContain(true);
    await user.click(within(card(1)).getByText('遮阳帽'));
    expect(SpUtil.getString(SpKeys.trainingAnswers)).not.toContain('status');
  });

  it('a tap on the chosen option keeps it; a tap on another, by text or by box, moves the choice', async () => {
    const { user } = open();
    await screen.findByText('1. 进入施工现场必须佩戴什么？');
    await user.click(within(card(1)).getByText('安全帽'));
    expect(ticks(1)).toEqual([true, false, false]);
    // The boxes look like checkboxes but act as a single choice: a second tap does not clear it,
    // and a tap elsewhere moves it. Once answered, a question cannot become unanswered again by
    // tapping.
    await user.click(within(card(1)).getByText('安全帽'));
    expect(ticks(1)).toEqual([true, false, false]);
    await user.click(boxes(1)[0]);
    await waitFor(() => expect(ticks(1)).toEqual([true, false, false]));
    await user.click(boxes(1)[2]);
    expect(ticks(1)).toEqual([false, false, true]);
    await user.click(within(card(1)).getByText('遮阳帽'));
    expect(ticks(1)).toEqual([false, true, false]);
    // Choices belong to their question; nothing done in card 1 may touch card 2.
    expect(ticks(2)).toEqual([false, false]);
  });

  // The toast names the first gap in paper order. With questions 2 and 3 answered it is still
  // question 1, so counting the answers (2, hence question 3) would give the wrong number.
  it.each<[string, string[], string]>([
    ['nothing answered', [], '请作答试题1'],
    ['only the first answered', ['安全帽'], '请作答试题2'],
    ['the first two answered', ['安全帽', '1米'], '请作答试题3'],
    ['the last two answered', ['1米', '离开'], '请作答试题1'],
  ])('with %s, submit toasts "%s" and sends nothing', async (_case, chosen, toast) => {
    const { user } = open();
    await screen.findByText('1. 进入施工现场必须佩戴什么？');
    for (const text of chosen) await user.click(screen.getByText(text));
    await user.click(submitButton());
    expect(toastModel.message).toBe(toast);
    // The check for gaps comes before any request, so the service receives nothing and no verdict
    // opens.
    expect(service.answers).toEqual([]);
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
  });

  it.each<[string, number, string]>([
    ['type 1 names its training by "training_id"', 1, '7'],
    ['type 2 names its training by "start_training_id"', 2, '9'],
    ['type 3 names its training by "start_training_id"', 3, '9'],
  ])('%s, to the paper and to the answer alike', async (_case, type, trainingId) => {
    // The two ids differ, 7 and 9, so the wrong field would be noticed. Type 1 takes the 7, types
    // 2 and 3 take the 9.
    const { user } = open({ training_type: type, training_id: 7, start_training_id: 9 });
    await screen.findByText('1. 进入施工现场必须佩戴什么？');
    expect(service.paperQueries[0]).toMatchObject({ training_id: trainingId, training_type: String(type) });
    await answerAll(user);
    await user.click(submitButton());
    await waitFor(() => expect(service.answers).toHaveLength(1));
    expect(service.answers[0].query).toMatchObject({ training_id: trainingId, training_type: String(type) });
    // The record's id goes along in the body, next to the training's id: the first tells which row
    // was answered, the second which training it belongs to.
    expect(service.answers[0].body).toMatchObject({ record_id: 101, training_id: Number(trainingId), training_type: type });
  });

  it('sends one {sub_id, id} per question in paper order and opens the verdict with the row, index and list', async () => {
    const { user, data, vm } = open();
    await screen.findByText('1. 进入施工现场必须佩戴什么？');
    // Answered out of order, and one choice moved.
    await user.click(within(card(3)).getByText('报警'));
    // Question 21 first gets option 31 and two taps later option 33. Only the last choice may be
    // sent, and only once.
    await user.click(within(card(1)).getByText('安全帽'));
    await user.click(within(card(2)).getByText('2米'));
    await user.click(within(card(1)).getByText('耳机'));
    await user.click(submitButton());
    await waitFor(() => expect(NavigatorUtils.push).toHaveBeenCalledTimes(1));
    // Compared as text and not as parsed JSON, which also fixes the key order and the lack of
    // spaces. The questions were answered 3, 1, 2 but are sent 1, 2, 3.
    expect(service.answers[0].body.content).toBe('[{"sub_id":21,"id":33},{"sub_id":22,"id":42},{"sub_id":23,"id":51}]');
    const [path, options] = vi.mocked(NavigatorUtils.push).mock.calls[0];
    expect(path).toBe('/training/result');
    const args = (options as { arguments: Record<string, unknown> }).arguments;
    expect(args).toMatchObject({ data, index: 4, vm });
    expect(args.result).toMatchObject({ code: 0, score: 90 });
  });

  it('come back to by the back key on the verdict, it sends the same answers again and opens a new verdict', async () => {
    const { user } = open();
    await screen.findByText('1. 进入施工现场必须佩戴什么？');
    await answerAll(user);
    await user.click(submitButton());
    await waitFor(() => expect(NavigatorUtils.push).toHaveBeenCalledTimes(1));
    // Since `push` is a spy, the page is still mounted here, as it is below a real verdict. A
    // successful submit must leave its ticks alone, or the second submit would stop at question 1.
    expect([ticks(1), ticks(2), ticks(3)]).toEqual([[false, true, false], [false, true], [true, false]]);
    await user.click(submitButton());
    await waitFor(() => expect(NavigatorUtils.push).toHaveBeenCalledTimes(2));
    expect(sentContent(1)).toEqual(sentContent(0));
  });

  // An empty `subject` differs from a missing one: the missing one leaves the page without notice
  // and button, the empty one is a paper with nothing to check, so it can be submitted at once.
  it('a paper without questions shows the notice and the button, and sends "[]"', async () => {
    service.paper = { clearance: 60, examination_time: 30, subject: [] };
    const { user } = open();
    await screen.findByText('* 本次考试通过分数：60分，考试时间：30分钟');
    expect(screen.queryByRole('region')).toBeNull();
    await user.click(submitButton());
    await waitFor(() => expect(service.answers).toHaveLength(1));
    expect(service.answers[0].body.content).toBe('[]');
  });

  it('sends once while the answers are on their way', async () => {
    let release = () => {};
    // A promise runs its executor immediately, so `release` is the real resolver before the page
    // is opened.
    service.gate = new Promise((resolve) => (release = resolve));
    const { user } = open();
    await screen.findByText('1. 进入施工现场必须佩戴什么？');
    await answerAll(user);
    await user.click(submitButton());
    await waitFor(() => expect(service.answers).toHaveLength(1));
    // Both taps fall while the first answer is held at the gate. They must be dropped, not queued,
    // or more requests would follow once it opens.
    await user.click(submitButton());
    await user.click(submitButton());
    release();
    await waitFor(() => expect(NavigatorUtils.push).toHaveBeenCalledTimes(1));
    expect(service.answers).toHaveLength(1);
  });

  it('a failed submit keeps the choices on screen and in store, opens nothing, and may be sent again', async () => {
    service.answerStatus = 500;
    const { user } = open();
    await screen.findByText('1. 进入施工现场必须佩戴什么？');
    await answerAll(user);
    await user.click(submitButton());
    await waitFor(() => expect(toastModel.message).toBe('服务器开了小差，请稍后再试...'));
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
    expect([ticks(1), ticks(2), ticks(3)]).toEqual([[false, true, false], [false, true], [true, false]]);
    // The store maps the record's id to its choices, question id to option id. A failed submit
    // leaves this entry, so nothing is lost if the page is discarded before the next try.
    expect(JSON.parse(SpUtil.getString(SpKeys.trainingAnswers))).toEqual({ 101: { 21: 32, 22: 42, 23: 51 } });
    service.answerStatus = 200;
    await user.click(submitButton());
    await waitFor(() => expect(NavigatorUtils.push).toHaveBeenCalledTimes(1));
    expect(sentContent(1)).toEqual(sentContent(0));
    // This was the only record in the store, and with its entry gone the key holds an empty text
    // rather than an empty object.
    expect(SpUtil.getString(SpKeys.trainingAnswers)).toBe('');
  });

  describe('choices kept while the app is in the background', () => {
    // The phone discards the page: nothing closes, the store is read afresh by the next start.
    async function restartApp() {
      // Flushing comes first: the second start is given the same preferences object, and the
      // choices must have reached it by then.
      await SpUtil.flush();
      await setUpApp({ platform: { preferences } });
    }

    it('an exam opened again for the same record, after the page was discarded, starts from its choices', async () => {
      const first = open();
      await screen.findByText('1. 进入施工现场必须佩戴什么？');
      await first.user.click(within(card(1)).getByText('耳机'));
      await first.user.click(within(card(3)).getByText('离开'));
      await restartApp();
      // Only the DOM is taken away. Calling `unmount` would count as leaving the exam and give up
      // the very choices this test wants back; without the removal, the queries would find two
      // copies of each card.
      first.view.container.remove();
      const { user } = open();
      await screen.findByText('1. 进入施工现场必须佩戴什么？');
      expect([ticks(1), ticks(2), ticks(3)]).toEqual([[false, false, true], [false, false], [false, true]]);
      await user.click(screen.getByText('2米'));
      await user.click(submitButton());
      await waitFor(() => expect(service.answers).toHaveLength(1));
      // Options 33 and 52 come from the restored choices and 42 from the tap after the restart, so
      // restored and new answers are sent together.
      expect(sentContent()).toEqual([{ sub_id: 21, id: 33 }, { sub_id: 22, id: 42 }, { sub_id: 23, id: 52 }]);
    });

    it('another record starts unanswered', async () => {
      const first = open();
      await screen.findByText('1. 进入施工现场必须佩戴什么？');
      await first.user.click(within(card(1)).getByText('耳机'));
      await restartApp();
      first.view.container.remove();
      // The paper is the same one, with the same question ids. Only the record's id differs, so
      // choices found by question alone would wrongly tick a box here.
      open({ id: 102 });
      await screen.findByText('1. 进入施工现场必须佩戴什么？');
      expect(ticks(1)).toEqual([false, false, false]);
    });

    it('a kept choice the paper no longer offers leaves its question unanswered', async () => {
      // Three kinds of entry: option 99 is not offered by question 21, option 41 is still valid
      // for question 22, and question 77 is not on the paper. Only the second may tick a box.
      SpUtil.putObject(SpKeys.trainingAnswers, { 101: { 21: 99, 22: 41, 77: 31 } });
      open();
      await screen.findByText('1. 进入施工现场必须佩戴什么？');
      expect([ticks(1), ticks(2), ticks(3)]).toEqual([[false, false, false], [true, false], [false, false]]);
    });

    // Each case brings its own way to end the exam, a successful submit or an unmount, and the
    // check after it is the same for both.
    it.each<[string, (view: ReturnType<typeof open>['view']) => Promise<void>]>([
      ['a verdict', async () => {
        const user = userEvent.setup();
        await answerAll(user);
        await user.click(submitButton());
        await waitFor(() => expect(NavigatorUtils.push).toHaveBeenCalledTimes(1));
      }],
      ['leaving the exam', async (view) => {
        await userEvent.setup().click(within(card(1)).getByText('耳机'));
        view.unmount();
      }],
    ])('after %s they are given up; another record keeps its own', async (_case, end) => {
      // Record 205 is stored before the exam of record 101 opens. Ending that exam may remove its
      // own entry only, so clearing the whole key would fail the test.
      SpUtil.putObject(SpKeys.trainingAnswers, { 205: { 21: 31 } });
      const { view } = open();
      await screen.findByText('1. 进入施工现场必须佩戴什么？');
      await end(view);
      expect(JSON.parse(SpUtil.getString(SpKeys.trainingAnswers))).toEqual({ 205: { 21: 31 } });
    });
  });
});
