import { useCallback, useRef, useState } from 'react';

import { useCodeCountdown } from './useCodeCountdown';

/** The phone number, the SMS code and the code button's count-down that every sign-in form shares. */
export function usePhoneCode() {
  const [phone, setPhoneText] = useState('');
  const [code, setCode] = useState('');
  // The count-down reads the number at tap time, not the one of its last render.
  const phoneRef = useRef('');
  const countdown = useCodeCountdown({ phone: useCallback(() => phoneRef.current, []) });
  const setPhone = useCallback((text: string) => {
    phoneRef.current = text;
    setPhoneText(text);
  }, []);
  return { phone, setPhone, code, setCode, countdown };
}
