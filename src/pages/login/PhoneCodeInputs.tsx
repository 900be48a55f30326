import { CodeButton } from './CodeButton';
import { LoginIcon, LoginInput } from './LoginInput';
import type { CodeCountdown } from './useCodeCountdown';

/** The phone-number row every sign-in form starts with. */
export function PhoneInput({ testID, onChanged }: { testID: string; onChanged: (text: string) => void }) {
  return (
    <LoginInput
      testID={`${testID}.phone`}
      hint="请输入手机号码"
      keyboard="phone"
      leading={<LoginIcon kind="phone" />}
      onChanged={onChanged}
    />
  );
}

/** The SMS-code row with its count-down button. */
export function CodeInput({
  testID,
  countdown,
  onChanged,
}: {
  testID: string;
  countdown: Pick<CodeCountdown, 'label' | 'getCode'>;
  onChanged: (text: string) => void;
}) {
  return (
    <LoginInput
      testID={`${testID}.code`}
      hint="请输入验证码"
      keyboard="number"
      leading={<LoginIcon kind="password" />}
      trailing={
        <CodeButton testID={`${testID}.getCode`} label={countdown.label} onPress={() => void countdown.getCode()} />
      }
      onChanged={onChanged}
    />
  );
}
