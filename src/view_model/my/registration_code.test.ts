import { checkCode } from '../../view/page/account/login/check_code';
import { registrationCodeLink, type RegistrationCodeParts } from './registration_code';

const parts: RegistrationCodeParts = { baseUrl: 'https://register.orvi.example', siteId: 2, siteMark: 'FX02B9MN', orgMark: 'SJYJ22HD' };

describe('registrationCodeLink', () => {
  it('builds the site code for the organisation registration, which the login scanner accepts', () => {
    const link = registrationCodeLink('site', parts);
    expect(link).toBe('https://register.orvi.example/pages/org_register/index/?project_id=2&mark=FX02B9MN');
    expect(checkCode(link ?? '')).toEqual({ kind: 'org', projectId: 2, mark: 'FX02B9MN' });
  });

  it('builds the organisation code for the person registration, which the login scanner accepts', () => {
    const link = registrationCodeLink('org', { ...parts, baseUrl: 'https://register.orvi.example/h5/' });
    expect(link).toBe(
      'https://register.orvi.example/h5/pages/person_register/index/?project_id=2&org_mark=SJYJ22HD&mark=FX02B9MN',
    );
    expect(checkCode(link ?? '')).toEqual({ kind: 'person', projectId: 2, mark: 'FX02B9MN', orgMark: 'SJYJ22HD' });
  });

  it('encodes the marks, so a mark cannot add a query key of its own', () => {
    const link = registrationCodeLink('org', { ...parts, siteMark: 'a&project_id=9', orgMark: 'b c#d' }) ?? '';
    const query = new URL(link).searchParams;
    expect([...query.keys()]).toEqual(['project_id', 'org_mark', 'mark']);
    expect(query.get('project_id')).toBe('2');
    expect(query.get('mark')).toBe('a&project_id=9');
    expect(query.get('org_mark')).toBe('b c#d');
  });

  it.each<[string, 'site' | 'org', Partial<RegistrationCodeParts>]>([
    ['a relative base', 'site', { baseUrl: '/register' }],
    ['no site mark', 'site', { siteMark: '' }],
    ['no organisation mark', 'org', { orgMark: null }],
  ])('gives nothing for %s', (_case, type, change) => {
    expect(registrationCodeLink(type, { ...parts, ...change })).toBeNull();
  });

  it('needs no organisation mark for the site code', () => {
    expect(registrationCodeLink('site', { ...parts, orgMark: null })).not.toBeNull();
  });
});
