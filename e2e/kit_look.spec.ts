import { expect, test, type Page } from '@playwright/test';
import { openLoginScreen, pushPath, resetService } from './support';

type Scheme = 'light' | 'dark';

interface Family {
  name: string;
  /** A text the page shows once it is drawn. */
  ready: string;
  /** More shots after the main one: the opener to tap, the dialog's text, and the shot's name. */
  extras?: { opener: string; ready: string; shot: string }[];
}

const families: Family[] = [
  { name: 'bars-and-frame', ready: '提交（不可用）' },
  { name: 'rows', ready: '所属项目' },
  {
    name: 'pickers',
    ready: '选择审批人',
    extras: [
      { opener: 'open-multiple', ready: '选择抄送人', shot: 'pickers-multiple' },
      { opener: 'open-sheet', ready: '选择项目', shot: 'pickers-sheet' },
      { opener: 'open-date', ready: '截止日期', shot: 'pickers-date' },
    ],
  },
  {
    name: 'dialogs',
    ready: '修改备注',
    extras: [
      { opener: 'open-common', ready: '确定要删除这条安全检查记录吗？', shot: 'dialogs-common' },
      { opener: 'open-sheet', ready: '确定撤回该审批申请吗？', shot: 'dialogs-sheet' },
      { opener: 'open-popup', ready: '已驳回', shot: 'dialogs-popup' },
    ],
  },
  { name: 'search-and-checkbox', ready: '王强' },
  { name: 'menu-list', ready: '待我审批' },
  { name: 'list', ready: '空页面' },
  { name: 'images-badge-tabs', ready: '我发起的' },
  { name: 'timeline', ready: '安全总监审批' },
  { name: 'html-text', ready: '查看附件' },
  { name: 'detail-page', ready: '整改期限' },
  { name: 'detail-button-rows', ready: '任务单编号' },
  { name: 'form-page', ready: '巡检记录' },
];

// Takes away whatever overlay the last shot left open: dialogs by their cancel button, sheets and popups by a tap outside.
async function closeOverlays(page: Page): Promise<void> {
  const dialog = page.locator('[data-elastic-dialog]');
  if ((await dialog.count()) > 0) await dialog.getByText('取消').last().click();
  await expect(dialog).toHaveCount(0);
  const popup = page.getByTestId('popup-window-layer');
  if ((await popup.count()) > 0) await popup.click({ position: { x: 10, y: 790 } });
  await expect(popup).toHaveCount(0);
  // The sheet's dimming is drawn outside its host, at the end of the page.
  if ((await page.locator('[data-modal-bottom-sheet]').count()) > 0) {
    await page.locator('.adm-popup .adm-mask').last().click({ position: { x: 10, y: 10 } });
  }
  await expect(page.locator('[data-modal-bottom-sheet]')).toHaveCount(0);
}

// Waits for entrance transitions; endless ones (shimmer, spinners) are left running.
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

async function shoot(page: Page, name: string, scheme: Scheme): Promise<void> {
  await settled(page);
  // Shimmer and spinners stand still, so the shot is the same on every run.
  await page.screenshot({ path: `test-results/kit/${name}-${scheme}.png`, animations: 'disabled' });
}

test.beforeEach(resetService);

for (const scheme of ['light', 'dark'] as const) {
  test(`the UI kit in the ${scheme} theme`, async ({ browser }) => {
    test.setTimeout(90_000);
    const context = await browser.newContext({ colorScheme: scheme });
    const page = await context.newPage();
    await openLoginScreen(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', scheme === 'dark' ? 'dark' : /^(?!dark$).*/);

    for (const family of families) {
      await test.step(family.name, async () => {
        await pushPath(page, `/__e2e/kit/${family.name}`);
        await expect(page.getByText(family.ready, { exact: true }).last()).toBeVisible();
        await expect(page.getByRole('heading', { name: '错误页面' })).toHaveCount(0);
        await shoot(page, family.name, scheme);
        for (const extra of family.extras ?? []) {
          await closeOverlays(page);
          await page.getByTestId(extra.opener).last().click();
          await expect(page.getByText(extra.ready, { exact: true }).last()).toBeVisible();
          await shoot(page, extra.shot, scheme);
        }
        await closeOverlays(page);
      });
    }
    await context.close();
  });
}
