import { useCallback, useEffect, useRef, useState } from 'react';

import type { DataResult } from '../../apis/DataResult';
import { CommonAPI } from '../../apis/CommonAPI';
import { showToast } from '../../mixins/UtilsMixin';
import { flightGuard } from '../../widgets/useSingleFlight';

/** Seconds a new code must wait. */
export const CODE_WAIT_SECONDS = 60;
export const CODE_LABEL_START = '获取验证码';
export const CODE_LABEL_AGAIN = '重新获取';

export interface CodeCountdownOptions {
  /** The phone number to send the code to, read at the tap. */
  phone: () => string;
  /** The label while counting, for the seconds left. */
  countingLabel?: (seconds: number) => string;
  /** Asks the service for a code; the count-down starts only when it succeeded. */
  send?: (mobile: string) => Promise<DataResult<unknown>>;
}

export interface CodeCountdown {
  label: string;
  counting: boolean;
  /** The code button's tap. */
  getCode(): Promise<void>;
  stopTimer(): void;
}

const secondsLabel = (seconds: number) => `${seconds}s`;

/** The SMS-code button: sends a code, then refuses taps for 60 seconds while it counts down. */
export function useCodeCountdown({
  phone,
  countingLabel = secondsLabel,
  send = CommonAPI.getCode,
}: CodeCountdownOptions): CodeCountdown {
  const [label, setLabel] = useState(CODE_LABEL_START);
  const [counting, setCounting] = useState(false);
  const seconds = useRef(-1);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const countingNow = useRef(false);
  // A second tap while "/send" is unanswered sends nothing: one request, one timer.
  const [sending] = useState(flightGuard);
  const mounted = useRef(true);
  const labelFor = useRef(countingLabel);
  useEffect(() => {
    labelFor.current = countingLabel;
  }, [countingLabel]);

  const stopTimer = useCallback(() => {
    countingNow.current = false;
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    if (mounted.current) setCounting(false);
  }, []);

  const update = useCallback(() => {
    if (seconds.current !== 0) {
      seconds.current -= 1;
      if (mounted.current) setLabel(labelFor.current(seconds.current));
    } else {
      if (mounted.current) setLabel(CODE_LABEL_AGAIN);
      stopTimer();
    }
  }, [stopTimer]);

  const startTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    seconds.current = CODE_WAIT_SECONDS;
    countingNow.current = true;
    setCounting(true);
    timer.current = setInterval(update, 1000);
  }, [update]);

  const getCode = useCallback(async () => {
    const mobile = phone();
    if (mobile === '') {
      showToast('请输入手机号');
      return;
    }
    if (countingNow.current) return;
    await sending.run(async () => {
      const outcome = await send(mobile);
      // A failed request was told on the error channel; no code is coming, so there is nothing to wait for.
      if (outcome.result && mounted.current) startTimer();
    });
  }, [phone, send, sending, startTimer]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  return { label, counting, getCode, stopTimer };
}
