/*
 * Drives the account screens in a browser: signing in, resetting a password, registering a person
 * or an organisation, and the two screens that change a password and a phone number. Each test
 * passes through openLogin, acts on the fields and then checks what the screen shows, what the
 * browser stored or what the service received. stored reads the browser's side and loginBodies the
 * service's side, which lets a test tell a request that was never sent from one that was refused.
 * Every test gets a fresh page from Playwright, but the service is shared, so the reset has to run
 * before each one.
 */
import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openLoginScreen, pushPath, resetService, SERVICE } from './support';
import { fillOrganisation, pick } from './support/registration_form';

// One test below changes the password of 13800000001 and others register new accounts. Tests that
// sign in with the first password depend on the service starting afresh, whatever order they run
// in.
test.beforeEach(resetService);

/** A first start after the guide: the tab shell finds nobody signed in and the login screen replaces it. */
async function openLogin(page: Page): Promise<void> {
  await openLoginScreen(page);
  // Waits until the shell has left the DOM, not merely become hidden. Later steps take an attached
  // `/tab` as proof of a sign-in, and a leftover element would satisfy them too early.
  await expect(page.locator('[data-route="/tab"]')).toHaveCount(0);
}

async function typeCredentials(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('phone').fill(phone);
  await page.getByTestId('password').fill(password);
}

/**
 * Copies all of localStorage into a plain object, since only serialisable values can cross from
 * the page to the test. A key that was never written is absent from the result, not empty.
 */
function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const values: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      values[key] = localStorage.getItem(key) ?? '';
    }
    return values;
  });
}

/**
 * Gives the bodies of the login calls in the order they were logged, so index 0 is the oldest one.
 * The path is compared whole, trailing slash included. The array is empty when no login has
 * reached the service.
 */
async function loginBodies(): Promise<Record<string, unknown>[]> {
  const calls = (await (await fetch(`${SERVICE}/__log`)).json()) as { path: string; body?: unknown }[];
  return calls.filter((call) => call.path === '/v1/account/login/').map((call) => call.body as Record<string, unknown>);
}

test('consent, sign in and arrive at the tab shell with the site settled and its permissions', async ({ page }) => {
  await openLogin(page);
  await typeCredentials(page, '13800000001', 'Orvi@2026');
  await page.getByTestId('login').click();
  await expect(page.getByText('请先同意条款')).toBeVisible();
  // Read only after the prompt is visible: by then the click has been handled, so an empty list
  // means the missing consent stopped the request in the app.
  expect(await loginBodies()).toHaveLength(0);
  await page.screenshot({ path: 'test-results/account/login.png' });

  await page.getByRole('checkbox').click();
  await page.getByTestId('login').click();
  await expect(page.locator('[data-route="/tab"]')).toBeAttached();
  // The shell can be attached before the site's name is written to storage, so this polls. The
  // single reads further down rely on this wait.
  await expect.poll(async () => (await stored(page))['orvi.pref.projectName']).toBe('临港新片区一期');
  // The refused click sent nothing, so the first logged login is the one made after ticking the
  // box.
  expect((await loginBodies())[0]).toMatchObject({ phone: '13800000001', privacy_ids: '4,3' });

  // One snapshot serves all the checks below, so they describe the same moment. Every value in it
  // is a string, which is why the site id is compared with '1' and the objects are parsed first.
  const keys = await stored(page);
  expect(keys['orvi.pref.isLogin']).toBe('true');
  expect(keys['orvi.pref.username']).toBe('13800000001');
  expect(keys['orvi.pref.lastProject']).toBe('1');
  expect(keys['orvi.pref.projectName']).toBe('临港新片区一期');
  expect(keys['orvi.secure.accessToken']).not.toBe('');
  expect(JSON.parse(keys['orvi.pref.userInfo'])).toMatchObject({ id: 101, phone: '13800000001' });
  expect(Object.keys(JSON.parse(keys['orvi.pref.userPermission']) as object).length).toBeGreaterThan(0);
  // Searches the whole snapshot as text, so the password would be found under any key, including
  // ones this test does not name.
  expect(JSON.stringify(keys)).not.toContain('Orvi@2026');
});

test('a wrong password shows the service message and stores only the phone', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('checkbox').click();
  await typeCredentials(page, '13800000001', 'wrong-password');
  await page.getByTestId('login').click();
  await expect(page.getByText('密码：密码错误')).toBeVisible();
  const keys = await stored(page);
  expect(keys['orvi.pref.username']).toBe('13800000001');
  // A missing key and an empty value both count as not signed in, hence the fallback to an empty
  // string.
  for (const key of ['orvi.pref.isLogin', 'orvi.pref.lastProject', 'orvi.pref.userInfo', 'orvi.secure.accessToken']) {
    expect(keys[key] ?? '').toBe('');
  }
  await expect(page.getByText('欢迎来到Orvi!')).toBeVisible();
});

test('a user whose last site is unknown settles on the first listed site', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('checkbox').click();
  await typeCredentials(page, '13800000003', 'Orvi@2026');
  await page.getByTestId('login').click();
  await expect(page.locator('[data-route="/tab"]')).toBeAttached();
  // Settling happens after the shell appears, so the name is polled; the id is read once the name
  // has arrived.
  await expect.poll(async () => (await stored(page))['orvi.pref.projectName']).toBe('临港新片区一期');
  expect((await stored(page))['orvi.pref.lastProject']).toBe('1');
});

test('a password reset by SMS code lets the new password in', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('forgotPassword').click();
  // The login screen uses the test ids `phone` and `password` as well. Scoping to this route keeps
  // each locator to one match, which Playwright requires before it fills a field.
  const reset = page.locator('[data-route="/account/resetPwd"]');
  await expect(reset.getByText('重置登录密码')).toBeVisible();
  await reset.getByTestId('phone').fill('13800000001');
  await reset.getByTestId('getVerificationCode').click();
  await expect(page.getByText('验证码已发送到您的邮箱')).toBeVisible();
  await reset.getByTestId('vcode').fill('123456');
  await reset.getByTestId('password').fill('Orvi@2027');
  await reset.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByText('欢迎来到Orvi!')).toBeVisible();

  await page.getByRole('checkbox').click();
  // The success message alone would not show that the service took the change; signing in with the
  // new password does.
  await typeCredentials(page, '13800000001', 'Orvi@2027');
  await page.getByTestId('login').click();
  await expect(page.locator('[data-route="/tab"]')).toBeAttached();
});

test('a person registers from a scanned site code and waits for approval', async ({ page }) => {
  await openLogin(page);
  // The camera shows the site's person-registration code (e2e/fixtures/qr_camera.y4m).
  await page.getByTestId('noAccountRegister').click();
  await expect(page.getByTestId('registerSiteName')).toHaveText('临港新片区一期');
  await expect(page.getByTestId('registerOrgName')).toHaveText('中建八局第三建设有限公司');
  await page.getByTestId('registerPhone').fill('13900000009');
  await page.getByTestId('getVerificationCode').click();
  // The button's label turns into a countdown in seconds. The pattern matches the unit only,
  // because the number keeps changing.
  await expect(page.getByTestId('getVerificationCode')).toHaveText(/秒/);
  await page.getByTestId('registerCode').fill('123456');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByTestId('registerStep2')).toBeVisible();
  // Here the test id sits on an element around the input, so the input inside it has to be found
  // before it can be filled.
  await page.getByTestId('registerName').locator('input').fill('赵磊');
  await page.getByTestId('registerIdCard').locator('input').fill('310115199001011234');
  await pick(page, 'registerWorkType', '钢筋工');
  await pick(page, 'registerApprover', '王建国');
  await page.getByTestId('registerPassword').locator('input').fill('Orvi@2026');
  await page.screenshot({ path: 'test-results/account/register-person.png' });
  await page.getByRole('button', { name: '注册' }).click();
  await expect(page.getByText('注册成功，请等待管理员审批!')).toBeVisible();
  await expect(page.getByText('欢迎来到Orvi!')).toBeVisible();

  // The new person can sign in; no site has let them in yet.
  await page.getByRole('checkbox').click();
  await typeCredentials(page, '13900000009', 'Orvi@2026');
  await page.getByTestId('login').click();
  // The service's store adds a registered user without any membership, so `sitesOf` returns an
  // empty list and the right password still leads to no site.
  await expect(page.getByText('当前账号暂无绑定站点！')).toBeVisible();
});

test('an organisation registers with its licence uploaded before anyone signs in', async ({ page }) => {
  await openLogin(page);
  // Goes straight to the form with the site's id and mark as parameters, so this test needs no
  // scan.
  await pushPath(page, '/register/org', { projectId: 1, mark: 'LG01A7KD' });
  await expect(page.getByTestId('registerSiteName')).toHaveText('临港新片区一期');
  await page.getByTestId('registerPhone').fill('13900000010');
  await page.getByTestId('getVerificationCode').click();
  await expect(page.getByTestId('getVerificationCode')).toHaveText(/秒/);
  await page.getByTestId('registerCode').fill('123456');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByTestId('registerStep2')).toBeVisible();

  await fillOrganisation(page, {
    company: '上海申通机电安装有限公司',
    orgType: '业主单位',
    address: '上海市浦东新区临港大道100号',
    desc: '机电安装分包',
    contact: '周敏',
    idCard: '310115198807076543',
  });
  await page.screenshot({ path: 'test-results/account/register-org.png' });

  await page.getByRole('button', { name: '注册' }).click();
  await expect(page.getByText('注册成功，请等待管理员审批!')).toBeVisible();
  await expect(page.getByText('欢迎来到Orvi!')).toBeVisible();
});

test('an organisation registers from the stand-in\'s site code picked from the album', async ({ page }, testInfo) => {
  // No camera here: the code comes from the album only.
  await page.addInitScript(() => {
    // Rejects the way a browser does when camera permission is refused. Init scripts apply only to
    // documents loaded after they are added, so this has to come before openLogin.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('no camera', 'NotAllowedError'));
  });
  // The output path belongs to this test alone, so parallel tests do not overwrite each other's
  // image.
  const image = testInfo.outputPath('site-2-org.png');
  writeFileSync(image, Buffer.from(await (await fetch(`${SERVICE}/__qr/2/org.png`)).arrayBuffer()));
  await openLogin(page);
  await page.getByTestId('noAccountRegister').click();
  await page.getByTestId('scan-album-input').setInputFiles(image);
  await expect(page.getByRole('heading', { name: '组织申请' })).toBeVisible();
  // This is a different site from the one the camera fixture shows, so the name proves that the
  // code was read from the picked image.
  await expect(page.getByTestId('registerSiteName')).toHaveText('奉贤生产基地');
});

test('the password change centres its heading above full-width fields', async ({ page }) => {
  await openLogin(page);
  await pushPath(page, '/my/updatePwd');
  const screen = page.locator('[data-route="/my/updatePwd"]');
  const heading = screen.getByRole('heading', { name: '重置登录密码' });
  await expect(heading).toBeVisible();
  // Where the text itself is drawn, not the heading's box.
  const title = await heading.evaluate((element) => {
    // A heading can be a block as wide as its parent, whose box would look centred even with the
    // text at the left. The range measures the text.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, width } = range.getBoundingClientRect();
    return { x, width };
  });
  const [field, frame] = await Promise.all([screen.getByTestId('old_password').boundingBox(), screen.boundingBox()]);
  // `boundingBox` gives null for an element that is not visible, and the sums below need real
  // numbers.
  if (field === null || frame === null) throw new Error('not laid out');
  // Compares the two centres. In a frame at x 0 and 400 wide, text at x 150 and 100 wide has its
  // centre at 200, a difference of 0. The same text at x 16 has its centre at 66 and fails.
  expect(Math.abs(title.x + title.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(1);
  expect(field.width).toBeGreaterThan(frame.width * 0.7);
  await page.screenshot({ path: 'test-results/account/update-password.png' });
});

test('the phone change keeps a country prefix and blanks for its check to judge', async ({ page }) => {
  await openLogin(page);
  await pushPath(page, '/my/profile/change', { oldPhone: '13800000001' });
  const screen = page.locator('[data-route="/my/profile/change"]');
  const phone = screen.getByRole('textbox', { name: '请输入手机号码' });
  // Types key by key, so an input that filters or shortens while typing would show it. The value
  // has 14 characters, more than the 11 of a bare number.
  await phone.pressSequentially('+8613912345678');
  await expect(phone).toHaveValue('+8613912345678');
  await expect(screen.getByTestId('phone_warning')).toHaveCount(0);
  await phone.fill('');
  await phone.pressSequentially('139 1234 5678');
  await expect(phone).toHaveValue('139 1234 5678');
  // The click waits for the warning to appear, so it also proves that the number with blanks was
  // judged wrong, while the prefixed one above raised no warning.
  await screen.getByTestId('phone_warning').click();
  await expect(page.getByTestId('toast')).toHaveText('手机号码格式错误');
  await page.screenshot({ path: 'test-results/account/change-phone.png' });
});
