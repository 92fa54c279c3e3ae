/*
 * Renders single task cards and checks their texts, status colour, importance mark, thumbnail and
 * the route a tap opens. card() turns a fixture task with some fields replaced into a model and
 * returns that model with the view model, so tests can expect the same objects in the route's
 * arguments. Signing of picture keys is mocked and recorded in `signed`, which shows whether a key
 * was signed and which one.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Result } from '../../../../model/assignment/listpage_model';
import { taskWith } from '../../../../model/assignment/task_fixture';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { NumFit } from '../../../../util/num_fit';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { AssignmentListViewModel } from '../../../../view_model/assignment/assignment_list_view_model';
import { ListItem } from './list_item';

/**
 * Builds the text form in which a task holds its pictures, in the order given; a null url stays in
 * the list as an entry without an address.
 */
const pictures = (...urls: (string | null)[]) => JSON.stringify(urls.map((url, i) => ({ name: `${i}.jpg`, size: 2048, url, type: 'image' })));

let signed: string[];

beforeEach(() => {
  // The card asks NumFit for its thumbnail size while it renders, so the grid comes first.
  NumFit.setDesignGrid({ screenWidth: 375, screenHeight: 812, textScale: 1 });
  signed = [];
  // The `?sign=1` ending lets a test tell a signed address from the bare key.
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => {
    signed.push(key);
    return Promise.resolve(`https://cos.example/${key}?sign=1`);
  });
  // Keeps a tap from navigating, so only the requested route is checked.
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
});

/**
 * `changes` uses the service's field names, as it is applied before the model is read. The default
 * view model is created anew on each call, so cards do not share one.
 */
function card(changes: Record<string, unknown> = {}, vm = new AssignmentListViewModel('my', 2), index = 3) {
  const data = Result.fromJson(taskWith(changes));
  render(<ListItem data={data} index={index} vm={vm} />);
  return { data, vm, item: screen.getByTestId('assignment_list_item') };
}

const statusOf = (item: HTMLElement, text: string) => within(item).getByText(text, { exact: true });

describe('the task card', () => {
  it('shows category, status, place, content, initiator and due day', () => {
    const { item } = card();
    expect(within(item).getByText('安全隐患')).toBeInTheDocument();
    expect(within(item).getByText('执行中')).toBeInTheDocument();
    expect(within(item).getByText('地点：一号厂区/A栋/3层')).toBeInTheDocument();
    expect(within(item).getByText('内容：A栋3层临边防护栏缺失，请于截止日前整改')).toBeInTheDocument();
    expect(within(item).getByText('王建国')).toBeInTheDocument();
    expect(within(item).getByText('期望完成时间：2026-07-10')).toBeInTheDocument();
  });

  it.each<[string, string]>([
    ['待派发', '#FF9E40'],
    ['已派发', '#409EFF'],
    ['执行中', '#409EFF'],
    ['已关闭', '#999999'],
    ['已完成', '#00CB4A'],
    ['待关闭', '#409EFF'],
    ['已逾期', '#999999'],
    ['执行中 ', '#999999'],
    ['', '#999999'],
  ])('shows the status %j in %s', (status, colour) => {
    const { item } = card({ status });
    // The status is found by its inline colour because its text may be blank.
    const text = item.querySelector('[style*="color"]');
    // The matcher normalises the white space of the shown text, hence the trimmed expectation. The
    // colour lookup does not trim: '执行中 ' with its trailing space misses the entry for '执行中' and
    // falls to grey.
    expect(text).toHaveTextContent(status.trim() === '' ? '' : status.trim());
    expect(text).toHaveStyle({ color: colour });
  });

  it.each<[string, unknown, boolean]>([
    ['an important task', true, true],
    ['an ordinary task', false, false],
    ['a task without the flag', null, false],
  ])('marks %s: %s', (_, isImportant, marked) => {
    // Only a flag of exactly true brings the mark; null counts as not important.
    const { item } = card({ is_important: isImportant });
    const mark = [...item.querySelectorAll('img')].some((img) => img.getAttribute('src') === 'assets/images/assignment/jinji.png');
    expect(mark).toBe(marked);
    // Without the mark the category is the first thing of its line.
    if (!marked) expect(statusOf(item, '安全隐患').previousElementSibling).toBeNull();
  });

  it('signs the first picture\'s object key and shows it in place of the placeholder', async () => {
    const { item } = card({ pic_source: pictures('assignment/a.jpg', 'assignment/b.jpg') });
    // The address appears once the signing promise resolves, so the check has to wait.
    await waitFor(() => expect(within(item).getByTestId('network_image')).toHaveAttribute('src', 'https://cos.example/assignment/a.jpg?sign=1'));
    // Of two pictures only the first is signed, since the card shows no other.
    expect(signed).toEqual(['assignment/a.jpg']);
  });

  it('shows a full address as it is, unsigned', () => {
    const { item } = card({ pic_source: pictures('https://files.example/a.jpg') });
    // No wait is needed: a full address skips signing and is there on the first render.
    expect(within(item).getByTestId('network_image')).toHaveAttribute('src', 'https://files.example/a.jpg');
    expect(signed).toEqual([]);
  });

  // A first picture without a url does not make way for the second: the entry at position 0
  // decides alone.
  it.each<[string, unknown]>([
    ['no pictures', null],
    ['empty text', ''],
    ['an empty list', '[]'],
    ['a first picture without a url', pictures(null, 'assignment/b.jpg')],
    ['text that is not JSON', '[{"url": '],
    ['JSON that is not a list', '{"url":"assignment/a.jpg"}'],
  ])('keeps the placeholder for %s, the rest of the card shown', (_, picSource) => {
    const { item } = card({ pic_source: picSource });
    expect(within(item).queryByTestId('network_image')).toBeNull();
    // The thumbnail stands before everything else in the card, so the first image is the
    // placeholder itself.
    expect(item.querySelector('img')).toHaveAttribute('src', 'assets/images/common/noimg.png');
    expect(within(item).getByText('安全隐患')).toBeInTheDocument();
    expect(signed).toEqual([]);
  });

  it('keeps the placeholder when the picture cannot be signed', async () => {
    // Takes the place of the signing mock set up for every test, so this one key fails.
    vi.mocked(TencentCosUtils.getObjectUrl).mockRejectedValue(new Error('no credentials'));
    const { item } = card({ pic_source: pictures('assignment/a.jpg') });
    await waitFor(() => expect(TencentCosUtils.getObjectUrl).toHaveBeenCalled());
    expect(item.querySelector('img')).toHaveAttribute('src', 'assets/images/common/noimg.png');
    expect(within(item).queryByTestId('network_image')).toBeNull();
  });

  it('opens the edit form, never the detail, for a task that may be changed as a whole', async () => {
    // Type, category and position differ from card()'s defaults, which shows that the route takes
    // them from the props. The id 31 comes from the fixture task.
    const { data, vm, item } = card({ can_modify_all: true }, new AssignmentListViewModel('all', 2), 5);
    await userEvent.setup().click(item);
    expect(NavigatorUtils.push).toHaveBeenCalledExactlyOnceWith('/assignment/edit', { arguments: { index: 5, vm, id: 31, type: 'all', obj: data } });
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['missing', undefined],
  ])('opens the detail when the task may not be changed as a whole (%s)', async (_, canModifyAll) => {
    // Position 0 is used on purpose here: it must reach the route as a number and not be dropped
    // as a falsy value.
    const { vm, item } = card({ can_modify_all: canModifyAll }, new AssignmentListViewModel('todo', 2), 0);
    await userEvent.setup().click(item);
    // The detail gets no `obj`; the task itself is handed to the edit form alone.
    expect(NavigatorUtils.push).toHaveBeenCalledExactlyOnceWith('/assignment/detail', { arguments: { index: 0, vm, id: 31, type: 'todo' } });
  });
});
