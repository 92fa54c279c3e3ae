// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { helpReports } from './routes';
import { ADMIN_PHONE, PASSWORD, standIn } from '../../test_support';

describe('logout', () => {
  // Signs the same user in twice. After the first token logs out, it is refused everywhere, even
  // for a second logout, while the other keeps working: a logout ends one session, not the user's.
  it('ends the token of the call only', async () => {
    const { call, login } = standIn();
    const token = await login();
    const other = await login();
    const answer = await call('/v1/account/logout/', { method: 'POST', token });
    expect(answer.status).toBe(200);
    expect((await call('/v1/system/url/', { token })).status).toBe(401);
    expect((await call('/v1/account/logout/', { method: 'POST', token })).status).toBe(401);
    expect((await call('/v1/system/url/', { token: other })).status).toBe(200);
  });
});

describe('password change', () => {
  // Each body breaks one rule: new password missing, old one blank, old one wrong, new one too
  // short (three characters where six are needed). An old password of spaces counts as missing,
  // not as wrong.
  it.each([
    [{ old_password: PASSWORD }, { new_password: ['新密码：该字段是必填项。'] }],
    [{ old_password: '  ', new_password: 'Orvi@2027' }, { old_password: ['旧密码：该字段是必填项。'] }],
    [{ old_password: 'Wrong@2026', new_password: 'Orvi@2027' }, { old_password: ['旧密码：原密码错误'] }],
    [{ old_password: PASSWORD, new_password: 'abc' }, { new_password: ['新密码：密码长度不能少于6位'] }],
  ])('refuses %j and keeps the password', async (body, errors) => {
    const { call, login, store } = standIn();
    const token = await login();
    const answer = await call('/v1/system/pwd/', { method: 'POST', token, body });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual(errors);
    // Reads the store directly, since the refusal alone would not show that nothing was written.
    expect(store.userByPhone(ADMIN_PHONE)?.password).toBe(PASSWORD);
  });

  // Blanks around a password are part of it, so trimming would store something the user did not
  // type.
  it('takes the new password as sent, blanks included, and the login follows it', async () => {
    const { call, login, store } = standIn();
    const token = await login();
    const answer = await call('/v1/system/pwd/', {
      method: 'POST',
      token,
      body: { old_password: PASSWORD, new_password: ' Orvi@2027 ' },
    });
    expect(answer.status).toBe(200);
    expect(store.userByPhone(ADMIN_PHONE)?.password).toBe(' Orvi@2027 ');
    // The helper still signs in with the former password, which must now fail.
    await expect(login()).rejects.toThrow(/400/);
  });

  // Covers the logged login as well as the change request, as both send a password.
  it('keeps neither password in the call log', async () => {
    const { call, login } = standIn();
    const token = await login();
    await call('/v1/system/pwd/', { method: 'POST', token, body: { old_password: PASSWORD, new_password: 'Orvi@2027' } });
    const log = JSON.stringify(await (await call('/__log')).json());
    // Shows first that the call was logged at all; otherwise the next check would also pass on an
    // empty log.
    expect(log).toContain('/v1/system/pwd/');
    expect(log).not.toMatch(/Orvi@202[67]/);
  });
});

describe('problem report', () => {
  // Uploads a three-byte file and returns its entry, the first of the list answered. It goes
  // through `app.request` with a form body and sets no content type, because the request derives
  // that from the form together with the boundary.
  async function upload(app: ReturnType<typeof standIn>['app'], token: string, name: string) {
    const form = new FormData();
    form.append('files[]', new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' }));
    const answer = await app.request('/v1/upload/app/', { method: 'POST', headers: { Authorization: `JWT ${token}` }, body: form });
    return ((await answer.json()) as { name: string; size: number; url: string; type: string }[])[0];
  }

  // The pictures are uploaded first, and their entries then travel as JSON text inside `source`.
  // The stored report holds them parsed again.
  it('stores a report with its uploaded pictures', async () => {
    const { app, call, login, store } = standIn();
    const token = await login();
    const files = [await upload(app, token, 'a.png'), await upload(app, token, 'b.png')];
    const answer = await call('/v1/user/help/', {
      method: 'POST',
      token,
      body: { title: ' 闸机 ', content: '无法识别', source: JSON.stringify(files) },
    });
    expect(answer.status).toBe(201);
    // The user comes from the token, not from the body. The title keeps its blanks, so the text is
    // stored as sent.
    expect(helpReports(store)).toEqual([
      expect.objectContaining({ userId: 1, title: ' 闸机 ', content: '无法识别', source: files }),
    ]);
  });

  // The form sends no list when there are no pictures; the stored report still gets an empty one,
  // so readers need no special case.
  it('takes a report without pictures as the empty text', async () => {
    const { call, login, store } = standIn();
    const token = await login();
    const answer = await call('/v1/user/help/', { method: 'POST', token, body: { title: 't', content: 'c', source: '' } });
    expect(answer.status).toBe(201);
    expect(helpReports(store)[0].source).toEqual([]);
  });

  // A well-formed entry in which only the url varies, so the last case below fails for the missing
  // upload and not for its format.
  const file = (url: string) => ({ name: 'a.png', size: 3, url, type: 'image/png' });

  // A title of one space counts as missing, although blanks around real text are kept. An object
  // in place of a list, text that does not parse and an entry without a url share one format
  // error; a well-formed entry that was never uploaded has its own.
  it.each<[string, unknown, Record<string, string[]>]>([
    ['no title', { title: ' ', content: 'c', source: '' }, { title: ['标题：该字段是必填项。'] }],
    ['no description', { title: 't', source: '' }, { content: ['内容：该字段是必填项。'] }],
    ['source that is no list', { title: 't', content: 'c', source: '{}' }, { source: ['附件：附件格式错误'] }],
    ['source that is no JSON', { title: 't', content: 'c', source: '[' }, { source: ['附件：附件格式错误'] }],
    ['a file without url', { title: 't', content: 'c', source: JSON.stringify([{ name: 'a' }]) }, { source: ['附件：附件格式错误'] }],
    ['a file never uploaded', { title: 't', content: 'c', source: JSON.stringify([file('upload/none.png')]) }, { source: ['附件：附件不存在'] }],
  ])('refuses %s and stores nothing', async (_case, body, errors) => {
    const { call, login, store } = standIn();
    const token = await login();
    const answer = await call('/v1/user/help/', { method: 'POST', token, body });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual(errors);
    // A refused report must leave no partial record behind.
    expect(helpReports(store)).toEqual([]);
  });

  it('refuses more than five files', async () => {
    const { app, call, login } = standIn();
    const token = await login();
    const one = await upload(app, token, 'a.png');
    // Repeats one real upload six times, so the entries themselves are valid and only their number
    // can be refused. Repeated files count towards the limit of five.
    const source = JSON.stringify(Array.from({ length: 6 }, () => one));
    const answer = await call('/v1/user/help/', { method: 'POST', token, body: { title: 't', content: 'c', source } });
    expect(await answer.json()).toEqual({ source: ['附件：最多上传5个附件'] });
  });

  // The first call has no token and must be refused. The second is accepted, so the reset has a
  // report to forget, and the check reads through the same `store` object as before.
  it('needs a signed-in caller, and a reset forgets the reports', async () => {
    const { call, login, store } = standIn();
    expect((await call('/v1/user/help/', { method: 'POST', body: { title: 't', content: 'c', source: '' } })).status).toBe(401);
    const token = await login();
    await call('/v1/user/help/', { method: 'POST', token, body: { title: 't', content: 'c', source: '' } });
    await call('/__reset', { method: 'POST' });
    expect(helpReports(store)).toEqual([]);
  });
});
