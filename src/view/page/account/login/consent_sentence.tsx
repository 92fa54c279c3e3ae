import type { MouseEvent } from 'react';
import { LoginTexts } from '../../../../view_model/account/login_texts';
import styles from './login_page.module.css';

export interface ConsentSentenceProps {
  /** Runs on a tap anywhere on the sentence but the two titles. */
  onToggle: () => void;
  onOpenUsageTerms: () => void;
  onOpenPrivacyPolicy: () => void;
}

/** The consent sentence: a tap on a policy title opens that text, a tap elsewhere toggles the consent. */
export function ConsentSentence({ onToggle, onOpenUsageTerms, onOpenPrivacyPolicy }: ConsentSentenceProps) {
  // A title's tap must not reach the sentence, or it would also toggle the consent.
  const title = (open: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    open();
  };

  return (
    <span className={styles.consent} onClick={onToggle}>
      {LoginTexts.consentLead}
      <span role="link" className={styles.policyLink} onClick={title(onOpenUsageTerms)}>
        {LoginTexts.usageTermsLink}
      </span>
      {LoginTexts.consentJoin}
      <span role="link" className={styles.policyLink} onClick={title(onOpenPrivacyPolicy)}>
        {LoginTexts.privacyPolicyLink}
      </span>
    </span>
  );
}
