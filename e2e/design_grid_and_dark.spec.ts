/*
 * Measures rendered sizes and colours through computed styles, first for the scaling grid and then
 * for the dark theme. Sizes are design values multiplied by a factor: fonts and widths use the
 * screen's width over 375, heights its height over 812. The dark test visits one panel after
 * another and checks that its background is not white and, on some, that no light line colour
 * remains. Measurements are taken once and do not retry, so a screen should be settled before it
 * is measured.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openLoginScreen, openSignedIn, pushPath, resetService } from './support';

test.beforeEach(resetService);

async function px(locator: Locator, property: string): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so the property
  // name is passed in as an argument. `parseFloat` drops the unit: `14.352px` becomes 14.352.
  return locator.evaluate((element, name) => parseFloat(getComputedStyle(element).getPropertyValue(name)), property);
}

// A 414 × 896 column is 1.104 of the design's width and 896 / 812 of its height.
const screens = [
  { width: 375, height: 812, w: 1, h: 1 },
  { width: 414, height: 896, w: 414 / 375, h: 896 / 812 },
];

for (const screen of screens) {
  test(`kit rows size on the grid of a ${screen.width} × ${screen.height} screen`, async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: screen.width, height: screen.height } });
    const page = await context.newPage();
    await openLoginScreen(page);
    // The login screen opens from the tab shell, after the grid is set.
    for (const link of ['forgotPassword', 'noAccountRegister']) {
      // On the 414 wide screen 13 becomes 13 × 1.104 = 14.352. One digit of precision accepts a
      // difference below 0.05, which leaves room for the browser's rounding.
      expect(await px(page.getByTestId(link), 'font-size')).toBeCloseTo(13 * screen.w, 1);
    }

    await pushPath(page, '/__e2e/kit/rows');
    const label = page.getByText('申请人', { exact: true }).last();
    await expect(label).toBeVisible();
    expect(await px(label, 'font-size')).toBeCloseTo(15 * screen.w, 1);
    // The row is the label's parent element. Its height follows the screen's height: 50 × 896 /
    // 812 is about 55.17.
    expect(await px(label.locator('..'), 'height')).toBeCloseTo(50 * screen.h, 1);
    const arrow = page.getByTestId('clickItemArrow').first().locator('img');
    // One image uses both factors: on the larger screen the width is 7.5 × 1.104 = 8.28 and the
    // height 13.5 × 896 / 812, about 14.9.
    expect(await px(arrow, 'width')).toBeCloseTo(7.5 * screen.w, 1);
    expect(await px(arrow, 'height')).toBeCloseTo(13.5 * screen.h, 1);
    await context.close();
  });
}

test('the tab screens size on the grid of a 414 × 896 screen', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await openSignedIn(page);
  const w = 414 / 375;
  const h = 896 / 812;

  await page.getByTestId('tab_in_code').click();
  expect(await px(page.getByRole('heading', { name: '入场码' }), 'font-size')).toBeCloseTo(17 * w, 1);

  await page.getByTestId('tab_message').click();
  const messageTabs = page.locator('.adm-tabs');
  // The two tab labels have different design sizes: 15 gives 16.56 here and 14 gives 15.456.
  expect(await px(messageTabs.getByText('待办理', { exact: true }), 'font-size')).toBeCloseTo(15 * w, 1);
  expect(await px(messageTabs.getByText('消息', { exact: true }), 'font-size')).toBeCloseTo(14 * w, 1);

  await page.getByTestId('tab_my').click();
  // `:scope > span` takes direct children only, so spans nested deeper do not shift the index;
  // `nth(1)` is the second of them.
  const rightEnd = page.getByTestId('my_site_code').locator(':scope > span').nth(1);
  await expect(rightEnd).toBeVisible();
  // The outer box should be 190 × 1.104 = 209.76 wide and the first span inside it 170 × 1.104 =
  // 187.68.
  expect(await px(rightEnd, 'width')).toBeCloseTo(190 * w, 1);
  expect(await px(rightEnd.locator(':scope > span').first(), 'width')).toBeCloseTo(170 * w, 1);

  await page.getByTestId('my_about').click();
  const version = page.getByTestId('about-version');
  await expect(version).toBeVisible();
  expect(await px(version, 'font-size')).toBeCloseTo(16 * w, 1);
  expect(await px(page.getByTestId('about-history').locator('img'), 'height')).toBeCloseTo(13.5 * h, 1);
  await context.close();
});

/**
 * Computed colours come back in `rgb(...)` form, so expected values have to be written that way
 * and not as hex.
 */
const WHITE = 'rgb(255, 255, 255)';

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  await page.screenshot({ path: `test-results/dark/${name}.png`, animations: 'disabled' });
}

// The colour of the panel an element is drawn on: its own background or the nearest one behind it.
async function background(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      // This value is how a fully transparent background is reported, so the walk goes on to the
      // parent. Any other colour ends it, and `none` comes back if even the root element paints
      // nothing.
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return 'none';
  });
}

// Whether anything inside is drawn in the light theme's thin-line colour, glaring on a dark panel.
async function drawsLightLine(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) =>
    [element, ...Array.from(element.querySelectorAll('*'))].some((at) => {
      const style = getComputedStyle(at);
      // The colour is declared inside the callback because the code runs in the page, where
      // constants of this file do not exist.
      const line = 'rgb(233, 235, 244)';
      // An element without a border still reports a border colour, so the colour counts only when
      // a border style is set. Of the borders, the top one is read.
      return style.backgroundColor === line || (style.borderTopStyle !== 'none' && style.borderTopColor === line);
    }),
  );
}

test('home, my tab, drawer, about and version list draw their panels dark in the dark theme', async ({ browser }) => {
  const context = await browser.newContext({ colorScheme: 'dark' });
  const page = await context.newPage();
  await openSignedIn(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

  await expect(page.getByTestId('home_features')).toBeVisible();
  await shoot(page, 'home');
  expect(await background(page.getByTestId('home_feature_system'))).not.toBe(WHITE);

  await page.getByTestId('tab_my').click();
  await expect(page.getByTestId('my_org')).toBeVisible();
  await shoot(page, 'my');
  expect(await background(page.getByTestId('my_org'))).not.toBe(WHITE);
  expect(await background(page.getByTestId('my_logout'))).not.toBe(WHITE);
  // The check covers the page element and everything below it, so a single light divider anywhere
  // inside is enough to fail.
  expect(await drawsLightLine(page.getByTestId('my_page'))).toBe(false);

  await page.getByTestId('my_site').click();
  await expect(page.getByTestId('site_drawer').getByRole('button').first()).toBeVisible();
  await shoot(page, 'drawer');
  expect(await background(page.getByTestId('site_drawer').getByRole('button').first())).not.toBe(WHITE);
  expect(await drawsLightLine(page.getByTestId('site_drawer'))).toBe(false);
  // Closes the drawer so that the page beneath can be used again. The click lands 20 pixels from
  // the scrim's left edge instead of at its centre, the default spot.
  await page.getByTestId('drawer_scrim').click({ position: { x: 20, y: 400 } });

  await page.getByTestId('my_about').click();
  await expect(page.getByTestId('about-version')).toBeVisible();
  await shoot(page, 'about');
  expect(await background(page.getByTestId('about-version'))).not.toBe(WHITE);
  expect(await background(page.getByTestId('about-history'))).not.toBe(WHITE);
  // Going two elements up from the history row takes in its surroundings, so dividers drawn by
  // neighbours or wrappers are checked as well.
  expect(await drawsLightLine(page.getByTestId('about-history').locator('../..'))).toBe(false);

  await page.getByTestId('about-history').click();
  await expect(page.getByTestId('version-row').first()).toBeVisible();
  await shoot(page, 'version-list');
  expect(await background(page.getByTestId('version-row').first())).not.toBe(WHITE);
  await context.close();
});
