import { View } from 'react-native';

import { UserAPI } from '../../apis/UserAPI';
import { useDesignSpace, w } from '../../styles/units';
import { Log } from '../../utils/Log';
import { LoginFrame, MainButton } from '../login/LoginFrame';
import { CodeInput, PhoneInput } from '../login/PhoneCodeInputs';
import { followStep, formStep, type BindPhoneParams } from '../login/signInFlow';
import { usePhoneCode } from '../login/usePhoneCode';
import { useSingleFlight } from '../../widgets/useSingleFlight';
import { useMounted } from '../../widgets/useMounted';

export type BindPhonePageProps = BindPhoneParams;

// The binding request for the account the page was opened for; none without an id.
function bindRequest({ wxOpenid, appleUserId }: BindPhoneParams, code: string, mobile: string) {
  if (wxOpenid !== undefined) return UserAPI.wxBind(code, mobile, wxOpenid);
  if (appleUserId !== undefined) return UserAPI.qqBind(code, mobile, appleUserId);
  return undefined;
}

/** Binds a phone number to a new WeChat or Apple account, then signs in. */
export function BindPhonePage({ wxOpenid, appleUserId }: BindPhonePageProps) {
  useDesignSpace();
  const { phone, setPhone, code, setCode, countdown } = usePhoneCode();
  const mounted = useMounted();

  const submit = useSingleFlight(async () => {
    const request = bindRequest({ wxOpenid, appleUserId }, code, phone);
    if (!request) return;
    try {
      const outcome = await request;
      if (mounted.current) await followStep(formStep(outcome));
    } catch (error) {
      // A reply that cannot be handled ends the attempt without a message.
      Log.warn('binding not completed', error);
    }
  });

  return (
    <LoginFrame testID="bind" title="绑定手机号" back>
      <View style={{ height: w(60) }} />
      <PhoneInput testID="bind" onChanged={setPhone} />
      <CodeInput testID="bind" countdown={countdown} onChanged={setCode} />
      <View style={{ height: w(80) }} />
      {/* Dimmed while a field is empty, but it always sends: the service says what is missing. */}
      <MainButton
        testID="bind.submit"
        label="绑 定"
        live={phone !== '' && code !== ''}
        inertWhenDimmed={false}
        onPress={() => void submit()}
      />
    </LoginFrame>
  );
}
