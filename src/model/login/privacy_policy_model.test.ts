/*
 * Checks that a policy text survives reading and writing with unknown keys dropped, and that
 * absent members are written as null.
 */
import { PrivacyPolicyModel, privacyPolicyModelFromJson } from './privacy_policy_model';

describe('PrivacyPolicyModel', () => {
  it('reads and writes back the three keys', () => {
    const model = privacyPolicyModelFromJson('{"id":2,"title":"隐私政策","content":"<p>a</p>","extra":1}');
    expect(model.toJson()).toEqual({ id: 2, title: '隐私政策', content: '<p>a</p>' });
  });

  it('leaves missing and null members empty', () => {
    // `id` and `title` are missing while `content` is null; both cases must end as null.
    expect(PrivacyPolicyModel.fromJson({ content: null }).toJson()).toEqual({ id: null, title: null, content: null });
  });
});
