import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewInstance } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Log } from '../../../utils/Log';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { Ionicons } from '../../../widgets/icons';
import { ScreenHeading } from '../../../widgets/ScreenHeading';
import { QR_DARK_GREY, QrImage } from '../../../widgets/share/QrImage';
import { sharePoster, type ShareTarget } from '../../../widgets/share/sharePoster';
import { useQrPicture } from '../../../widgets/share/useQrPicture';
import { Text } from '../../../widgets/Text';
import { JumpButton } from './JumpButton';
import { rewardText, useInviteInfo } from './useInviteInfo';

const preview = require('../../../../assets/images/invite/invite_preview.png');
const logo = require('../../../../assets/images/logo_invite.png');
const LABEL = '邀请海报';
const shareTarget = (index: number): ShareTarget => (index === 0 ? 0 : 1);

/** The invitation poster with the user's QR code, shared to a WeChat chat or moments. */
export function InviteShare() {
  useDesignSpace();
  const { width, height } = useWindowDimensions();
  const info = useInviteInfo();
  // The code is the user's own: it is asked for only once the offer came.
  const qr = useQrPicture(info !== undefined);
  // Each dialog captures its own poster, so two open at once never share one.
  const poster = useRef<ViewInstance>(null);

  const share = async (index: number) => {
    const outcome = await sharePoster(poster.current, shareTarget(index), { overlay: false });
    if (outcome.kind === 'failed') Log.error('invite share failed', outcome.error);
  };

  const white = { color: Colors.white };
  return (
    <View testID="inviteShare" style={[styles.screen, { width, height }]}>
      <ScreenHeading title={LABEL} />
      <View style={[styles.frame, { width: w(504), height: w(858), padding: w(20) }]}>
        <View ref={poster} testID="inviteShare.poster" collapsable={false} style={styles.poster}>
          <Image accessibilityLabel="" source={preview} contentFit="cover" style={StyleSheet.absoluteFill} />
          <Text
            testID="inviteShare.name"
            style={[
              Styles.normalFont({ fontSize: w(22), fontWeight: '500', color: argb(0xff89563d) }),
              styles.name,
              { top: w(95) },
            ]}
          >
            {info?.name ?? ''}
          </Text>
          <View style={[styles.bottom, { left: w(20), right: w(20), bottom: w(50) }]}>
            <View style={styles.row}>
              <Image accessibilityLabel="" source={logo} style={{ width: w(40), height: w(50) }} />
              <View style={{ marginLeft: w(20) }}>
                <Text style={[Styles.normalFont({ fontSize: w(18), fontWeight: '600' }), white]}>
                  识别二维码注册领取 &gt;&gt;
                </Text>
                <Text
                  testID="inviteShare.gift"
                  style={[Styles.normalFont({ fontSize: w(16) }), white, { marginTop: w(12) }]}
                >
                  {`价值¥${rewardText(info)}新人大礼包`}
                </Text>
              </View>
            </View>
            <QrImage testID="inviteShare.qr" qr={qr} size={75} pendingSize={75} grey={QR_DARK_GREY} />
          </View>
        </View>
      </View>
      <Pressable
        testID="inviteShare.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => NavigatorUtils.pop()}
        style={[styles.close, { width: w(60), height: w(60), borderRadius: w(30), marginTop: w(23) }]}
      >
        <Ionicons name="close" size={w(40)} color={argb(0xff999999)} />
      </Pressable>
      <View style={{ height: w(10) }} />
      <JumpButton testID="inviteShare.to" onTap={(index) => void share(index)} />
      <View style={{ height: w(14) }} />
    </View>
  );
}

/** Opens the invitation poster over the page; the dimmed area around it closes it. */
export function showInviteShare(): Promise<unknown> {
  return Modals.showDialog(<InviteShare />, { label: LABEL });
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'flex-end', alignItems: 'center' },
  frame: { backgroundColor: Colors.white },
  poster: { flex: 1, overflow: 'hidden', backgroundColor: argb(0xffff9800) },
  name: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  bottom: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  close: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
});
