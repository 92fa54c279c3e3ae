/*
 * Walks through the signed-in home area: the feature grid, the site drawer, the entry code,
 * logout, upgrade offers and the message centre. The tests sign in through the login screen and
 * then check the result on screen and, where a choice or session is kept, in localStorage. The
 * service is reset before each test, and setVersionMode has to come before the sign-in, because
 * the upgrade dialog is expected right after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetService, setVersionMode, signInThroughLogin } from './support';

test.beforeEach(resetService);

/**
 * getItem gives null for a key that is absent, which is how the logout test recognises a cleared
 * key.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/**
 * The search stays inside the navigator because a label such as 消息 is also used by a tab within
 * the message page.
 */
const tab = (page: Page, label: string) => page.getByTestId('tab_navigator').getByText(label, { exact: true });

test('sign in, the grid of site 1, switch to site 2 in the drawer: grid and name change', async ({ page }) => {
  await signInThroughLogin(page);
  const features = page.getByTestId('home_features');
  await expect(features.getByTestId('home_feature_safety')).toBeVisible();
  await expect(features.getByTestId('home_feature_document')).toBeVisible();
  await page.screenshot({ path: 'test-results/home/home-site1.png' });

  await tab(page, '我的').click();
  await page.getByTestId('my_site').click();
  await expect(page.getByTestId('site_drawer')).toBeVisible();
  await page.screenshot({ path: 'test-results/home/drawer.png' });
  await page.getByTestId('site_row_2').click();
  // Polling reads storage again until the switch has been written; a single read right after the
  // tap could still find site 1.
  await expect.poll(() => stored(page, 'orvi.pref.projectName')).toBe('奉贤生产基地');
  await expect.poll(() => stored(page, 'orvi.pref.lastProject')).toBe('2');
  await expect(page.getByTestId('my_site')).toContainText('奉贤生产基地');

  await tab(page, '首页').click();
  await expect(features.getByTestId('home_feature_workflow')).toBeVisible();
  // The absent tiles show that the grid of site 1 was replaced and not merely added to. Waiting
  // for the workflow tile first gives the new grid time to appear.
  await expect(features.getByTestId('home_feature_safety')).toHaveCount(0);
  await expect(features.getByTestId('home_feature_document')).toHaveCount(0);
});

test('the entry code renews itself and the card masks and unmasks', async ({ page }) => {
  // The clock is replaced before the app loads, so the app's timers are created on it and runFor
  // can fire them.
  await page.clock.install();
  await signInThroughLogin(page);
  await tab(page, '入场码').click();
  const code = page.getByTestId('qr-code');
  await expect(code).toBeVisible();
  await expect(page.getByTestId('in_code_qr')).toHaveAttribute('data-pass', 'true');
  const first = await code.getAttribute('aria-label');
  // Moves the page's time on by 31 seconds without a real wait, firing the timers that fall due on
  // the way.
  await page.clock.runFor(31_000);
  // The label carries the encoded text, so a different label means a new code and not just a
  // redrawn one.
  await expect(code).not.toHaveAttribute('aria-label', first ?? '');
  // The mask has eleven asterisks, one for each digit of the number.
  await expect(page.getByTestId('in_code_phone')).toHaveText('***********');
  await page.getByTestId('in_code_visible').click();
  await expect(page.getByTestId('in_code_phone')).toHaveText('13800000001');
  await page.screenshot({ path: 'test-results/home/in-code.png' });
  await page.getByTestId('in_code_visible').click();
  await expect(page.getByTestId('in_code_phone')).toHaveText('***********');
});

test('logout clears the signed-in keys and opens the login screen', async ({ page }) => {
  await signInThroughLogin(page);
  await tab(page, '我的').click();
  await page.screenshot({ path: 'test-results/home/my.png' });
  await page.getByTestId('my_logout').click();
  await expect(page.getByText('您确定要退出登录吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-route="/account/login"]').getByTestId('phone')).toBeVisible();
  // Storage is cleared at a moment the test cannot see, so each key is polled until it is gone.
  for (const key of ['orvi.pref.isLogin', 'orvi.pref.lastProject', 'orvi.pref.userInfo', 'orvi.secure.accessToken']) {
    await expect.poll(() => stored(page, key)).toBeNull();
  }
  // These two values outlive the session: the name of the last site and the name used to sign in.
  expect(await stored(page, 'orvi.pref.projectName')).toBe('临港新片区一期');
  expect(await stored(page, 'orvi.pref.username')).toBe('13800000001');
});

test('a forced upgrade offer cannot be dismissed', async ({ page }) => {
  await setVersionMode('forced');
  await signInThroughLogin(page);
  const dialog = page.getByTestId('upgrade-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('发现新版本 2.0.0')).toBeVisible();
  await expect(page.getByTestId('upgrade-later')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home/upgrade-forced.png' });
  await page.evaluate(() => history.back());
  // toBeVisible would pass at once on a dialog that is about to close, so the pause gives the back
  // step time to take effect. The tap at the screen's edge gets the same pause.
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  await page.mouse.click(8, 790);
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
});

test('an optional upgrade offer can be put off', async ({ page }) => {
  await setVersionMode('optional');
  await signInThroughLogin(page);
  await expect(page.getByTestId('upgrade-dialog')).toBeVisible();
  await page.getByTestId('upgrade-later').click();
  await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);
});

test('the message centre reads a notice on tap and the unread badge falls', async ({ page }) => {
  await signInThroughLogin(page);
  const messagesTab = page.getByTestId('tab_navigator').getByTestId('tab_message');
  await expect(messagesTab).toContainText('7');
  await tab(page, '消息').click();
  await expect(page.getByTestId('todo_item_501')).toBeVisible();
  await expect(page.getByTestId('message_site_chip')).toHaveText('临港新片区一期');
  // This is the tab inside the message page, so it is found by the component library's class and
  // not through tab().
  await page.locator('.adm-tabs-tab', { hasText: '消息' }).click();
  const notice = page.getByTestId('notice_item_401');
  await expect(notice.getByTestId('notice_unread_dot')).toBeVisible();
  await page.screenshot({ path: 'test-results/home/messages.png' });
  await notice.click();
  await expect(notice.getByTestId('notice_read_dot')).toBeVisible();
  // Reading one notice takes the badge from 7 to 6, and the expectation retries until the count
  // has been updated.
  await expect(messagesTab).toContainText('6');
});

test('message cards follow the dark theme: both text lines light, the divider dim', async ({ browser }) => {
  // The dark scheme belongs to a context made for this test, which therefore has to close it
  // itself at the end.
  const context = await browser.newContext({ colorScheme: 'dark' });
  const page = await context.newPage();
  await signInThroughLogin(page);
  await tab(page, '消息').click();
  const todo = page.getByTestId('todo_item_501');
  await expect(todo).toBeVisible();
  const colour = (text: string) => todo.getByText(text).evaluate((el) => getComputedStyle(el).color);
  // The theme's text colour 0xFFB8B8B8 on the dark card, on the title line and the body alike.
  expect(await colour('标题: 员工入场申请待审批')).toBe('rgb(184, 184, 184)');
  // 0xB8 is 184 in decimal, and the leading FF is full opacity, so the computed colour comes back
  // as rgb() without an alpha part.
  expect(await colour('上海新城劳务有限公司 赵磊 申请加入本项目')).toBe('rgb(184, 184, 184)');
  // The divider is drawn as a filled box, so its shade is the background colour and not a text or
  // border colour.
  const divider = await todo.getByRole('separator').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(divider).toBe('rgb(58, 60, 61)');
  await page.screenshot({ path: 'test-results/home/messages-dark.png' });
  await page.locator('.adm-tabs-tab', { hasText: '消息' }).click();
  await expect(page.getByTestId('notice_item_401')).toBeVisible();
  await page.screenshot({ path: 'test-results/home/notices-dark.png' });
  await context.close();
});
