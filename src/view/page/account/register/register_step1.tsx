import type { ChangeEvent } from 'react';
import { FormRow, FormRowTitle } from '../../../widget/rows/form_row';
import styles from './register_step1.module.css';

/** The phone and code fields and the code button, as the step-1 state drives them. */
export interface RegisterStep1Fields {
  phone: string;
  code: string;
  onPhone: (phone: string) => void;
  onCode: (code: string) => void;
  /** Seconds until another code may be asked for; 0 when it may now. */
  count: number;
  onFetchCode: () => void;
}

export interface RegisterStep1Props extends RegisterStep1Fields {
  siteName: string;
  /** The organisation row of a person registration; left out when undefined. */
  orgName?: string;
}

const CODE_MAX_LENGTH = 6;

/** The first step of a registration: the site, and the phone proved by an SMS code. */
export function RegisterStep1({ siteName, orgName, phone, code, onPhone, onCode, count, onFetchCode }: RegisterStep1Props) {
  const counting = count > 0;
  return (
    <div data-testid="registerStep1">
      <FormRow className={styles.row}>
        <FormRowTitle>项目名</FormRowTitle>
        <span className={styles.value} data-testid="registerSiteName">
          {siteName}
        </span>
      </FormRow>
      {orgName !== undefined && (
        <FormRow className={styles.row}>
          <FormRowTitle>组织</FormRowTitle>
          <span className={styles.value} data-testid="registerOrgName">
            {orgName}
          </span>
        </FormRow>
      )}
      <FormRow className={styles.row}>
        <FormRowTitle>手机号</FormRowTitle>
        <input
          className={styles.field}
          type="text"
          inputMode="tel"
          placeholder="请输入手机号码"
          aria-label="请输入手机号码"
          value={phone}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onPhone(event.currentTarget.value)}
          data-testid="registerPhone"
        />
      </FormRow>
      <FormRow className={styles.row}>
        <FormRowTitle>验证码</FormRowTitle>
        <input
          className={styles.field}
          type="text"
          enterKeyHint="done"
          maxLength={CODE_MAX_LENGTH}
          placeholder="请输入验证码"
          aria-label="请输入验证码"
          value={code}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onCode(event.currentTarget.value)}
          data-testid="registerCode"
        />
        <button
          type="button"
          className={counting ? `${styles.codeButton} ${styles.counting}` : styles.codeButton}
          disabled={counting}
          onClick={onFetchCode}
          data-testid="getVerificationCode"
        >
          {counting ? `${count} 秒` : '获取验证码'}
        </button>
      </FormRow>
    </div>
  );
}
