import { expect, type Locator, type Page } from '@playwright/test';
import { signInThroughLogin } from '../support';

/** The administration home. */
export const systemHome = (page: Page) => page.locator('[data-route="/system"]');

/** Signs `phone` in and opens 系统管理 from the home grid. */
export async function openSystemHome(page: Page, phone: string): Promise<void> {
  await signInThroughLogin(page, phone);
  await page.getByTestId('home_feature_system').click();
  await expect(systemHome(page).getByRole('heading', { level: 1, name: '系统管理' })).toBeVisible();
}

/** An entry of the home: the organisation group's rows come first, then the staff accounts'. */
export function reviewEntry(page: Page, group: 'org' | 'staff', name: '待审批' | '已审批'): Locator {
  const entries = systemHome(page).getByRole('button', { name: new RegExp(`^${name}`) });
  return group === 'org' ? entries.first() : entries.last();
}

/** Types the remark of an audit form through the text page. */
export async function writeRemark(page: Page, form: Locator, text: string): Promise<void> {
  await form.getByRole('button', { name: /审批备注/ }).click();
  const input = page.locator('[data-route="/input/text"]');
  await input.getByRole('textbox').fill(text);
  await input.getByText('完成').click();
  await expect(form.getByRole('button', { name: /审批备注/ })).toContainText(text);
}
