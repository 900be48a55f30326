import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewInstance } from 'react-native';

import type { MyReportDetailModel } from '../../../models/ReportModel';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Log } from '../../../utils/Log';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { QrImage } from '../../../widgets/share/QrImage';
import { SharePanel } from '../../../widgets/share/SharePanel';
import { sharePoster, type ShareTarget } from '../../../widgets/share/sharePoster';
import { useQrPicture } from '../../../widgets/share/useQrPicture';
import { Text } from '../../../widgets/Text';
import { useSingleFlight } from '../../../widgets/useSingleFlight';
import { ReportChild } from './ReportChild';
import { ReportFigures } from './ReportFigures';

const banner = require('../../../../assets/images/mine/bg_report.png');

/** The growth analysis as a poster with the user's QR code, shared to a WeChat chat or moments. */
export function ReportShare({ detail }: { detail: MyReportDetailModel | null | undefined }) {
  const { width } = useDesignSpace();
  const { height } = useWindowDimensions();
  const qr = useQrPicture();
  const poster = useRef<ViewInstance>(null);

  const share = useSingleFlight(async (target: ShareTarget) => {
    const outcome = await sharePoster(poster.current, target);
    if (outcome.kind === 'failed') Log.error('report share failed', outcome.error);
  });

  const grey = Styles.normalFont({ fontSize: w(24), color: Colors.textGrey });
  return (
    <View testID="reportShare" style={[styles.screen, { width, height }]}>
      {/* The capture region: the margin around the poster is part of the picture. */}
      <View ref={poster} testID="reportShare.poster" collapsable={false} style={{ padding: w(30) }}>
        <View style={[styles.banner, { width: w(690), height: w(75) }]}>
          <Image accessibilityLabel="" source={banner} contentFit="fill" style={StyleSheet.absoluteFill} />
          <Text
            style={[
              Styles.normalFont({ fontSize: w(30), fontWeight: '600', color: Colors.accent }),
              { marginBottom: w(10) },
            ]}
          >
            我家宝贝的专属成长报告
          </Text>
        </View>
        <View
          style={[
            styles.card,
            {
              width: w(690),
              height: w(640),
              padding: w(30),
              borderBottomLeftRadius: w(20),
              borderBottomRightRadius: w(20),
            },
          ]}
        >
          <ReportChild testID="reportShare.child" user={detail?.user} />
          <ReportFigures testID="reportShare.figure" detail={detail} />
          <View style={styles.footer}>
            <View style={[styles.lines, { marginRight: w(20) }]}>
              <Text style={grey}>我家宝贝正在&quot;墨苗教育&quot;学习书法</Text>
              <Text style={[grey, { marginTop: w(12) }]}>扫描二维码和我一起吧</Text>
            </View>
            <QrImage testID="reportShare.qr" qr={qr} />
          </View>
        </View>
      </View>
      <View style={{ height: w(174) }} />
      <SharePanel
        testID="reportShare.to"
        onShare={(target) => void share(target)}
        onClose={() => NavigatorUtils.pop()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'flex-end', alignItems: 'center' },
  banner: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  card: { backgroundColor: Colors.white, justifyContent: 'space-between' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  lines: { alignItems: 'flex-end' },
});
