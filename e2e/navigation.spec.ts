/*
 * Drives the app in a browser through unknown paths, a screen that throws while it is built,
 * failing service calls, a lost network and the dark colour scheme. The tests begin on the login
 * screen with a freshly reset service, then push a path or make a call through the support helpers
 * and read the outcome from the page. A fault has to be injected before the request that is meant
 * to run into it.
 */
import { expect, test, type Page } from '@playwright/test';
import { injectFault, openLoginScreen, pushPath, resetService, callHook } from './support';

test.beforeEach(resetService);

/**
 * includeHidden makes the count see headings of screens that are mounted but covered. A count of 0
 * therefore means the screen has left the page, not that something lies on top of it.
 */
const login = (page: Page) => page.getByRole('heading', { name: '欢迎来到Orvi!', includeHidden: true });
const notFound = (page: Page) => page.getByRole('heading', { name: '页面不存在', includeHidden: true });

const onFirstScreen = openLoginScreen;

function request(page: Page, path: string): Promise<unknown> {
  return callHook(page, 'request', path);
}

test('an unknown path opens the not-found page and back returns to the opener', async ({ page }) => {
  await onFirstScreen(page);
  await pushPath(page, '/no/such/screen');
  await expect(notFound(page)).toHaveCount(1);
  // Several screens can be mounted at once, and a click on a locator with more than one match
  // fails, so the Back button latest in the document is taken.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(notFound(page)).toHaveCount(0);
  await expect(login(page)).toBeVisible();
});

test('a screen that fails to build shows the error page in its place only', async ({ page }) => {
  await onFirstScreen(page);
  await pushPath(page, '/__e2e/throw');
  await expect(page.getByRole('heading', { name: '错误页面' })).toBeVisible();
  await expect(page.getByText('App错误，快去反馈给开发人员!')).toBeVisible();
  await page.screenshot({ path: 'test-results/error-page.png' });
  await page.goBack();
  await expect(page.getByRole('heading', { name: '错误页面' })).toHaveCount(0);
  await expect(login(page)).toBeVisible();
});

test.describe('a failing call', () => {
  for (const { status, toast } of [
    { status: 500, toast: '服务器开了小差，请稍后再试...' },
    { status: 403, toast: '没有权限' },
  ]) {
    test(`${status} shows "${toast}"`, async ({ page }) => {
      await onFirstScreen(page);
      await injectFault({ path: '/system/url/', status });
      await request(page, '/system/url/');
      await expect(page.getByTestId('toast')).toHaveText(toast);
    });
  }

  test('400 leaves the last field message on screen', async ({ page }) => {
    await onFirstScreen(page);
    // Two fields carry a message, phone first and password second. The toast has to end on the
    // second, 密码错误.
    await injectFault({ path: '/system/url/', status: 400, body: { phone: ['手机号格式错误'], password: ['密码错误'] } });
    await request(page, '/system/url/');
    await expect(page.getByTestId('toast')).toHaveText('密码错误');
  });

  test('401 says so and opens the sign-in path as the only screen', async ({ page }) => {
    await onFirstScreen(page);
    // Puts a second screen above the login, so that the zero count below proves the 401 cleared it
    // and the login count of 1 proves no second login was laid over the first.
    await pushPath(page, '/some/screen');
    await expect(notFound(page)).toHaveCount(1);
    await request(page, '/system/url/');
    await expect(page.getByTestId('toast')).toHaveText('登录失效，请重新登录');
    await expect(notFound(page)).toHaveCount(0);
    await expect(login(page)).toHaveCount(1);
  });

  test('without a network nothing is sent and the toast says so', async ({ page, context }) => {
    await onFirstScreen(page);
    // Goes offline after the first screen is up, because loading the app itself needs the network.
    await context.setOffline(true);
    await request(page, '/system/url/');
    await expect(page.getByTestId('toast')).toHaveText('网络异常，请检查你的网络！');
    await context.setOffline(false);
  });
});

test('dark theme when the device prefers it', async ({ browser }) => {
  const context = await browser.newContext({ colorScheme: 'dark' });
  const page = await context.newPage();
  await onFirstScreen(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  const background = await page.locator('#root').evaluate((el) => getComputedStyle(el).backgroundColor);
  // Computed colours come back in rgb() notation however the stylesheet writes them, so the
  // expected text must use that form, spaces included.
  expect(background).toBe('rgb(24, 25, 26)');
  await page.screenshot({ path: 'test-results/not-found-dark.png' });
  await context.close();
});
