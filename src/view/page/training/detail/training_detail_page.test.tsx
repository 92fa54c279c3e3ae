/*
 * Renders the detail page of a taken exam against a mocked record endpoint and checks its texts,
 * marks and colours. The handler reads `answer` when the request comes in, so a test replaces the
 * record or the status before it calls open. `asked` collects the record ids requested, which
 * shows both the id and the number of fetches. Options are read back from the DOM by the position
 * of their question.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { takenRecord, trainingRow } from '../../../../model/training/training_fixture';
import { Result } from '../../../../model/training/training_list_model';
import { setUpApp } from '../../../../test/app_set_up';
import { useModuleSheet } from '../../../../test/module_sheet';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { resolvedColour } from '../../../../test/resolved_colour';
import { SpKeys } from '../../../../util/sp_util';
import { TrainingListViewModel } from '../../../../view_model/training/training_list_view_model';
import { TrainingDetailPage } from './training_detail_page';

withMswServer();

/**
 * Written in the rgb() form in which the resolved colours are compared.
 */
const GREEN = 'rgb(0, 203, 74)';
const RED = 'rgb(247, 89, 104)';
const GREY = 'rgb(209, 209, 209)';

/**
 * The id is what the page must send as record_id; the score differs from what the record's own
 * choices would give.
 */
const takenRow = {
  ...trainingRow,
  id: 88,
  score: 40,
  submit_time: '2026-07-03T06:30:00Z',
  training_result: false,
};

let asked: string[];
let answer: { body: unknown; status: number };

beforeEach(async () => {
  asked = [];
  answer = { body: takenRecord, status: 200 };
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1', [SpKeys.language]: 'zh' } });
  mswServer.use(
    http.get(serviceUrl('/training/search/record/paper/'), ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('record_id') ?? '');
      return HttpResponse.json(answer.body as object, { status: answer.status });
    }),
  );
});

function open(row: Record<string, unknown> = takenRow) {
  render(<TrainingDetailPage data={Result.fromJson(row)} index={0} vm={new TrainingListViewModel('myrecord')} />);
}

/**
 * Each question is a region whose accessible name is its position counted from 1.
 */
const card = (position: number) => screen.getByRole('region', { name: String(position) });
/** Each option of a question: its mark, the icon's colour and the text's colour. */
const options = (position: number) =>
  [...card(position).querySelectorAll('p[data-mark]')].map((line) => ({
    text: line.textContent,
    mark: line.getAttribute('data-mark'),
    icon: resolvedColour(line.querySelector('svg') as Element),
    // The default text colour is the theme's, unresolved here.
    colour: getComputedStyle(line).color,
  }));

/**
 * Builds a question from short tuples: [31, '安全帽', 1] becomes an option with id 31 and status 1,
 * which marks a right option.
 */
const question = (sub: string, answers: [number, string, number][]) => ({
  sub,
  answers: answers.map(([id, name, status]) => ({ id, name, status })),
});

describe('TrainingDetailPage', () => {
  // The colour checks need the page's own style rules; class names alone give an icon no colour to
  // resolve.
  useModuleSheet('src/view/page/training/detail/training_detail_page.module.css');

  it('asks for the row\'s record and heads it with the row\'s name, score and submit time', async () => {
    open();
    expect(screen.getByRole('heading', { name: '培训记录' })).toBeInTheDocument();
    await screen.findByText('1. 进入施工现场必须佩戴什么？');
    // A single entry also proves that the record was fetched only once.
    expect(asked).toEqual(['88']);
    expect(screen.getByRole('heading', { name: '高处作业安全专项培训' })).toBeInTheDocument();
    // The record's own choices would give another score: the row's is shown.
    expect(screen.getByText('得分: 40')).toBeInTheDocument();
    // The row holds a UTC time and the page shows local time, so the expected text is built with
    // local getters and holds in any time zone. Months count from 0, hence 6 for July and the + 1
    // below: at UTC+8 the text reads 2026年07月03日 14时30分.
    const local = new Date(Date.UTC(2026, 6, 3, 6, 30));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(
      screen.getByText(`培训时间: 2026年${pad(local.getMonth() + 1)}月${pad(local.getDate())}日 ${pad(local.getHours())}时${pad(local.getMinutes())}分`),
    ).toBeInTheDocument();
    expect(screen.getByText('* 绿色: 答题正确; 红色: 答题错误')).toBeInTheDocument();
  });

  it.each<[string, number[], { mark: string; icon: string }[]]>([
    ['a right choice is green, the others grey', [31], [{ mark: 'right', icon: GREEN }, { mark: 'none', icon: GREY }, { mark: 'none', icon: GREY }]],
    ['a wrong choice is red and the right option stays grey', [33], [{ mark: 'none', icon: GREY }, { mark: 'none', icon: GREY }, { mark: 'wrong', icon: RED }]],
    ['a choice matching no option leaves every option grey', [99], [{ mark: 'none', icon: GREY }, { mark: 'none', icon: GREY }, { mark: 'none', icon: GREY }]],
  ])('%s', async (_case, answerList, expected) => {
    // Choosing 33, whose status is 0, marks it wrong, while 31 stays unmarked although its status
    // is 1: the page does not reveal the right option. The id 99 belongs to no option, so nothing
    // is marked.
    answer.body = { sub_list: [question('进入施工现场必须佩戴什么？', [[31, '安全帽', 1], [32, '遮阳帽', 0], [33, '耳机', 0]])], answer_list: answerList };
    open();
    await screen.findByText('1. 进入施工现场必须佩戴什么？');
    const shown = options(1);
    expect(shown.map(({ mark, icon }) => ({ mark, icon }))).toEqual(expected);
    // Only the chosen option's text takes its mark's colour.
    expect(shown.map(({ colour }) => colour)).toEqual(expected.map(({ icon }) => (icon === GREY ? 'var(--color-text)' : icon)));
    expect(shown.map(({ text }) => text)).toEqual(['安全帽', '遮阳帽', '耳机']);
  });

  it('draws a tick only in the chosen option\'s filled circle', async () => {
    open();
    await screen.findByText('1. 进入施工现场必须佩戴什么？');
    // The tick is the icon's only path element, so its presence tells a filled circle from an
    // empty ring.
    const icons = [...card(2).querySelectorAll('svg')];
    expect(icons.map((icon) => icon.querySelector('path') !== null)).toEqual([true, false]);
  });

  it('reads each choice at its question\'s position; questions past a short answer list show all options unmarked', async () => {
    // Choices pair with questions by index: '2' is read as the number 2 and hits B, whose status
    // is 0, so it is wrong; 4 hits D, which is right. The third question has no entry at all.
    answer.body = {
      sub_list: [
        question('第一题', [[1, 'A', 1], [2, 'B', 0]]),
        question('第二题', [[3, 'C', 0], [4, 'D', 1]]),
        question('第三题', [[5, 'E', 1], [6, 'F', 0]]),
      ],
      answer_list: ['2', 4],
    };
    open();
    await screen.findByText('3. 第三题');
    expect(options(1).map(({ mark }) => mark)).toEqual(['none', 'wrong']);
    expect(options(2).map(({ mark }) => mark)).toEqual(['none', 'right']);
    expect(options(3).map(({ text, mark }) => [text, mark])).toEqual([['E', 'none'], ['F', 'none']]);
  });

  // In each case no record reaches the page, even when the service answers 200, so neither the
  // legend nor the row's name is drawn.
  it.each<[string, unknown, number]>([
    ['a failed fetch', {}, 500],
    ['a record without its questions', { answer_list: [1] }, 200],
    ['an answer list entry that is no number', { sub_list: [], answer_list: ['x'] }, 200],
  ])('after %s the body stays empty below the bar', async (_case, body, status) => {
    answer = { body, status };
    open();
    await waitFor(() => expect(asked).toHaveLength(1));
    // Nothing on screen signals the end of a failed load, so a short real wait gives the response
    // time to be handled before absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('* 绿色: 答题正确; 红色: 答题错误')).toBeNull();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['培训记录']);
  });

  it('shows "-" for a row without score or submit time', async () => {
    open({ ...takenRow, score: null, submit_time: null });
    await screen.findByText('1. 进入施工现场必须佩戴什么？');
    expect(screen.getByText('得分: -')).toBeInTheDocument();
    expect(screen.getByText('培训时间: -')).toBeInTheDocument();
  });
});
