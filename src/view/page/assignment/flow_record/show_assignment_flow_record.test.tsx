/*
 * Opens the flow record sheet through its public function and checks what ends up in the document:
 * the steps, their remarks and pictures, the bare sheet for unreadable text, and closing. The
 * sheet is not rendered by the tests themselves, so they look it up in the whole document, and a
 * cleanup after each test closes what is still open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeTopOverlay } from '../../../../util/overlay_stack';
import { showAssignmentFlowRecord } from './show_assignment_flow_record';

const savedZone = process.env.TZ;
beforeAll(() => {
  // An hour ahead of the service's +08:00, so a time shown unconverted is caught.
  process.env.TZ = 'Asia/Tokyo';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

const pictures = (...urls: string[]) => JSON.stringify(urls.map((url, i) => ({ name: `${i}.jpg`, size: 10, url, type: 'image/jpeg' })));

/** A task's "flows" text as the service writes it. */
const flows = JSON.stringify([
  { message: '王建国 发起了任务', fields: { created_time: '2026-03-05T09:07:00', comment: '', pic_source: '', action: 0 } },
  { message: '陈静 接收了任务', fields: { created_time: '2026-03-05T09:07:00+08:00', comment: '马上处理' } },
  { message: '陈静 完成了任务', fields: { created_time: '2026-03-06T10:00:00', comment: '已整改', pic_source: pictures('task/a.jpg', 'https://img.test/b.jpg') } },
]);

const sheets = () => document.querySelectorAll('[data-testid="assignment_flow_record"]');
const steps = () => screen.queryAllByTestId('assignment_flow_step');
const thumbnails = (step: HTMLElement) => within(step).queryAllByRole('button', { name: '查看图片' });

// Sheets and the gallery live outside the rendered tree: close whatever a test left open.
afterEach(async () => {
  // The loop has no body on purpose: each call closes one overlay, and the loop ends when a call
  // reports that there was none left.
  act(() => {
    while (closeTopOverlay());
  });
  // Waits until the elements have really left the document; otherwise the next test could find a
  // sheet or gallery that belongs to this one.
  await waitFor(() => expect(document.querySelector('[data-modal-bottom-sheet], [data-photo-view-gallery]')).toBeNull());
});

/**
 * The async form of act lets the updates caused by opening settle before the test goes on to its
 * queries.
 */
async function open(text: string | null) {
  await act(async () => showAssignmentFlowRecord(text));
}

describe('the task flow record', () => {
  // The first two steps carry the same clock reading, but only the second has an offset. 09:07 at
  // +08:00 is 01:07 UTC and so 10:07 in Tokyo, while the first, without an offset, stays 09:07.
  it('shows each step in order with its message, time, remark and pictures', async () => {
    await open(flows);
    expect(screen.getByRole('heading', { name: '流转记录' })).toBeInTheDocument();
    const [raised, received, done] = steps();
    expect(steps()).toHaveLength(3);

    expect(within(raised).getByText('王建国 发起了任务')).toBeInTheDocument();
    expect(within(raised).getByText('03-05 09:07')).toBeInTheDocument();
    // The first step's remark and picture text are empty strings, which must leave out the
    // paragraph and the thumbnails instead of drawing them empty.
    expect(within(raised).queryByRole('paragraph')).toBeNull();
    expect(thumbnails(raised)).toHaveLength(0);

    // On the phone's clock.
    expect(within(received).getByText('03-05 10:07')).toBeInTheDocument();
    // Anchored at both ends, so the label, the colon and the remark must make up the whole
    // paragraph, with no space between them.
    expect(within(received).getByRole('paragraph')).toHaveTextContent(/^备注:马上处理$/);
    expect(thumbnails(received)).toHaveLength(0);

    expect(within(done).getByRole('paragraph')).toHaveTextContent(/^备注:已整改$/);
    // A relative url is expected under "/source/", while one that is already absolute stays as it
    // is.
    expect(thumbnails(done).map((button) => button.querySelector('img')?.getAttribute('src'))).toEqual([
      '/source/task/a.jpg',
      'https://img.test/b.jpg',
    ]);
  });

  it.each<[string, string | null]>([
    ['an empty list', '[]'],
    ['no text', null],
    ['text that cannot be read', '[{"message": "王建国'],
    ['text that is no list', '{"message": "王建国 发起了任务"}'],
  ])('shows the header and the bare line for %s', async (_, text) => {
    // Whatever the text, the sheet still opens with its heading and line; only the list inside
    // stays empty.
    await open(text);
    expect(screen.getByRole('heading', { name: '流转记录' })).toBeInTheDocument();
    expect(screen.getByTestId('assignment_flow_steps')).toBeEmptyDOMElement();
    expect(within(screen.getByTestId('lined_scroll_area')).getByTestId('lined_scroll_area_line')).toBeInTheDocument();
  });

  it('shows a step whose pictures cannot be read without them, and the steps after it', async () => {
    await open(
      JSON.stringify([
        { message: '陈静 退回了任务', fields: { created_time: '2026-03-05T09:07:00', comment: '图片不清', pic_source: '[{"url": "task/a.jpg"' } },
        { message: '王建国 重新提交', fields: { created_time: 'not a time' } },
      ]),
    );
    // The first step's picture text breaks off early and the second's time is unreadable. Each
    // step loses just that part, and the broken one does not stop the one after it.
    const [returned, resubmitted] = steps();
    expect(within(returned).getByRole('paragraph')).toHaveTextContent('备注:图片不清');
    expect(thumbnails(returned)).toHaveLength(0);
    expect(within(resubmitted).getByText('王建国 重新提交')).toBeInTheDocument();
    // Looks for any "MM-dd" pattern, since an unreadable time must not show up as some other date.
    expect(within(resubmitted).queryByText(/\d\d-\d\d/)).toBeNull();
  });

  it('shows a step without message, fields or time with what it has', async () => {
    await open(JSON.stringify([{ fields: { comment: '无消息' } }, { message: '只有消息' }]));
    expect(steps()).toHaveLength(2);
    expect(within(steps()[0]).getByRole('paragraph')).toHaveTextContent('备注:无消息');
    expect(within(steps()[1]).getByText('只有消息')).toBeInTheDocument();
  });

  it('keeps ten steps inside the fixed-height area', async () => {
    await open(JSON.stringify(Array.from({ length: 10 }, (_, i) => ({ message: `第${i + 1}步`, fields: { created_time: '2026-03-05T09:07:00' } }))));
    expect(within(screen.getByTestId('lined_scroll_area')).getAllByTestId('assignment_flow_step')).toHaveLength(10);
  });

  it('closes on its close icon', async () => {
    await open(flows);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(sheets()).toHaveLength(0));
  });

  it("opens a step's pictures above the sheet, which stays when the gallery closes", async () => {
    await open(flows);
    // Third step, second of its two pictures: the gallery has to open at the one clicked, so the
    // counter reads 2/2.
    fireEvent.click(thumbnails(steps()[2])[1]);
    const gallery = await screen.findByTestId('photo-gallery');
    expect(within(gallery).getByTestId('photo-counter')).toHaveTextContent('2/2');
    fireEvent.click(within(gallery).getByTestId('photo-close'));
    await waitFor(() => expect(screen.queryByTestId('photo-gallery')).toBeNull());
    // Closing the gallery must take away only the top overlay, leaving the sheet below with all
    // its steps.
    expect(sheets()).toHaveLength(1);
    expect(steps()).toHaveLength(3);
  });
});
