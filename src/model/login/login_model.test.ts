/*
 * Checks the sign-in answer's reader in both directions: JSON text or a map in, a model out, and
 * the model back to a map under the service's keys. The failure cases change one member of a valid
 * answer, so the thrown error can come only from that member.
 */
import { JsonParseError } from '../json_parse_error';
import { LoginModel, loginModelFromJson } from './login_model';

const answer = {
  refresh: 'r1',
  access: 'a1',
  name: '张三',
  phone: '13800000001',
  last_project: 7,
  super: false,
  need_change_password: true,
};

describe('LoginModel', () => {
  it('reads the answer and writes the keys back in order', () => {
    const model = loginModelFromJson(JSON.stringify({ ...answer, extra: 1 }));
    expect(model.access).toBe('a1');
    expect(model.lastProject).toBe(7);
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(answer));
    expect(model.toJson()).toEqual(answer);
  });

  it('keeps -1 as the last site when none is chosen', () => {
    expect(LoginModel.fromJson({ ...answer, last_project: -1 }).lastProject).toBe(-1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text last site', { last_project: '7' }],
    ['a numeric token', { access: 1 }],
    ['a text flag', { super: 'false' }],
  ])('fails on %s', (_case, change) => {
    expect(() => LoginModel.fromJson({ ...answer, ...change })).toThrow(JsonParseError);
  });
});
