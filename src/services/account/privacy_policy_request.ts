/*
 * Fetches one of the two policy texts, chosen by a number in the query, and reads the answer into
 * a PrivacyPolicyModel.
 */
import { HttpRequest } from '../http_request/http_request';
import { modelFromAnswer } from '../../model/json_reader';
import { PrivacyPolicyModel } from '../../model/login/privacy_policy_model';

/** The policy texts the user consents to at sign-in. */
export const PrivacyPolicyType = {
  /** 《版权声明及使用须知》 */
  usageTerms: 1,
  /** 《隐私政策》 */
  privacyPolicy: 2,
} as const;

/**
 * The union 1 | 2, derived from the object above, so a new entry there widens it by itself.
 */
export type PrivacyPolicyType = (typeof PrivacyPolicyType)[keyof typeof PrivacyPolicyType];

export class PrivacyPoliceRequest {
  static async getPrivacyPolicyData(type: PrivacyPolicyType): Promise<PrivacyPolicyModel> {
    const answer = await HttpRequest.request(`/account/privacy/?type=${type}`, { showLoading: false });
    return modelFromAnswer(answer, PrivacyPolicyModel.fromJson);
  }
}
