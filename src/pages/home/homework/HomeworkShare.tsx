import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewInstance } from 'react-native';

import type { HomeworkModel } from '../../../models/HomeworkModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Log } from '../../../utils/Log';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { QR_DARK_GREY, QrImage } from '../../../widgets/share/QrImage';
import { SharePanel } from '../../../widgets/share/SharePanel';
import { sharePoster, type ShareTarget } from '../../../widgets/share/sharePoster';
import { useQrPicture } from '../../../widgets/share/useQrPicture';
import { Text } from '../../../widgets/Text';
import { PupilRow } from './PupilRow';

const logo = require('../../../../assets/images/logo_text.png');

/** A pupil's work as a poster with the user's QR code, shared to a WeChat chat or moments. */
export function HomeworkShare({ data }: { data: HomeworkModel | null | undefined }) {
  useDesignSpace();
  const { width, height } = useWindowDimensions();
  const qr = useQrPicture();
  // Each dialog captures its own poster.
  const poster = useRef<ViewInstance>(null);

  const share = async (target: ShareTarget) => {
    const outcome = await sharePoster(poster.current, target);
    if (outcome.kind === 'failed') Log.error('homework share failed', outcome.error);
  };

  const white = (size: number) => Styles.normalFont({ fontSize: w(size), fontWeight: '700', color: Colors.white });
  return (
    <View testID="homeworkShare" style={[styles.screen, { width, height }]}>
      <View
        ref={poster}
        testID="homeworkShare.poster"
        collapsable={false}
        style={[styles.poster, { width: w(670), height: w(866), borderRadius: w(20) }]}
      >
        <View style={styles.upper}>
          <View style={[styles.row, { alignSelf: 'stretch', padding: w(30) }]}>
            <View style={styles.fill}>
              <PupilRow work={data} avatarSize={70} gap={16} testID="homeworkShare.pupil" />
            </View>
            <Image accessibilityLabel="墨苗教育" source={logo} style={{ width: w(134), height: w(52) }} />
          </View>
          <View style={styles.row}>
            <Text style={Styles.normalFont({ fontSize: w(28), color: argb(0xff999999) })}>我已经坚持练字：</Text>
            <Text
              testID="homeworkShare.days"
              style={Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: Colors.accent })}
            >
              {`${data?.runtime ?? 0}天`}
            </Text>
          </View>
          <View style={[styles.picture, { width: w(400), height: w(453), borderRadius: w(30), marginTop: w(30) }]}>
            <NetworkPicture testID="homeworkShare.picture" url={data?.image ?? ''} style={StyleSheet.absoluteFill} />
          </View>
        </View>
        <View style={[styles.band, { height: w(180), paddingHorizontal: w(30) }]}>
          <View style={[styles.qrBox, { width: w(120), height: w(120), borderRadius: w(16) }]}>
            <QrImage testID="homeworkShare.qr" qr={qr} size={96} pendingSize={96} grey={QR_DARK_GREY} />
          </View>
          <View style={{ marginLeft: w(24) }}>
            <Text style={white(36)}>墨苗教育写字课</Text>
            <Text style={[white(28), { marginTop: w(28) }]}>长按识别二维码体验领取课程</Text>
          </View>
        </View>
      </View>
      <View style={{ height: w(60) }} />
      <SharePanel
        testID="homeworkShare.to"
        onShare={(target) => void share(target)}
        onClose={() => NavigatorUtils.pop()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'flex-end', alignItems: 'center' },
  poster: { backgroundColor: Colors.white, overflow: 'hidden' },
  upper: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  picture: { overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent },
  qrBox: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
});
