/*
 * Renders the detail screen against a mocked certificate service and reads the result back from
 * the DOM. The holder's rows come from the card passed in, so they are there at once, while the
 * certificates need a request and have to be waited for. Each request leaves its staff id in
 * `asked`, and `answer` decides the reply, so a test can swap the reply before it renders. Both
 * are reset before each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { SafetyAccesscardViewModel } from '../../../../view_model/safety/accesscard_view_model';
import { card, certificatesJson } from '../widgets/accesscard.fixture';
import { SafetyAccesscardDetailPage } from './safety_accesscard_detail_page';

withMswServer();

let asked: string[];
/**
 * Called anew for each request, so a test changes the reply by assigning this, without registering
 * another handler.
 */
let answer: () => Response;

beforeAll(() => {
  // The approval time is expected as wall-clock text, 18时20分, so the zone is fixed and the result
  // does not hang on the machine's own.
  process.env.TZ = 'Asia/Shanghai';
});
beforeEach(async () => {
  asked = [];
  answer = () => HttpResponse.json(certificatesJson);
  // Keeps the key visible in a made-up path, so pictures get an address without a call to the
  // storage service.
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => Promise.resolve(`/cos/${key}?signed`));
  mswServer.use(
    http.get(serviceUrl('/staff/search/certificate/by/staff/'), ({ request }) => {
      // A request without the parameter is recorded as an empty string, so it still counts as one.
      asked.push(new URL(request.url).searchParams.get('staff_id') ?? '');
      return answer();
    }),
  );
  await setUpApp({ preferences: { lastProject: '1', language: 'zh' } });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Shared by the tests because the screen reads only `data`; the list model and the index are there
 * to complete the props.
 */
const vm = new SafetyAccesscardViewModel({ enabled: true, status: '1' });

function renderDetail(overrides: { card?: object; staff?: object } = {}) {
  render(<SafetyAccesscardDetailPage data={card(overrides)} index={0} vm={vm} />);
}

/** The label and value of every text row, top to bottom. */
function rows(): string[][] {
  // Matching on part of the class name copes with names that the style modules extend. It can also
  // catch containers, so only elements with three children are kept: the label is the first and
  // the value the third.
  return [...document.querySelectorAll('[class*="row"]')]
    .filter((row) => row.children.length === 3)
    .map((row) => [row.children[0].textContent ?? '', row.children[2].textContent ?? '']);
}

function valueOf(label: string): HTMLElement {
  const title = screen.getByText(label, { selector: 'span' });
  return title.parentElement?.lastElementChild as HTMLElement;
}

describe('the access-card detail screen', () => {
  it('shows the holder under 人员信息, then the card\'s access right', async () => {
    renderDetail();
    expect(screen.getByRole('heading', { level: 1, name: '人员信息' })).toBeInTheDocument();
    expect(rows()).toEqual([
      ['员工姓名', '赵磊'],
      ['组织', '中建三局一分公司'],
      ['职务', '电焊工'],
      ['人员类型', '特殊工种'],
      ['手机号码', '13800000021'],
      ['身份证号', '110101199001011234'],
      ['入场培训', '需要参加'],
      ['审批人', '陈静'],
      ['审批时间', '2026年03月04日 18时20分'],
      ['门禁权限', '启用'],
    ]);
    // The rows above need no waiting, the certificates do; this also lets the load finish before
    // the test ends.
    await waitFor(() => expect(screen.getAllByTestId('certificate')).toHaveLength(4));
  });

  it.each<[string, object, string[][]]>([
    [
      'empty and missing texts as "-", no training, an unknown type',
      { name: '', org_name: null, work_type: undefined, phone: '', id_card: undefined, approve: '', staff_type: 0, need_training: false },
      [
        ['员工姓名', '-'],
        ['组织', '-'],
        ['职务', '-'],
        ['人员类型', '-'],
        ['手机号码', '-'],
        ['身份证号', '-'],
        ['入场培训', '不需要参加'],
        ['审批人', '-'],
      ],
    ],
    ['a missing training flag as not needed', { need_training: undefined, staff_type: 2 }, [['人员类型', '安全人员'], ['入场培训', '不需要参加']]],
  ])('shows %s', (_, staff, expected) => {
    renderDetail({ staff });
    const shown = rows();
    // Looks for each expected pair somewhere among the rows. Order and further rows are not
    // checked, so a case lists just the rows it is about.
    expect(expected.every((row) => shown.some(([label, value]) => label === row[0] && value === row[1]))).toBe(true);
  });

  it('shows a disabled card\'s access right in red', () => {
    renderDetail({ card: { active: false } });
    // The anchors demand the whole text, where a plain string would also match a longer one.
    expect(valueOf('门禁权限')).toHaveTextContent(/^禁用$/);
    expect(valueOf('门禁权限')).toHaveStyle({ color: '#F75968' });
  });

  it('asks for the holder\'s certificates and shows each, with files only when they can be read', async () => {
    renderDetail();
    await waitFor(() => expect(screen.getAllByTestId('certificate')).toHaveLength(4));
    // One entry means one request, made with the holder's id from the fixture.
    expect(asked).toEqual(['7']);
    expect(screen.getByText('证件')).toBeInTheDocument();
    const blocks = screen.getAllByTestId('certificate').map((block) => ({
      texts: [...block.querySelectorAll('h3, p')].map((node) => node.textContent),
      pictures: within(block).queryAllByRole('button', { name: '查看图片' }).length,
    }));
    // A certificate without a readable file keeps its texts and loses only the picture button, as
    // the last two blocks show.
    expect(blocks).toEqual([
      { texts: ['特种作业操作证', '证件号: T110101199001011234', '有效期: 2028年06月30日'], pictures: 1 },
      { texts: ['安全培训合格证', '证件号: AQ-2026-0042', '有效期: 2027年01月15日'], pictures: 1 },
      { texts: ['健康证', '证件号: JK-889', '有效期: 2026年12月31日'], pictures: 0 },
      { texts: ['高处作业证', '证件号: GC-17', '有效期: 2027年05月01日'], pictures: 0 },
    ]);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  // The three replies differ, but each must leave the certificates empty; the last is a valid list
  // whose entry has just an id and a name.
  it.each<[string, () => Response]>([
    ['none', () => HttpResponse.json([])],
    ['a failed call', () => HttpResponse.json({}, { status: 500 })],
    ['an unreadable answer', () => HttpResponse.json([{ id: 1, name: '证' }])],
  ])('shows no 证件 section when the holder has %s', async (_, reply) => {
    answer = reply;
    renderDetail();
    await waitFor(() => expect(asked).toHaveLength(1));
    // The request is recorded before its reply is handled. Without this pause the check for
    // absence could pass merely because the reply had not arrived yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('证件')).toBeNull();
  });

  it('asks for no certificates when the holder has no id', async () => {
    renderDetail({ staff: { id: null } });
    // There is no request to wait for here, so the pause gives an unwanted one time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(asked).toEqual([]);
    expect(screen.queryByText('证件')).toBeNull();
    // A missing id stops the certificates, not the holder's own rows.
    expect(rows()[0]).toEqual(['员工姓名', '赵磊']);
  });
});
