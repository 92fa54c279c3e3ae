/*
 * Checks how one training row is drawn on its card and where a tap on it leads. `card` builds a
 * row from the shared fixture plus a few changed fields, renders it and returns the text of each
 * line, so most cases are a table of changes against expected lines. Navigation is replaced by a
 * spy before each test, which lets the tap cases read the path and arguments without opening a
 * screen. Expected times are computed in the zone of the machine running the tests, not written
 * out.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { trainingRow } from '../../../../model/training/training_fixture';
import { Result } from '../../../../model/training/training_list_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { setUpApp } from '../../../../test/app_set_up';
import { NumFit } from '../../../../util/num_fit';
import { SpKeys } from '../../../../util/sp_util';
import { TrainingListViewModel } from '../../../../view_model/training/training_list_view_model';
import { TrainingListItem } from './training_list_item';

const pad = (value: number) => String(value).padStart(2, '0');
/** The phone's local "yyyy-MM-dd HH:mm" of an instant. */
function localMinute(iso: string): string {
  // The getters of `Date` answer in the machine's own zone, whatever offset the text carried, and
  // `getMonth` counts from 0, hence the 1 added below. The expected text therefore holds in any
  // zone the tests run in.
  const at = new Date(iso);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

beforeEach(async () => {
  NumFit.setDesignGrid({ screenWidth: 375, screenHeight: 812, textScale: 1 });
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  await setUpApp({ preferences: { [SpKeys.lastProject]: '1' } });
});

/**
 * Changes are in the service's field names, since they go through `fromJson` as a real row would.
 * The default index 3 matters only to the tap cases, which pass their own.
 */
function card(changes: Record<string, unknown> = {}, vm = new TrainingListViewModel('mytraining'), index = 3) {
  const data = Result.fromJson({ ...trainingRow, ...changes });
  render(<TrainingListItem data={data} index={index} vm={vm} />);
  // The test id sits on the button inside the card, so its direct children are the headline and
  // the text lines. Name and verdict are two spans of one headline, which is why a passed exam
  // reads as one joined text in the table below.
  const item = screen.getByTestId('training_list_item');
  // The title first, then each grey line.
  const lines = [...item.querySelectorAll(':scope > *')].map((line) => line.textContent);
  return { data, vm, item, lines };
}

// Noon at UTC+8 is the same day on every phone from UTC-3 to UTC+11.
const NOON = '2026-07-01T12:00:00+08:00';

describe('the training card', () => {
  // The table covers both branches of the card. A score of -1 or null means not taken, and then
  // the type picks the lines: type 1 has a start only, types 2, 3 and null have start and end. A
  // score of 0 counts as taken, so a test for a falsy score would break the failed exam with 0
  // points. A missing day, time or name shows "-".
  it.each<[string, Record<string, unknown>, (string | null)[]]>([
    ['an entry training not yet taken: its start from the row\'s creation', { score: -1, training_type: 1, created_time: NOON }, ['高处作业安全专项培训', '开始时间: 2026-07-01']],
    ['another training not yet taken: its period', { score: -1, training_type: 2 }, ['高处作业安全专项培训', '开始时间: 2026-07-01', '结束时间: 2026-07-15']],
    ['a period without its end', { score: -1, training_type: 2, end_day: null }, ['高处作业安全专项培训', '开始时间: 2026-07-01', '结束时间: -']],
    ['a period without either day', { score: -1, training_type: 3, begin_day: null, end_day: null }, ['高处作业安全专项培训', '开始时间: -', '结束时间: -']],
    ['a row without a type: its period', { score: -1, training_type: null }, ['高处作业安全专项培训', '开始时间: 2026-07-01', '结束时间: 2026-07-15']],
    ['a row without a score, as not taken', { score: null, training_type: 2 }, ['高处作业安全专项培训', '开始时间: 2026-07-01', '结束时间: 2026-07-15']],
    ['a failed exam with 0 points', { score: 0, training_result: false, submit_time: NOON }, ['高处作业安全专项培训未通过', '得分: 0', `培训时间: ${localMinute(NOON)}`]],
    ['a passed exam', { score: 90, training_result: true, submit_time: NOON }, ['高处作业安全专项培训通过', '得分: 90', `培训时间: ${localMinute(NOON)}`]],
    ['a taken exam without its time', { score: 60, training_result: true, submit_time: null }, ['高处作业安全专项培训通过', '得分: 60', '培训时间: -']],
    ['a row without a name', { training_name: null }, ['-', '开始时间: 2026-07-01', '结束时间: 2026-07-15']],
    ['a row with an empty name', { training_name: '' }, ['-', '开始时间: 2026-07-01', '结束时间: 2026-07-15']],
  ])('shows %s', (_, changes, lines) => {
    // Comparing the whole array also fixes the order and number of lines, so an end line on an
    // entry training would fail.
    expect(card(changes).lines).toEqual(lines);
  });

  it('shows a zoned submit time on the phone\'s clock', () => {
    // Half an hour before midnight UTC is already the next day further east: at UTC+8 this is
    // 2026-07-02 07:30. Cutting the date out of the text would show the wrong day there.
    const { lines } = card({ score: 80, training_result: true, submit_time: '2026-07-01T23:30:00Z' });
    expect(lines[2]).toBe(`培训时间: ${localMinute('2026-07-01T23:30:00Z')}`);
  });

  it.each<[string, boolean | null, string, string]>([
    ['passed', true, '通过', '#00CB4A'],
    ['failed', false, '未通过', '#F75968'],
    ['without a verdict', null, '未通过', '#F75968'],
  ])('colours the verdict of an exam %s', (_, trainingResult, text, colour) => {
    // The score stays 40 in all three cases, so only `training_result` can change the verdict. A
    // null result falls in with the failed one, because the card asks for exactly true.
    const { item } = card({ score: 40, training_result: trainingResult });
    expect(within(item).getByText(text, { exact: true })).toHaveStyle({ color: colour });
  });

  it('shows no verdict before the exam', () => {
    // The row carries a false result on purpose: the verdict must hang on whether the exam was
    // taken, not on the result field alone.
    const { item } = card({ score: -1, training_result: false });
    expect(within(item).queryByText('未通过')).toBeNull();
  });

  it.each<[string, number, string]>([
    ['a row not yet taken opens its materials', -1, '/training/learn'],
    ['a row with 0 points opens its answer record', 0, '/training/detail'],
    ['a row with points opens its answer record', 75, '/training/detail'],
  ])('%s', async (_, score, path) => {
    // All three rows sit in a "myrecord" list, yet the first opens the materials. The path follows
    // the row's score and not the kind of list it is in.
    const vm = new TrainingListViewModel('myrecord');
    const { data, item } = card({ score }, vm, 5);
    await userEvent.setup().click(item);
    expect(NavigatorUtils.push).toHaveBeenCalledWith(path, { arguments: { data, index: 5, vm } });
    const [, options] = vi.mocked(NavigatorUtils.push).mock.calls[0];
    // The call check above compares by content, so an equal copy would pass it. This one demands
    // the very same row object.
    expect((options as { arguments: { data: Result } }).arguments.data).toBe(data);
  });
});
