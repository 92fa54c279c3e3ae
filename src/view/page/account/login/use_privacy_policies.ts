import { useCallback, useEffect, useRef, useState } from 'react';
import type { PrivacyPolicyModel } from '../../../../model/login/privacy_policy_model';
import { PrivacyPoliceRequest, PrivacyPolicyType } from '../../../../services/account/privacy_policy_request';

export interface PrivacyPolicies {
  /** Policy type 1, absent until its request answers. */
  usageTerms: PrivacyPolicyModel | null;
  /** Policy type 2, absent until its request answers. */
  privacyPolicy: PrivacyPolicyModel | null;
  /** Asks for one text (again); a request already on its way is not repeated. */
  load(type: PrivacyPolicyType): void;
}

/** The two policy texts of the consent, asked for when the screen opens; nothing lands after it closed. */
export function usePrivacyPolicies(): PrivacyPolicies {
  const [usageTerms, setUsageTerms] = useState<PrivacyPolicyModel | null>(null);
  const [privacyPolicy, setPrivacyPolicy] = useState<PrivacyPolicyModel | null>(null);
  const live = useRef(false);
  const inFlight = useRef(new Set<PrivacyPolicyType>());

  const load = useCallback((type: PrivacyPolicyType) => {
    if (inFlight.current.has(type)) return;
    inFlight.current.add(type);
    PrivacyPoliceRequest.getPrivacyPolicyData(type)
      .then(
        (model) => {
          if (!live.current) return;
          if (type === PrivacyPolicyType.usageTerms) setUsageTerms(model);
          else setPrivacyPolicy(model);
        },
        // The REST client has told the user; the text stays absent until asked for again.
        () => undefined,
      )
      .finally(() => inFlight.current.delete(type));
  }, []);

  useEffect(() => {
    live.current = true;
    load(PrivacyPolicyType.usageTerms);
    load(PrivacyPolicyType.privacyPolicy);
    return () => {
      live.current = false;
    };
  }, [load]);

  return { usageTerms, privacyPolicy, load };
}
