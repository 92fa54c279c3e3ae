import { expect, type Page } from '@playwright/test';

// The stand-in's port, as the browser-test configuration chose it.
export const SERVICE = `http://127.0.0.1:${process.env.ORVI_E2E_SERVICE_PORT ?? 18787}`;

export async function resetService(): Promise<void> {
  const answer = await fetch(`${SERVICE}/__reset`, { method: 'POST' });
  expect(answer.ok).toBe(true);
}

async function postToHarness(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${SERVICE}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

export async function injectFault(fault: { path: string; status: number; body?: unknown; method?: string; times?: number }): Promise<void> {
  await postToHarness('/__fault', fault);
}

/** What the service's version check offers until the next reset. */
export async function setVersionMode(mode: 'none' | 'optional' | 'forced'): Promise<void> {
  await postToHarness('/__version', { mode });
}

/** Starts the app as an installation that has already seen the guide. */
export async function openAfterGuide(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('orvi.pref.keyGuide', 'true'));
  await page.goto('/');
}

/** Past the splash with nobody signed in: the tab shell has handed over to the login screen, alone. */
export async function openLoginScreen(page: Page): Promise<void> {
  await openAfterGuide(page);
  await page.getByTestId('splash-skip').click();
  await expect(page.locator('[data-route="/account/login"]').getByRole('heading', { name: '欢迎来到Orvi!' })).toBeVisible();
}

/** Drags the page horizontally, as a finger swipe does. */
export async function swipeLeft(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 375, height: 812 };
  await page.mouse.move(width * 0.85, height / 2);
  await page.mouse.down();
  await page.mouse.move(width * 0.5, height / 2, { steps: 6 });
  await page.mouse.move(width * 0.1, height / 2, { steps: 6 });
  await page.mouse.up();
}

/** Signs in through the service itself and returns the access token. */
export async function signIn(phone = '13800000001'): Promise<string> {
  const answer = await fetch(`${SERVICE}/v1/account/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password: 'Orvi@2026', privacy_ids: '4,3', registration_id: '', platform: 'android' }),
  });
  expect(answer.ok).toBe(true);
  const { access } = (await answer.json()) as { access: string };
  return access;
}

/** Starts the app signed in (by default as 王建国), past the splash. */
export async function openSignedIn(page: Page, phone?: string): Promise<void> {
  const token = await signIn(phone);
  await page.addInitScript((accessToken) => {
    localStorage.setItem('orvi.secure.accessToken', accessToken);
    localStorage.setItem('orvi.pref.keyGuide', 'true');
    localStorage.setItem('orvi.pref.isLogin', 'true');
  }, token);
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
}

/**
 * Through the front door: guide seen, the shell sends the stranger to login, sign in there. The
 * login settles the site as it does for a user, so the stored permissions gate the home grid.
 */
export async function signInThroughLogin(page: Page, phone = '13800000001'): Promise<void> {
  await openAfterGuide(page);
  await page.getByTestId('splash-skip').click();
  const login = page.locator('[data-route="/account/login"]');
  await expect(login.getByText('欢迎来到Orvi!')).toBeVisible();
  await login.getByTestId('phone').fill(phone);
  await login.getByTestId('password').fill('Orvi@2026');
  await login.getByRole('checkbox').click();
  await login.getByTestId('login').click();
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
}

/**
 * Calls one of the browser-test hooks. The app installs them once its first screen is painted, so
 * a call right after the page opened waits for them.
 */
export async function callHook<K extends keyof OrviTestHooks>(page: Page, name: K, ...args: Parameters<OrviTestHooks[K]>): Promise<unknown> {
  await page.waitForFunction(() => 'orviTest' in window);
  return page.evaluate(
    ([hook, values]) =>
      (window as unknown as { orviTest: Record<string, (...v: unknown[]) => unknown> }).orviTest[hook](...values),
    [name, args] as const,
  );
}

/** Opens a path through the browser-test hooks, with an argument object when given. */
export async function pushPath(page: Page, path: string, args?: unknown): Promise<void> {
  await callHook(page, 'push', path, args);
}

export interface OrviTestHooks {
  push(path: string, args?: unknown): void;
  request(path: string): Promise<unknown>;
  download(tasks: Record<string, unknown>[]): void;
  scan(): void;
  photos(keys: string[], index: number): void;
}
