import { Ionicons } from '../../../widgets/icons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReportAPI } from '../../../apis/ReportAPI';
import type { MyReportDetailModel } from '../../../models/ReportModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { TOOLBAR_HEIGHT } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { GradientFill } from '../../../widgets/GradientFill';
import { ChainLink } from './ChainLink';
import { EXCELLENT_COLOR, GOOD_COLOR } from './reportChart';
import { ReportChart } from './ReportChart';
import { ReportChild } from './ReportChild';
import { ReportFigures } from './ReportFigures';
import { ReportShare } from './ReportShare';

const shareIcon = require('../../../../assets/images/common/icon_share.png');
const homeworkIcon = require('../../../../assets/images/mine/icon_homework.png');

export interface MineReportDetailPageProps {
  /** Absent when the page is opened by its route name: then there is nothing to load. */
  courseId?: number;
}

function Legend({ color, text }: { color: number; text: string }) {
  return (
    <View style={[styles.row, { marginLeft: w(24) }]}>
      <View style={{ width: w(16), height: w(16), borderRadius: w(8), backgroundColor: argb(color) }} />
      <Text style={[Styles.normalFont({ fontSize: w(24), color: argb(color) }), { marginLeft: w(8) }]}>{text}</Text>
    </View>
  );
}

/** The growth analysis of one course: the child, six figures and the homework chart. */
export function MineReportDetailPage({ courseId }: MineReportDetailPageProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const [detail, setDetail] = useState<MyReportDetailModel | undefined>(undefined);

  useEffect(() => {
    if (typeof courseId !== 'number') return;
    let alive = true;
    void ReportAPI.detail(courseId).then((reply) => {
      if (alive && reply.result) setDetail(reply.data);
    });
    return () => {
      alive = false;
    };
  }, [courseId]);

  const showShare = () =>
    void Modals.showDialog(<ReportShare detail={detail} />, { dismissible: false, label: '分享成长报告' });

  const card = { backgroundColor: Colors.white, marginHorizontal: w(30), paddingHorizontal: w(30) };
  return (
    <View testID="mineReportDetail" style={styles.page}>
      <GradientFill top={argb(0xffffb27f)} bottom={argb(0xffffe3cf)} radius={0} />
      <View style={[styles.bar, { paddingTop: insets.top, height: TOOLBAR_HEIGHT + insets.top }]}>
        <Pressable
          testID="mineReportDetail.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => NavigatorUtils.pop()}
          style={[styles.barButton, { width: w(90) }]}
        >
          <Ionicons name="chevron-back" size={w(33)} color={Colors.white} />
        </Pressable>
        <Text
          testID="mineReportDetail.title"
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: Colors.white })]}
        >
          {`${detail?.user?.name ?? ''}的成长分析报告`}
        </Text>
        <Pressable
          testID="mineReportDetail.share"
          accessibilityRole="button"
          accessibilityLabel="分享"
          onPress={showShare}
          style={[styles.barButton, { width: w(90) }]}
        >
          <Image
            accessibilityLabel=""
            source={shareIcon}
            contentFit="contain"
            style={{ width: w(40), height: w(40) }}
          />
        </Pressable>
      </View>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{ paddingTop: w(30), paddingBottom: w(60) + insets.bottom }}
      >
        <View style={[card, { borderTopLeftRadius: w(20), borderTopRightRadius: w(20), paddingTop: w(40) }]}>
          <ReportChild testID="mineReportDetail.child" user={detail?.user} />
        </View>
        <View style={{ marginHorizontal: w(30) }}>
          <ChainLink />
        </View>
        <View style={card}>
          <ReportFigures testID="mineReportDetail.figure" detail={detail} />
        </View>
        <View style={{ marginHorizontal: w(30) }}>
          <ChainLink />
        </View>
        <View style={[card, { borderBottomLeftRadius: w(20), borderBottomRightRadius: w(20), paddingBottom: w(30) }]}>
          <View style={[styles.row, { paddingVertical: w(20) }]}>
            <Image
              accessibilityLabel=""
              source={homeworkIcon}
              contentFit="contain"
              style={{ width: w(40), height: w(40) }}
            />
            <Text
              accessibilityRole="header"
              style={[
                Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: Colors.text }),
                styles.fill,
                { marginLeft: w(12) },
              ]}
            >
              作业表现
            </Text>
            <Legend color={EXCELLENT_COLOR} text="优" />
            <Legend color={GOOD_COLOR} text="良" />
          </View>
          <ReportChart testID="mineReportDetail.chart" detail={detail} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  barButton: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
