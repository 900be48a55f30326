import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TeacherAPI } from '../../../apis/TeacherAPI';
import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import type { TeacherInfoModel, TeacherShareModel } from '../../../models/TeacherModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { formatNumberAt } from '../../../utils/net/JsonEncoder';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { CardMineTeacher } from '../../../widgets/CardMineTeacher';
import { ClearAppBar } from '../../../widgets/ClearAppBar';
import { Ionicons } from '../../../widgets/icons';
import { MyLoading } from '../../../widgets/MyLoading';
import { RateList } from '../../../widgets/rating/RateList';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { usePaging } from '../../../widgets/refresh/usePaging';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { BaseErrorView } from '../../base/BaseStateViews';
import { CardAllCourse } from './CardAllCourse';
import { CardShare } from './CardShare';
import { TeacherBackdrop } from './TeacherBackdrop';

const ICON_COURSE = require('../../../../assets/images/course/icon_course.png');
const ICON_SHARE = require('../../../../assets/images/common/icon_share.png');

export interface TeacherInfoPageProps {
  /** Absent when opened by the route name alone: there is nothing to load. */
  teacherId?: number;
  teacherName: string;
}

type Load = 'loading' | 'loaded' | 'failed';

/** A teacher's home page: the card, the courses, the reviews and the teacher's posts, page by page. */
export function TeacherInfoPage({ teacherId, teacherName }: TeacherInfoPageProps) {
  const { width } = useDesignSpace();
  const mixin = useUtilsMixin();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [load, setLoad] = useState<Load>(teacherId === undefined ? 'failed' : 'loading');
  const [info, setInfo] = useState<TeacherInfoModel>();
  const loadPosts = useCallback((page: number) => TeacherAPI.shareList(page, teacherId ?? 0), [teacherId]);
  const posts = usePaging<TeacherShareModel>(loadPosts, { loadOnMount: false });
  const { reload } = posts;

  useEffect(() => navigation.setOptions({ statusBarStyle: 'light' }), [navigation]);
  useEffect(() => {
    if (teacherId === undefined) return;
    void mixin.delayed(async () => {
      const result = await TeacherAPI.info(teacherId);
      if (!mounted.current) return;
      if (!result.result) {
        // The service client has shown why.
        setLoad('failed');
        return;
      }
      setInfo(result.data);
      setLoad('loaded');
      await reload();
    });
  }, [teacherId, mixin, mounted, reload]);

  let body;
  if (load === 'failed') body = <BaseErrorView testID="teacherInfo.error" withBar={false} />;
  else if (load === 'loading' || !info) body = <MyLoading testID="teacherInfo.loading" />;
  else
    body = (
      <RefreshList
        testID="teacherInfo.list"
        pullUpNeedsScroll
        paging={posts}
        enablePullDown={false}
        {...mixin.myCustomFooter()}
        contentContainerStyle={{ paddingVertical: w(40) }}
        ListHeaderComponent={<TeacherInfoHead info={info} />}
        keyExtractor={(post, index) => `${post.id}.${index}`}
        renderItem={({ item }) => <CardShare data={item} />}
      />
    );

  return (
    <View testID="teacherInfo" style={styles.page}>
      <TeacherBackdrop width={width} />
      <View style={{ paddingTop: insets.top }}>
        <ClearAppBar testID="teacherInfo.bar" title={`${teacherName}的主页`} />
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

function TeacherInfoHead({ info }: { info: TeacherInfoModel }) {
  const teacher = info.teacher;
  const teacherId = teacher?.id ?? undefined;
  return (
    <View>
      <View style={{ paddingHorizontal: w(30) }}>
        {teacher && teacherId !== undefined ? (
          <CardMineTeacher showLabels teacher={teacher} teacherId={teacherId} isCollection={info.isCollection} />
        ) : null}
        <Pressable
          testID="teacherInfo.allCourses"
          accessibilityRole="button"
          onPress={() => void NavigatorUtils.push('TeacherCoursePage', { teacherId })}
          style={[
            Styles.normalDecoration,
            styles.bar,
            { height: w(109), borderRadius: w(16), marginBottom: w(14), paddingHorizontal: w(30) },
          ]}
        >
          <Image
            accessibilityLabel=""
            source={ICON_COURSE}
            style={{ width: w(30), height: w(30), marginRight: w(18) }}
          />
          <Text
            testID="teacherInfo.courseCount"
            style={[styles.fill, Styles.normalFont({ fontSize: w(32) })]}
          >{`全部课程.${formatNumberAt(info, 'totalCourseNum')}`}</Text>
          <Text style={[Styles.normalFont({ fontSize: w(26), color: argb(0xff999999) }), { marginRight: w(10) }]}>
            查看更多
          </Text>
          <Ionicons name="chevron-forward" size={w(23)} color={argb(0xff999999)} />
        </Pressable>
        {(info.course ?? []).map((course, index) =>
          course ? <CardAllCourse key={`${course.id}.${index}`} data={course} /> : null,
        )}
        {teacherId !== undefined ? <RateList teacherId={teacherId} /> : null}
        <View
          style={[
            Styles.normalDecoration,
            styles.bar,
            { height: w(109), borderRadius: w(16), marginTop: w(20), paddingHorizontal: w(30) },
          ]}
        >
          <Image
            accessibilityLabel=""
            source={ICON_SHARE}
            tintColor={Colors.accent}
            style={{ width: w(30), height: w(30), marginRight: w(18) }}
          />
          <Text
            accessibilityRole="header"
            style={[styles.fill, Styles.normalFont({ fontSize: w(32) })]}
          >{`${teacher?.teacherName ?? ''}老师的分享`}</Text>
        </View>
      </View>
      <View style={{ height: w(14) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, overflow: 'hidden' },
});
