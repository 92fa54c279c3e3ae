/*
 * Renders the access card page against mocked endpoints for the card and the holder's
 * certificates. The mutable `service` object decides what they answer and counts what they were
 * asked, while `opened` collects the recording screens the page tries to push. A test changes
 * `service` first, then renders, and may call `answer` on an opened screen to play its closing.
 * Real navigation does not take place, so the card page stays mounted throughout.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import type { RouteResult } from '../../../../routers/route_entry';
import { setUpApp } from '../../../../test/app_set_up';
import { mswServer, serviceUrl, withMswServer } from '../../../../test/msw_server';
import { toastModel } from '../../../../util/toast_utils';
import { TencentCosUtils } from '../../../../util/tencent_cos_utils';
import { cardJson, certificatesJson } from '../widgets/accesscard.fixture';
import { SafetyHandlePage } from './safety_handle_page';

/**
 * The access card's id, which is part of the request path. The holder has an id of their own, 7 in
 * the fixture, and the certificates are asked for by that one.
 */
const ID = 31;
const enabledCard = (card: object = {}, staff: object = {}) => cardJson({ card, staff });

/**
 * The handlers read this object at the time of each request, so a test may change it at any point
 * before the request it wants to affect.
 */
const service = { card: enabledCard(), cardStatus: 200, certificates: certificatesJson as object[], certificateAsks: [] as string[], cardReads: 0 };
// The recording screens opened, newest last, with the way to answer each.
let opened: { path: string; args: unknown; answer: (result: RouteResult) => void }[] = [];

withMswServer();
beforeEach(async () => {
  // Resets the fields in place, as the object is a constant shared by the handlers and the tests.
  Object.assign(service, { card: enabledCard(), cardStatus: 200, certificates: certificatesJson, certificateAsks: [], cardReads: 0 });
  opened = [];
  await setUpApp({ preferences: { lastProject: '1', language: 'zh' } });
  act(() => toastModel.clear());
  // Answers with a predictable address, so no storage service is contacted for the pictures.
  vi.spyOn(TencentCosUtils, 'getObjectUrl').mockImplementation((key) => Promise.resolve(`/cos/${key}?signed`));
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, onResult, options) => {
    // Keeps the page's callback instead of opening a screen. It is wrapped in `act` because
    // answering changes the state of the page that is still mounted.
    opened.push({ path, args: options?.arguments, answer: (result) => act(() => onResult(result)) });
  });
  mswServer.use(
    http.get(serviceUrl(`/safety/enabled/accesscard/param/${ID}/`), () => {
      service.cardReads++;
      return service.cardStatus === 200 ? HttpResponse.json(service.card) : HttpResponse.json({}, { status: service.cardStatus });
    }),
    http.get(serviceUrl('/staff/search/certificate/by/staff/'), ({ request }) => {
      service.certificateAsks.push(new URL(request.url).searchParams.get('staff_id') ?? '');
      return HttpResponse.json(service.certificates);
    }),
  );
});
afterEach(() => vi.restoreAllMocks());

async function renderCard() {
  render(<SafetyHandlePage id={ID} />);
  // The holder's number appears only after the card has been read, so finding it means the body
  // and its button are there. The certificates may still be on their way.
  await screen.findByText('110101199001011234');
  return userEvent.setup();
}

describe('SafetyHandlePage', () => {
  it('shows the holder, the access right and each certificate, with pictures only where the files can be read', async () => {
    await renderCard();
    expect(screen.getByRole('heading', { name: '人员信息' })).toBeInTheDocument();
    expect(screen.getByText('特殊工种')).toBeInTheDocument();
    expect(screen.getByText('启用')).toBeInTheDocument();
    const blocks = await screen.findAllByTestId('certificate');
    expect(blocks.map((block) => block.querySelector('h3')?.textContent)).toEqual(['特种作业操作证', '安全培训合格证', '健康证', '高处作业证']);
    const pictures = blocks.map((block) => block.querySelectorAll('img').length > 0);
    // The first two certificates have pictures; the last two are still listed, with their texts
    // but without an image.
    expect(pictures).toEqual([true, true, false, false]);
    expect(blocks[2]).toHaveTextContent('JK-889');
    expect(service.certificateAsks).toEqual(['7']);
  });

  it.each<[string, object[] | null]>([
    ['the holder has no certificates', []],
    ['the holder has no id', null],
  ])('has no "证件" section when %s', async (_case, answer) => {
    // Null selects the second case: the card itself then has a holder without an id, and no
    // certificate request may be sent. An array is used as the service's answer instead.
    if (answer === null) service.card = enabledCard({}, { id: null });
    else service.certificates = answer;
    await renderCard();
    await waitFor(() => expect(service.certificateAsks).toHaveLength(answer === null ? 0 : 1));
    expect(screen.queryByText('证件')).not.toBeInTheDocument();
  });

  it('stays empty under its bar when the card cannot be read', async () => {
    service.cardStatus = 404;
    render(<SafetyHandlePage id={ID} />);
    await waitFor(() => expect(toastModel.message).toBe('页面找不到..'));
    expect(screen.getByRole('heading', { name: '人员信息' })).toBeInTheDocument();
    // The pattern matches both 进 场 and 离 场, so this rules out a button in either direction.
    expect(screen.queryByRole('button', { name: /场/ })).not.toBeInTheDocument();
  });

  it.each<[string, boolean, string, string]>([
    ['outside', false, '进 场', 'in'],
    ['inside', true, '离 场', 'out'],
  ])('offers the way a holder %s passes, and opens the recording screen that way', async (_case, isIn, text, direction) => {
    service.card = enabledCard({ is_in: isIn });
    const user = await renderCard();
    const button = screen.getByRole('button', { name: text });
    expect(button).toHaveAttribute('data-direction', direction);
    await user.click(button);
    expect(opened.map(({ path }) => path)).toEqual(['/safety/accesscard/handle']);
    const args = opened[0].args as { out: boolean; data: { id: number }; vm?: unknown; index?: unknown };
    // The direction handed over follows from where the holder is: inside means `out: true`. `vm`
    // and `index` must not be set, as the comparison fails on extra defined keys.
    expect(args).toEqual({ data: expect.objectContaining({ id: ID }) as unknown, out: isIn });
  });

  it('turns the button the other way after a recorded passage, without reading the card again', async () => {
    const user = await renderCard();
    await user.click(screen.getByRole('button', { name: '进 场' }));
    opened[0].answer({ done: true });
    expect(screen.getByRole('button', { name: '离 场' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: '离 场' }));
    expect((opened[1].args as { out: boolean }).out).toBe(true);
    opened[1].answer({ done: true });
    expect(screen.getByRole('button', { name: '进 场' })).toBeInTheDocument();
    // The direction changed twice, yet the card was read once; the page turns the button from the
    // recorded answer alone.
    expect(service.cardReads).toBe(1);
  });

  // Only the boolean true counts as a recorded passage. A text "true" is truthy and would wrongly
  // turn the button under a loose check.
  it.each<[string, RouteResult]>([
    ['closed without a result', null],
    ['another answer', { done: false }],
    ['a text "true"', { done: 'true' }],
  ])('keeps the direction when the recording screen is %s', async (_case, result) => {
    const user = await renderCard();
    await user.click(screen.getByRole('button', { name: '进 场' }));
    opened[0].answer(result);
    expect(screen.getByRole('button', { name: '进 场' })).toBeInTheDocument();
  });

  it('opens one recording screen for two quick taps', async () => {
    const user = await renderCard();
    const button = screen.getByRole('button', { name: '进 场' });
    await user.click(button);
    // The first screen is not answered in this test, so it still counts as open when the second
    // tap comes, and that tap has to be ignored.
    await user.click(button);
    expect(opened).toHaveLength(1);
  });

  it('shows a disabled card as "禁用" in red and offers no passage on it', async () => {
    // The holder counts as outside, so the button still reads 进 场; it is only the inactive card
    // that disables it.
    service.card = enabledCard({ active: false });
    const user = await renderCard();
    expect(screen.getByText('禁用')).toHaveStyle({ color: '#F75968' });
    const button = screen.getByRole('button', { name: '进 场' });
    expect(button).toBeDisabled();
    await user.click(button);
    expect(opened).toEqual([]);
  });
});
