import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';

/** A picture the registration forms upload as an organisation's licence. */
export const LICENCE = fileURLToPath(new URL('../../dev-service/files/cos/sample/site-photo.png', import.meta.url));

/** Chooses `label` on one of the registration form's wheel pickers. */
export async function pick(page: Page, row: string, label: string): Promise<void> {
  await page.getByTestId(row).getByRole('button').click();
  const sheet = page.locator('.adm-popup-body').filter({ hasText: label });
  // A tap on an item turns the wheel to it; the item may sit outside the wheel's window, so no pointer.
  await sheet.locator('.adm-picker-view-column-item', { hasText: label }).dispatchEvent('click');
  await page.waitForTimeout(600);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

export interface OrganisationEntry {
  company: string;
  orgType: string;
  address: string;
  desc: string;
  contact: string;
  idCard: string;
}

/** The second step of an organisation application, its licence uploaded, addressed to 王建国. */
export async function fillOrganisation(page: Page, entry: OrganisationEntry): Promise<void> {
  await page.getByTestId('registerCompany').locator('input').fill(entry.company);
  await pick(page, 'registerOrgType', entry.orgType);
  await page.getByTestId('registerAddress').locator('input').fill(entry.address);
  await page.getByTestId('registerDesc').locator('input').fill(entry.desc);
  await pick(page, 'registerApprover', '王建国');
  await page.getByTestId('registerContact').locator('input').fill(entry.contact);
  await page.getByTestId('registerIdCard').locator('input').fill(entry.idCard);
  await page.getByTestId('registerPassword').locator('input').fill('Orvi@2026');
  await page.getByTestId('registerLicences').getByTestId('select-image-gallery').setInputFiles(LICENCE);
  await expect(page.getByTestId('registerLicences').getByTestId('network_image')).toHaveAttribute('src', /q-sign-algorithm=sha1/);
}
