/*
 * Opens the history and detail pages through the real routes and navigator, and checks their rows,
 * dates and notes. The tests share one parsed history; each gets a fresh app in Chinese with a
 * plain first screen, onto which the list is pushed. The time zone is changed for the whole
 * process, so it is put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { versionModelFromJson } from '../../../../model/my/version_model';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { NavigatorView } from '../../../../routers/navigator_view';
import { Routes } from '../../../../routers/routes';
import { SpKeys, SpUtil } from '../../../../util/sp_util';
import { setUpApp } from '../../../../test/app_set_up';

// Published at 18:30 UTC on 30 June: already 1 July in Shanghai, still 30 June in New York.
const history = versionModelFromJson(
  JSON.stringify([
    {
      version: '1.2.0',
      content: '<p>支持搜索</p><script>window.hacked = true</script><a href="https://example.com/notes" onclick="alert(1)">更新说明</a>',
      created_time: '2026-11-20T10:00:00+08:00',
    },
    { version: '1.1.0', content: '<p>新增消息中心</p>', created_time: '2026-06-30T18:30:00Z' },
    { version: '1.0.0', content: '<p>首个版本发布</p>', created_time: '2026-03-01T00:30:00+08:00' },
  ]),
);

const originalZone = process.env.TZ;

// The routes are registered once for the whole file, before the first push needs them.
beforeAll(() => {
  Routes.initRoutes();
});

beforeEach(async () => {
  await setUpApp();
  SpUtil.putString(SpKeys.language, 'zh');
  render(<NavigatorView firstScreen={<h1>关于</h1>} />);
});

afterEach(() => {
  process.env.TZ = originalZone;
  SpUtil.reset();
});

/**
 * Waits for the heading, so the rows can be read as soon as this returns.
 */
async function openList(): Promise<void> {
  act(() => NavigatorUtils.push('/my/about/version/list', { arguments: history }));
  await screen.findByRole('heading', { name: '历史版本' });
}

const rows = () => screen.getAllByTestId('version-row');

describe('"/my/about/version/list"', () => {
  it('shows one row per version in the given order', async () => {
    // Set before the list opens, because the days are worked out as the rows are drawn.
    process.env.TZ = 'Asia/Shanghai';
    await openList();
    expect(rows().map((row) => row.textContent)).toEqual([
      'Orvi1.2.0主要更新11月20日',
      'Orvi1.1.0主要更新07月01日',
      'Orvi1.0.0主要更新03月01日',
    ]);
  });

  // The first entry, 10:00 on 20 November at +08:00, is 02:00 UTC and so 21:00 on the 19th in New
  // York. The last, 00:30 on 1 March at +08:00, is 16:30 UTC on 28 February, which moves it into
  // the month before.
  it.each([
    ['Asia/Shanghai', 'zh', ['11月20日', '07月01日', '03月01日']],
    ['America/New_York', 'zh', ['11月19日', '06月30日', '02月28日']],
    ['UTC', 'en', ['11-20', '06-30', '02-28']],
  ])('dates each publication by the device zone %s (language %s)', async (zone, language, days) => {
    process.env.TZ = zone;
    SpUtil.putString(SpKeys.language, language);
    await openList();
    // Cuts off the title in either language and leaves the day: "Orvi1.2.0主要更新11月20日" becomes
    // "11月20日".
    expect(rows().map((row) => row.textContent?.replace(/^Orvi.*?(主要更新|Major Update)/, ''))).toEqual(days);
  });

  it('shows an empty list for an empty history', async () => {
    act(() => NavigatorUtils.push('/my/about/version/list', { arguments: [] }));
    await screen.findByRole('heading', { name: '历史版本' });
    expect(screen.queryAllByTestId('version-row')).toEqual([]);
  });

  it('opens each version with its own notes, sanitised and with inert links', async () => {
    await openList();
    // The spy records calls and still lets them through, so the detail page really opens.
    const push = vi.spyOn(NavigatorUtils, 'push');
    act(() => fireEvent.click(rows()[0]));
    expect(push).toHaveBeenCalledWith('/my/about/version/detail', { arguments: history[0], transitionType: 'inFromBottom' });
    const title = await screen.findByRole('heading', { name: '历史版本 1.2.0' });
    expect(title).toBeInTheDocument();
    // Takes the last match, the page opened latest, should the document hold more than one.
    const notes = screen.getAllByTestId('version-notes').at(-1);
    if (notes === undefined) throw new Error('no notes shown');
    expect(within(notes).getByText('支持搜索')).toBeInTheDocument();
    expect(notes.querySelector('script')).toBeNull();
    const link = within(notes).getByText('更新说明');
    // The link's text stays readable while its target and its click handler are gone.
    expect(link).not.toHaveAttribute('href');
    expect(link).not.toHaveAttribute('onclick');
    // The script in the notes would set this flag if it ran.
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('opens the second version with its notes', async () => {
    await openList();
    act(() => fireEvent.click(rows()[1]));
    await screen.findByRole('heading', { name: '历史版本 1.1.0' });
    expect(screen.getAllByTestId('version-notes').at(-1)).toHaveTextContent('新增消息中心');
  });
});
