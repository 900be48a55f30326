import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PictureSource } from '../../widgets/pictureSource';
import { TimeTableAPI } from '../../apis/TimeTableAPI';
import { S } from '../../generated/S';
import { useUtilsMixin } from '../../mixins/UtilsMixin';
import type { TimeTableModel } from '../../models/TimeTableModel';
import { UserState } from '../../providers/UserState';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { usePaging } from '../../widgets/refresh/usePaging';
import { TOOLBAR_HEIGHT } from '../../widgets/ScaffoldWithAppbar';
import { Text } from '../../widgets/Text';
import { GradientFill } from '../../widgets/GradientFill';
import { usePaymentSettled } from '../../widgets/pay/paymentNotices';
import type { TabPageProps } from '../main/TabItem';
import { CardTimetableCourse } from './widgets/CardTimetableCourse';

const EMPTY_PICTURE: PictureSource = require('../../../assets/images/common/no_data_timetable.png');
const COURSE_TAB = 1;

const loadCourses = (page: number) => TimeTableAPI.list(page);

/** The third tab: the courses the user bought, or the way to some. */
export function TimetablePage({ jumpToPage }: TabPageProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const mixin = useUtilsMixin();
  // Copied once per shell: signing in or out opens a new shell with a new tab.
  const [isLogin] = useState(() => UserState.getState().isLogin);
  // Signed out, nothing is asked at start; a pull-down still asks.
  const paging = usePaging<TimeTableModel>(loadCourses, { loadOnMount: false });
  const { refresh } = paging;

  useEffect(() => {
    if (isLogin) void mixin.delayed(() => refresh());
  }, [isLogin, mixin, refresh]);
  // A course paid meanwhile (its result known after the checkout closed) joins the list.
  usePaymentSettled('course', () => isLogin && refresh());

  const answeredEmpty = paging.loadState === 'loaded' && paging.total === 0;
  const white = Styles.normalFont({ fontSize: w(30), color: Colors.white, height: 1.5 });
  const link = [white, styles.link];

  const empty = (
    <View style={styles.centre}>
      {!isLogin || answeredEmpty ? (
        <Image
          testID="timetable.empty.image"
          source={EMPTY_PICTURE}
          contentFit="contain"
          accessibilityLabel=""
          style={{ width: w(400), height: w(539), marginVertical: w(89) }}
        />
      ) : null}
      {isLogin && answeredEmpty ? (
        <Text testID="timetable.empty.text" style={[white, styles.centred]}>
          {'暂无课程表\n先去课程广场'}
          <Text testID="timetable.empty.course" role="link" style={link} onPress={() => jumpToPage(COURSE_TAB)}>
            看看吧
          </Text>
        </Text>
      ) : null}
      {isLogin ? null : (
        <Text testID="timetable.empty.text" style={[white, styles.centred]}>
          {'暂无课程表\n请'}
          <Text
            testID="timetable.empty.login"
            role="link"
            style={link}
            onPress={() => void NavigatorUtils.pushNamed('/login')}
          >
            登录
          </Text>
          后查看
        </Text>
      )}
      {paging.items.length > 0 ? <View style={{ height: w(40) }} /> : null}
    </View>
  );

  return (
    <View testID="timetable" style={styles.page}>
      <GradientFill top={argb(0xffffa06b)} bottom={argb(0xfffccb95)} radius={0} />
      <View style={[styles.centre, { paddingTop: insets.top, height: TOOLBAR_HEIGHT + insets.top }]}>
        <Text role="heading" style={Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: Colors.white })}>
          {S.current.timetable}
        </Text>
      </View>
      <RefreshList
        testID="timetable.list"
        paging={paging}
        {...mixin.myCustomHeader(Colors.white)}
        {...mixin.myCustomFooter(Colors.white)}
        ListHeaderComponent={empty}
        contentContainerStyle={{ paddingBottom: w(40) }}
        renderItem={({ item }) => <CardTimetableCourse data={item} />}
        keyExtractor={(item) => String(item.courseId)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
