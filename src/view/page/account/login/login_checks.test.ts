/*
 * Runs the checks made before a login request as plain functions, without a screen. One table
 * expects a form's toast, or null when the form may go out; the other expects the joined policy
 * ids, or null while either is missing.
 */
import { PrivacyPolicyModel } from '../../../../model/login/privacy_policy_model';
import { composePrivacyIds, verifyLogin, type LoginForm } from './login_checks';

describe('verifyLogin', () => {
  // Rows with several faults pin the order of the checks: a blank phone, blank password and
  // unticked box together give the phone toast, and a blank password comes before the missing
  // consent.
  it.each<[string, LoginForm, string | null]>([
    ['an empty phone', { phone: '', password: 'pw', agreed: true }, '请输入手机号'],
    ['blanks alone as the phone', { phone: ' \t ', password: 'pw', agreed: true }, '请输入手机号'],
    ['an empty phone before anything else', { phone: '', password: '', agreed: false }, '请输入手机号'],
    ['an empty password', { phone: '13800000001', password: '', agreed: true }, '请输入密码'],
    ['blanks alone as the password', { phone: '13800000001', password: '   ', agreed: true }, '请输入密码'],
    ['an empty password before the consent', { phone: '13800000001', password: '', agreed: false }, '请输入密码'],
    ['no consent', { phone: '13800000001', password: 'pw', agreed: false }, '请先同意条款'],
    ['a filled, consented form', { phone: '13800000001', password: 'pw', agreed: true }, null],
    ['values with blanks around them', { phone: ' 1380 ', password: ' p ', agreed: true }, null],
  ])('%s gives %s', (_case, form, toast) => {
    expect(verifyLogin(form)).toBe(toast);
  });
});

describe('composePrivacyIds', () => {
  // Just the id varies, null included; title and content stay fixed because composePrivacyIds
  // reads neither.
  const policy = (id: number | null) => new PrivacyPolicyModel({ id, title: 't', content: '' });

  it.each<[string, PrivacyPolicyModel | null, PrivacyPolicyModel | null, string | null]>([
    ['both texts: the privacy policy first', policy(4), policy(3), '4,3'],
    ['no privacy policy yet', null, policy(3), null],
    ['no usage terms yet', policy(4), null, null],
    ['neither text', null, null, null],
    ['a text without an id', policy(null), policy(3), null],
  ])('%s', (_case, privacyPolicy, usageTerms, ids) => {
    expect(composePrivacyIds(privacyPolicy, usageTerms)).toBe(ids);
  });
});
