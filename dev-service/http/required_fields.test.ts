// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { namedMessages } from './field_labels';
import { requiredText, requiredTexts } from './required_fields';

describe('required fields', () => {
  // The checker's messages carry no field name; `namedMessages` adds it here. A number counts as
  // missing, not as a wrong type.
  it.each([
    ['missing', {}, { phone: ['手机号：该字段是必填项。'] }],
    ['empty', { phone: '' }, { phone: ['手机号：该字段是必填项。'] }],
    ['blanks', { phone: '  ' }, { phone: ['手机号：该字段是必填项。'] }],
    ['not a text', { phone: 138 }, { phone: ['手机号：该字段是必填项。'] }],
    ['given', { phone: '138' }, {}],
  ])('a %s text', (_case, body, named) => {
    expect(namedMessages(requiredTexts(body, ['phone']))).toEqual(named);
  });

  it('counts blanks as given where the text is kept as typed', () => {
    // Turning trimming off spares blanks but not the empty text, so `phone` still fails.
    expect(requiredTexts({ password: '  ', phone: '' }, ['password', 'phone'], { trim: false })).toEqual({
      phone: ['该字段是必填项。'],
    });
  });

  it('answers the text as given and adds to the errors so far, in order', () => {
    // The one object is passed to both calls: the valid name adds nothing, and the missing
    // `id_card` goes after the earlier `code`.
    const errors = { code: ['验证码错误'] };
    expect(requiredText({ name: ' 王 ' }, 'name', errors)).toBe(' 王 ');
    expect(requiredText({}, 'id_card', errors)).toBe('');
    expect(Object.keys(errors)).toEqual(['code', 'id_card']);
  });
});
