/*
 * Drives the flow record sheet through the function that raises it and checks what the user sees
 * and where a tap leads. Navigation is replaced by a mock that keeps the callback for the opened
 * screen's closing, so a test can play that closing itself and watch the sheet return. Sheets,
 * toasts and the time zone outlive a single render, so the hooks around the tests reset them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { JsonMap } from '../../../../model/json_reader';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { RouteResult } from '../../../../routers/route_entry';
import { resolvedColour } from '../../../../test/resolved_colour';
import { closeTopOverlay } from '../../../../util/overlay_stack';
import { toastModel } from '../../../../util/toast_utils';
import { showWorkflowFlowRecord } from './show_workflow_flow_record';

/**
 * The index goes into each url, so files('a.png', 'b.jpg') gives 'workflow/0-a.png' and
 * 'workflow/1-b.jpg', and a test can tell which file was handed on.
 */
const files = (...names: string[]) => JSON.stringify(names.map((name, i) => ({ name, size: 10, url: `workflow/${i}-${name}`, type: 'other' })));

/** A flow log as the detail screens hand it over: the records' own JSON maps. */
const log: JsonMap[] = [
  { operation_name: '王建国', operation_phone: '13800000001', remarks: '', source: '', status: 8, created_time: '2026-07-01T01:30:00.000Z', child_info: null },
  { operation_name: '陈静', remarks: '请补充图纸', source: files('方案.PDF', '现场.JPG', '清单.xlsx'), status: 5, created_time: '2026-07-02T02:00:00.000Z' },
  { operation_name: '李娜', status: 4, created_time: '2026-07-03T03:00:00.000Z' },
];

/**
 * The callback given to the latest pushResult call; calling it stands for the opened screen
 * closing. Null until a file has been opened.
 */
let onClosed: ((result: RouteResult) => void) | null = null;

const savedZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

beforeEach(() => {
  onClosed = null;
  // The mock only stores the callback, so no route changes and the sheet's return waits until the
  // test asks for it.
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_path, onResult) => {
    onClosed = onResult;
  });
  // The toast model is shared by the whole module, so a message from an earlier test would
  // otherwise still be there.
  act(() => toastModel.clear());
});

// Sheets live outside the rendered tree: close any a test left open.
afterEach(async () => {
  act(() => {
    // The body is empty on purpose: each call closes one overlay, and the loop ends once the call
    // reports none left.
    while (closeTopOverlay());
  });
  // A closed sheet can stay in the document for a moment; waiting here keeps it out of the next
  // test's queries.
  await waitFor(() => expect(sheets()).toHaveLength(0));
  vi.restoreAllMocks();
});

async function open(records: JsonMap[]) {
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let closed!: Promise<void>;
  await act(async () => {
    closed = showWorkflowFlowRecord(records);
  });
  // Wrapped in an object because an async function adopts a promise it returns: without the
  // wrapper, awaiting open() would wait until the sheet closes.
  return { closed };
}

const steps = () => screen.queryAllByTestId('flow_record_step');
/**
 * Looks through the whole document, since the sheet is not inside a rendered container, and yields
 * an empty list rather than failing when there is none.
 */
const sheets = () => document.querySelectorAll('[data-testid="flow_record_sheet"]');

describe('the flow record sheet', () => {
  it('shows each entry in order with its name, badge, time, remarks and files', async () => {
    await open(log);
    expect(screen.getByRole('heading', { name: '流转记录' })).toBeInTheDocument();
    const [submitted, rejected, approved] = steps();
    expect(steps()).toHaveLength(3);

    expect(within(submitted).getByText('王建国')).toBeInTheDocument();
    const badge = within(submitted).getByTestId('flow_record_badge');
    expect(badge).toHaveTextContent('提交');
    expect(badge).toHaveStyle({ backgroundColor: '#F99168' });
    // 01:30 UTC is 09:30 in Shanghai, eight hours ahead.
    expect(within(submitted).getByText('07-01 09:30')).toBeInTheDocument();
    // This entry's remarks are an empty text and its source is empty too, so neither a paragraph
    // nor a file button may appear.
    expect(within(submitted).queryByRole('paragraph')).toBeNull();
    expect(within(submitted).queryAllByRole('button')).toHaveLength(0);

    expect(within(rejected).getByTestId('flow_record_badge')).toHaveStyle({ backgroundColor: '#F75A68' });
    expect(within(rejected).getByText('请补充图纸')).toBeInTheDocument();
    expect(within(rejected).getAllByRole('button').map((button) => button.textContent)).toEqual(['方案.PDF', '现场.JPG', '清单.xlsx']);

    // Remarks missing altogether: no box either.
    expect(within(approved).queryByRole('paragraph')).toBeNull();
    expect(within(approved).getByText('07-03 11:00')).toBeInTheDocument();
  });

  it('shows an unknown operation in the text colour, without a badge colour', async () => {
    // Status 7 has no entry in the operation table, and the time cannot be parsed; both fall back
    // without losing the name.
    await open([{ operation_name: '王建国', status: 7, created_time: 'not a time' }]);
    const badge = screen.getByTestId('flow_record_badge');
    expect(badge).toHaveTextContent('未知操作');
    expect(badge.style.backgroundColor).toBe('');
    // White text would be unreadable without a coloured badge behind it, so the text colour is
    // checked as well as the missing background.
    expect(resolvedColour(badge)).not.toBe('#ffffff');
    // The entry stays, without a time.
    expect(within(steps()[0]).getByText('王建国')).toBeInTheDocument();
  });

  it('shows the header and no entries for an empty flow log', async () => {
    await open([]);
    expect(screen.getByRole('heading', { name: '流转记录' })).toBeInTheDocument();
    expect(screen.getByTestId('flow_record_list')).toBeEmptyDOMElement();
  });

  it('shows an entry whose attachments cannot be read without files, and the rest of the sheet', async () => {
    // Only the first entry's source is cut short; the second shows that one unreadable text does
    // not take the other entries with it.
    await open([{ ...log[1], source: '[{"name": "方案.pdf"' }, log[2]]);
    expect(steps()).toHaveLength(2);
    expect(within(steps()[0]).getByText('请补充图纸')).toBeInTheDocument();
    expect(within(steps()[0]).queryAllByRole('button')).toHaveLength(0);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['方案.PDF', '/common/fileReader', { url: 'workflow/0-方案.PDF', name: '方案.PDF' }],
    ['现场.JPG', '/common/photo', { index: 0 }],
  ])('opens %s in %s over the sheet, and brings the sheet back when it closes', async (name, path, args) => {
    const { closed } = await open(log);
    fireEvent.click(screen.getByRole('button', { name }));
    // The promise settles when the sheet starts to close, so the sheet may still be in the
    // document here; its removal is awaited separately below.
    await closed;
    const [[openedPath, , options]] = vi.mocked(NavigatorUtils.pushResult).mock.calls;
    expect(openedPath).toBe(path);
    expect(options?.arguments).toMatchObject(args);
    await waitFor(() => expect(sheets()).toHaveLength(0));

    // The callback raises a new sheet from the same records, so all three entries must be back.
    await act(async () => onClosed?.(null));
    expect(sheets()).toHaveLength(1);
    expect(steps()).toHaveLength(3);
  });

  it('hands the photo viewer the tapped picture alone', async () => {
    await open([{ status: 4, source: files('a.png', 'b.jpg', 'c.gif') }]);
    fireEvent.click(screen.getByRole('button', { name: 'b.jpg' }));
    const [[, , options]] = vi.mocked(NavigatorUtils.pushResult).mock.calls;
    const images = (options?.arguments as { images: { url: string | null }[] }).images;
    // The second of three pictures was tapped, and the list holds just that one; this is why the
    // index passed along is 0.
    expect(images.map((image) => image.url)).toEqual(['workflow/1-b.jpg']);
  });

  it('toasts a file it cannot show and stays open', async () => {
    await open(log);
    fireEvent.click(screen.getByRole('button', { name: '清单.xlsx' }));
    expect(toastModel.message).toBe('暂不支持该格式在线预览');
    // A type without a viewer must neither navigate nor close the sheet, since closing depends on
    // the file having been opened.
    expect(NavigatorUtils.pushResult).not.toHaveBeenCalled();
    expect(sheets()).toHaveLength(1);
  });

  it('closes on its close icon', async () => {
    const { closed } = await open(log);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closed;
    await waitFor(() => expect(sheets()).toHaveLength(0));
  });
});
