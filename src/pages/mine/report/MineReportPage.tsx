import { Ionicons } from '../../../widgets/icons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ReportAPI } from '../../../apis/ReportAPI';
import type { MyReportModel, ReportCourseModel } from '../../../models/ReportModel';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { NoData } from '../../../widgets/NoData';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { usePaging } from '../../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { CardReport } from '../widgets/CardReport';
import { CoursePanel } from './CoursePanel';

const reportIcon = require('../../../../assets/images/mine/icon_mine_report.png');
const noReports = require('../../../../assets/images/mine/report_no_data.png');

/** The teachers' lesson reports, one course at a time, chosen in a panel under the title. */
export function MineReportPage() {
  useDesignSpace();
  const [panelOpen, setPanelOpen] = useState(false);
  // Each choice of a course (the same one again too) reloads its reports from page 1.
  const [choice, setChoice] = useState({ index: 0, times: 0 });
  const courses = usePaging<ReportCourseModel>((page) => ReportAPI.courseList(page));
  const answered = courses.loadState === 'loaded' || courses.page > 0;
  const hasReports = answered && courses.total > 0;
  const course = hasReports ? courses.items[choice.index] : undefined;
  // Without a course there is nothing to ask for.
  const reports = usePaging<MyReportModel>(
    (page) => (course ? ReportAPI.list(Math.trunc(course.courseId ?? 0), page) : Promise.resolve({ result: false })),
    { loadOnMount: false },
  );

  const { refresh } = reports;
  useEffect(() => {
    if (hasReports) void refresh();
  }, [hasReports, choice, refresh]);

  const choose = (index: number) => {
    setChoice(({ times }) => ({ index, times: times + 1 }));
    setPanelOpen(false);
  };

  const emptyAnswer = answered && courses.total === 0;
  const titleText = emptyAnswer ? '我的报告' : (course?.courseTitle ?? '');
  const title = (
    <Pressable
      testID="mineReport.title"
      accessibilityRole="button"
      accessibilityLabel={titleText || '选择课程'}
      aria-expanded={panelOpen}
      onPress={() => setPanelOpen((open) => !open)}
      style={styles.title}
    >
      <Text
        testID="mineReport.title.text"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: Colors.text }), { maxWidth: w(400) }]}
      >
        {titleText}
      </Text>
      {emptyAnswer ? null : (
        <Ionicons
          testID="mineReport.title.triangle"
          name={panelOpen ? 'caret-up' : 'caret-down'}
          size={w(24)}
          color={Colors.textGrey}
          style={{ marginLeft: w(8) }}
        />
      )}
    </Pressable>
  );

  const action = (
    <Pressable
      testID="mineReport.analysis"
      accessibilityRole="button"
      accessibilityLabel="成长分析"
      aria-disabled={!hasReports}
      disabled={!hasReports}
      onPress={() =>
        course && void NavigatorUtils.push('MineReportDetailPage', { courseId: Math.trunc(course.courseId ?? 0) })
      }
      style={[{ paddingHorizontal: w(30) }, styles.action, { opacity: emptyAnswer ? 0 : 1 }]}
    >
      <Image accessibilityLabel="" source={reportIcon} contentFit="contain" style={{ width: w(44), height: w(44) }} />
    </Pressable>
  );

  return (
    <ScaffoldWithAppbar actionTitle={title} heading="我的报告" actions={action} testID="mineReport">
      <View style={styles.body}>
        {emptyAnswer ? (
          <NoData testID="mineReport.empty" image={noReports} text={'暂无报告\nVIP模式将为您提供成长报告'} />
        ) : (
          <RefreshList
            testID="mineReport.list"
            paging={reports}
            enablePullDown={hasReports}
            enablePullUp={hasReports}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item, index }) => <CardReport testID={`mineReport.report.${index}`} report={item} />}
          />
        )}
        <CoursePanel open={panelOpen} courses={courses} onClose={() => setPanelOpen(false)} onChoose={choose} />
      </View>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  action: { height: '100%', justifyContent: 'center' },
});
