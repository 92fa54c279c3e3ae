import { useEffect, useRef, useState } from 'react';
import { AccountRequest, type SmsCodeType } from '../../../../services/account/request';
import { Toast } from '../../../../util/toast_utils';
import { phoneError } from './phone_checks';

export const CODE_COUNTDOWN_S = 60;

/**
 * The code button's count: 0 while a code can be asked for. A press on a good phone shows 60 at once;
 * once the code is sent it falls by one a second. A failed request sets it back to 0.
 */
export function useCodeCountdown(type: SmsCodeType) {
  const [count, setCount] = useState(0);
  const countRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const update = (value: number) => {
    countRef.current = value;
    if (mounted.current) setCount(value);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const start = () => {
    // One countdown at a time.
    stop();
    timer.current = setInterval(() => {
      if (countRef.current === 0) stop();
      else update(countRef.current - 1);
    }, 1000);
  };

  const fetchCode = async (phone: string | null) => {
    const error = phoneError(phone);
    if (error !== null) {
      Toast.show(error);
      return;
    }
    if (countRef.current !== 0 || phone === null) return;
    update(CODE_COUNTDOWN_S);
    try {
      await AccountRequest.getSmsCode(phone, type);
    } catch {
      // The REST client has reported it; the button can be pressed again.
      update(0);
      return;
    }
    if (mounted.current) start();
  };

  return { count, fetchCode };
}
