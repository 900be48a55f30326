import { StyleSheet, View } from 'react-native';

import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import type { CourseCataloguelistModle } from '../../../models/CourseModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { MaterialIcons } from '../../../widgets/icons';
import { MyLoading } from '../../../widgets/MyLoading';
import { NoData } from '../../../widgets/NoData';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import type { Paging } from '../../../widgets/refresh/usePaging';
import { Text } from '../../../widgets/Text';
import { constructTime } from './constructTime';

const GREY = argb(0xff777777);

/**
 * The lessons of the course: a ring while the first page loads, the first lesson as the one
 * playing, then every lesson with its length; pull down for page 1 again, up for the next page.
 */
export function CourseCatalogue({ lessons }: { lessons: Paging<CourseCataloguelistModle> }) {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const first = lessons.items[0];
  const body = () => {
    if (lessons.loadState === 'loading' && !first) return <MyLoading testID="oldCourse.catalogue.loading" />;
    if (lessons.loadState === 'loaded' && !first) {
      return <NoData testID="oldCourse.catalogue.empty" text="该课程还没有课时哦" compact />;
    }
    return (
      <>
        {first ? (
          <View style={[styles.row, { paddingHorizontal: w(25), paddingVertical: w(16) }]}>
            <Text
              testID="oldCourse.catalogue.current"
              style={[styles.grow, Styles.normalFont({ fontSize: w(30), height: 1.4 })]}
            >
              {`${first.courseArrangement ?? ''} I ${first.courseCatalogueTitle ?? ''}`}
            </Text>
            {/* Shows what plays; it leads nowhere. */}
            <View
              testID="oldCourse.catalogue.playing"
              style={[styles.playing, { height: w(46), borderRadius: w(46), paddingLeft: w(15), paddingRight: w(10) }]}
            >
              <Text style={Styles.normalFont({ fontSize: w(26), color: Colors.white })}>正在播放</Text>
              <MaterialIcons name="play-arrow" size={w(30)} color={Colors.white} />
            </View>
          </View>
        ) : null}
        <RefreshList
          testID="oldCourse.catalogue.list"
          paging={lessons}
          nestedScrollEnabled
          pullUpNeedsScroll
          {...mixin.myCustomHeader()}
          {...mixin.myCustomFooter()}
          keyExtractor={(lesson, index) => `${lesson.id}.${index}`}
          renderItem={({ item, index }) => <LessonRow lesson={item} index={index} />}
          ListEmptyComponent={
            lessons.loadState === 'failed' ? (
              <Text
                testID="oldCourse.catalogue.failed"
                style={[
                  styles.failed,
                  Styles.normalFont({ fontSize: w(26), color: argb(0xff999999) }),
                  { padding: w(40) },
                ]}
              >
                课时加载失败，下拉重新加载
              </Text>
            ) : null
          }
        />
      </>
    );
  };
  return (
    <View
      testID="oldCourse.catalogue"
      style={[Styles.normalDecoration, styles.card, { width: w(690), height: w(460), borderRadius: w(16) }]}
    >
      {body()}
    </View>
  );
}

function LessonRow({ lesson, index }: { lesson: CourseCataloguelistModle; index: number }) {
  return (
    <View style={[styles.row, { paddingLeft: w(25), paddingTop: w(16), paddingRight: w(63), paddingBottom: w(16) }]}>
      <Text
        testID={`oldCourse.lesson.${index}`}
        style={[styles.grow, Styles.normalFont({ fontSize: w(28), height: 1.4 })]}
      >
        {lesson.courseArrangement ?? ''}
        <Text style={{ color: GREY }}>{`  I  ${lesson.courseCatalogueTitle ?? ''}`}</Text>
      </Text>
      <Text
        testID={`oldCourse.lesson.${index}.length`}
        style={[Styles.normalFont({ fontSize: w(24), color: argb(0xff999999) }), { marginLeft: w(20) }]}
      >
        {constructTime(lesson.duration ?? 0)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.primary, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  playing: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.accent },
  failed: { textAlign: 'center' },
});
