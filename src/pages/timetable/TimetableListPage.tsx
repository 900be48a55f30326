import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PictureSource } from '../../widgets/pictureSource';
import { TimeTableAPI } from '../../apis/TimeTableAPI';
import { useUtilsMixin } from '../../mixins/UtilsMixin';
import type { TimeTableMenuModel } from '../../models/TimeTableModel';
import { Colors } from '../../styles/Colors';
import { useDesignSpace, w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { NoData } from '../../widgets/NoData';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { usePaging } from '../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';
import { CardTimetable } from './widgets/CardTimetable';

const TRIAL_BANNER: PictureSource = require('../../../assets/images/timetable/pic_experience_gopay.png');
// The banner's drawing is 167 by 192.
const BANNER_WIDTH = 167;
const BANNER_HEIGHT = 192;
const LIST_ROW = 10;

export interface TimetableListPageProps {
  /** The course whose lessons are listed; without one there is nothing to ask for. */
  courseId?: number;
  /** The full course a trial's banner opens; absent or 0: none. */
  buyCourseId?: number;
  title?: string;
  /** A trial course: the banner to the full course shows. */
  isTrial: boolean;
  /** The course's mode (2: the VIP version), handed to every lesson card. */
  courseModelId?: number;
}

/** The lessons of one bought or trial course, ten a page. */
export function TimetableListPage({
  courseId,
  buyCourseId,
  title = '',
  isTrial,
  courseModelId,
}: TimetableListPageProps) {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const load = useCallback(
    (page: number, listRow: number) => TimeTableAPI.menuList({ course_id: courseId ?? 0, list_row: listRow, page }),
    [courseId],
  );
  const paging = usePaging<TimeTableMenuModel>(load, { listRow: LIST_ROW, loadOnMount: false });
  const { refresh } = paging;
  const [height, setHeight] = useState(0);

  // Each opening loads page 1 with the refresh header showing.
  useEffect(() => {
    if (courseId !== undefined) void refresh();
  }, [courseId, refresh]);

  const goPay = () => {
    if (buyCourseId) void NavigatorUtils.push('CourseDetailPage', { isGroup: false, courseId: buyCourseId });
    else mixin.showToast('课程走丢了，稍后再试试!');
  };

  const bannerHeight = w(BANNER_HEIGHT);
  return (
    <ScaffoldWithAppbar title={title} testID="timetable.lessons">
      {courseId === undefined ? (
        <NoData testID="timetable.lessons.noData" text="暂无课时" />
      ) : (
        <View style={styles.fill} onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}>
          <RefreshList
            testID="timetable.lessons.list"
            paging={paging}
            {...mixin.myCustomHeader()}
            {...mixin.myCustomFooter()}
            contentContainerStyle={{ paddingVertical: w(40) }}
            // Keyed by lesson, so a recycled cell makes its card afresh.
            renderItem={({ item }) => <CardTimetable key={item.id} data={item} courseModelId={courseModelId} />}
            keyExtractor={(item) => String(item.id)}
          />
          {isTrial ? (
            <Pressable
              testID="timetable.lessons.trial"
              role="button"
              aria-label="购买正式课"
              onPress={goPay}
              // At seven eighths of the height, against the right edge.
              style={[styles.banner, { top: Math.max(0, (height - bannerHeight) * 0.875) }]}
            >
              <Image
                source={TRIAL_BANNER}
                contentFit="contain"
                accessibilityLabel=""
                style={{ width: w(BANNER_WIDTH), height: bannerHeight }}
              />
            </Pressable>
          ) : null}
        </View>
      )}
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.primary },
  banner: { position: 'absolute', right: 0 },
});
