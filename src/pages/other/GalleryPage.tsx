import { Ionicons } from '../../widgets/icons';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TimeTableMenuDetailModel } from '../../models/TimeTableModel';
import type { JsonObject } from '../../utils/net/JsonDecoder';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { useDesignSpace, w } from '../../styles/units';
import { ChooseGrade } from '../../widgets/ChooseGrade';
import { CommonAvatar } from '../../widgets/CommonAvatar';
import { CommonSearch } from '../../widgets/CommonSearch';
import { CommonTabbar } from '../../widgets/CommonTabbar';
import { ECheckbox } from '../../widgets/ECheckbox';
import { ECheckboxStyle } from '../../widgets/eleTheme/ECheckboxStyle';
import { circularRadius, ZERO_INSETS } from '../../widgets/geometry';
import { HalfClipper } from '../../widgets/HalfClipper';
import { IconFont } from '../../widgets/IconFont';
import { LoadingComponent } from '../../widgets/LoadingComponent';
import { MyLoading } from '../../widgets/MyLoading';
import { MyPagination } from '../../widgets/MyPagination';
import { MyUnderlineTabIndicator } from '../../widgets/MyUnderlineTabIndicator';
import { NoData } from '../../widgets/NoData';
import { PopupRate } from '../../widgets/PopupRate';
import { MiniRatingStar, STAR_BORDER } from '../../widgets/rating/MiniRatingStar';
import { RatingBar } from '../../widgets/rating/RatingBar';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { SmartRefFoot } from '../../widgets/refresh/SmartRefFoot';
import { HeaderResult, SmartRefHead } from '../../widgets/refresh/SmartRefHead';
import { usePaging, type PageLoadResult } from '../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';
import { ScrollController } from '../../widgets/ScrollController';
import { ScrollIndicator } from '../../widgets/ScrollIndicator';
import { Text } from '../../widgets/Text';
import { TRAppBar } from '../../widgets/TRAppBar';
import { TrapezoidPath } from '../../widgets/TrapezoidPath';
import { BaseErrorView, BaseLoadingView, BaseTimeOutView } from '../base/BaseStateViews';
import { CourseListData } from '../course/model/CourseListEntity';
import { CardCourse } from '../course/widgets/CardCourse';
import { CourseCardComponent } from '../course/widgets/CourseCardComponent';
import { ExperienceCourseEntity } from '../home/model/ExperienceCourseEntity';

function Section({ title, children, height }: { title: string; children: ReactNode; height?: number }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={[styles.card, height === undefined ? undefined : { height }]}>{children}</View>
    </View>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const LESSONS = ['永字八法', '横', '竖', '撇', '捺', '点'];

// Two pages of three lessons, answered at once.
function lessonPage(page: number, listRow: number): Promise<PageLoadResult<string>> {
  const rows = LESSONS.slice((page - 1) * 3, page * 3).slice(0, listRow);
  return Promise.resolve({ result: true, data: { lastPage: 2, total: LESSONS.length, data: rows } });
}

function PagedLessons() {
  const paging = usePaging(lessonPage);
  return (
    <>
      <RefreshList
        paging={paging}
        renderItem={({ item }) => (
          <View style={styles.lesson}>
            <Text style={styles.lessonText}>{item}</Text>
          </View>
        )}
        keyExtractor={(item) => item}
      />
      {paging.footer === 'noMore' ? <View testID="gallery.listSettled" /> : null}
    </>
  );
}

function staticPosition(pixels: number): ScrollController {
  const controller = new ScrollController();
  controller.update({ viewport: 100, content: 740, pixels });
  return controller;
}

const tabs = ['简介', '目录', '学习计划'];

// Course rows drawn with the cards' own pictures; the picker and the rating sheet load theirs from
// the service (course set 20 and the rating tags).
const courseRows: JsonObject[] = [
  {
    course_title: '硬笔书法入门课',
    course_cate_title: '硬笔',
    typeface_title: '楷书',
    teacher_name: '王老师',
    course_price: '199.00',
  },
  { course_title: '毛笔行书精讲课', course_price: '299.00' },
];
const courseCards = courseRows.map((json) => new CourseListData().fromJson(json));
const searchRow = new ExperienceCourseEntity().fromJson({
  id: 25,
  course_title: '笔画精讲单字课',
  course_difficulty_desc: '入门',
  teacher_name: '李老师',
  is_single: 1,
});
const ratedLesson = TimeTableMenuDetailModel.fromJson({ id: 1201, course_id: 12, teacher_id: 3 });
const noop = () => undefined;
const indicatorTabs = ['推荐', '楷书', '行书'];

/** Every shared component in its states, on one page (development builds only). */
export function GalleryPage() {
  useDesignSpace();
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('楷书入门');
  const [scrolls] = useState(() => [staticPosition(0), staticPosition(320)]);
  return (
    <ScaffoldWithAppbar title="组件一览" backgroundColor={argb(0xfff5f5f5)}>
      <ScrollView testID="gallery.scroll" contentContainerStyle={styles.content}>
        <Section title="ScaffoldWithAppbar" height={180}>
          <View style={styles.half}>
            <ScaffoldWithAppbar
              testID="gallery.frame"
              title="我的课程"
              actions={<Text style={styles.action}>编辑</Text>}
            >
              <Text style={styles.body}>正文</Text>
            </ScaffoldWithAppbar>
          </View>
          <View style={styles.half}>
            <ScaffoldWithAppbar
              testID="gallery.frameLong"
              title="一个很长很长很长很长很长很长很长很长很长很长的标题"
              showBorder={false}
              backgroundColor={argb(0xfffff3ec)}
            >
              <Text style={styles.body}>无边线</Text>
            </ScaffoldWithAppbar>
          </View>
        </Section>

        <Section title="TRAppBar">
          <TRAppBar />
        </Section>

        <Section title="CommonTabbar">
          <CommonTabbar items={tabs} value={tab} onChange={setTab} selectedFontSize={30} fontSize={28} />
        </Section>

        <Section title="CommonSearch">
          <View style={styles.padded}>
            <CommonSearch
              testID="gallery.searchEmpty"
              prefix={
                <View style={{ paddingLeft: w(30) }}>
                  <IconFont code={0xe653} size={w(30)} color={argb(0xffbcbcbc)} />
                </View>
              }
              hintText="搜索课程名称"
            />
            <View style={styles.gap} />
            <CommonSearch testID="gallery.search" text={search} onChanged={setSearch} onClear={() => setSearch('')} />
          </View>
        </Section>

        <Section title="CommonAvatar">
          <Row>
            <CommonAvatar url="" />
            <CommonAvatar url="" showSex sex={1} />
            <CommonAvatar url="" showSex sex={2} size={80} />
          </Row>
        </Section>

        <Section title="MyPagination" height={60}>
          <View style={styles.carousel}>
            <MyPagination config={{ activeIndex: 1 }} length={4} />
          </View>
        </Section>

        <Section title="MyUnderlineTabIndicator">
          <View style={[styles.row, styles.orange]}>
            {indicatorTabs.map((label, index) => (
              <View key={label} style={styles.indicatorTab}>
                <Text style={styles.indicatorText}>{label}</Text>
                {index === 0 ? <MyUnderlineTabIndicator width={40} offset={-20} /> : null}
              </View>
            ))}
          </View>
        </Section>

        <Section title="NoData" height={w(200) + w(395) + w(80) + 40}>
          <NoData text={'暂无报告\nVIP模式将为您提供成长报告'} />
        </Section>

        <Section title="MyLoading · LoadingComponent" height={176}>
          <Row>
            <View style={styles.box}>
              <MyLoading />
            </View>
            <View style={styles.box}>
              <LoadingComponent testID="gallery.loadingComponent" />
            </View>
          </Row>
        </Section>

        <Section title="SmartRefHead">
          <SmartRefHead status="idle" pull={50} />
          <SmartRefHead status="refreshing" />
          <HeaderResult done />
          <HeaderResult done={false} />
          <View style={styles.dark}>
            <HeaderResult done color={Colors.white} />
          </View>
        </Section>

        <Section title="SmartRefFoot">
          <SmartRefFoot status="idle" mode="always" />
          <SmartRefFoot status="loading" mode="always" />
          <SmartRefFoot status="failed" mode="always" />
          <SmartRefFoot status="noMore" mode="always" />
        </Section>

        <Section title="RefreshList · usePaging" height={300}>
          <PagedLessons />
        </Section>

        <Section title="ScrollIndicator" height={120}>
          <Row>
            {scrolls.map((controller, index) => (
              <View key={index} style={styles.indicatorBox}>
                <ScrollIndicator
                  testID={`gallery.scrollIndicator.${index}`}
                  controller={controller}
                  width={9}
                  trackLength={80}
                  thumbLength={14}
                  trackDecoration={{ backgroundColor: Colors.white, borderRadius: 5 }}
                  thumbDecoration={{ backgroundColor: argb(0xffd0d0d0), borderRadius: 5 }}
                />
              </View>
            ))}
          </Row>
        </Section>

        <Section title="TrapezoidPath · HalfClipper">
          <TrapezoidPath color={Colors.accent} style={styles.trapezoid}>
            <Text style={styles.trapezoidText}>课程信息</Text>
          </TrapezoidPath>
          <Row>
            <Ionicons name="star" size={40} color={Colors.accent} />
            <HalfClipper width={40} height={40}>
              <Ionicons name="star" size={40} color={Colors.accent} />
            </HalfClipper>
          </Row>
        </Section>

        <Section title="RatingBar · MiniRatingStar">
          <Row>
            <RatingBar
              testID="gallery.ratingBar"
              color={Colors.accent}
              star={STAR_BORDER}
              size={30}
              gap={7}
              rating={3}
              allowHalfRating={false}
            />
          </Row>
          <Row>
            {[2.5, 2.6, 0].map((rating) => (
              <MiniRatingStar key={rating} rating={rating} testID={`gallery.mini.${rating}`} />
            ))}
          </Row>
        </Section>

        <Section title="CourseCardComponent">
          <View style={[styles.row, styles.cards, { gap: w(30), padding: w(30) }]}>
            {courseCards.map((course, index) => (
              <View key={index} style={styles.cardColumn}>
                <CourseCardComponent index={index * 2} course={course} />
              </View>
            ))}
          </View>
        </Section>

        <Section title="CardCourse">
          <View style={[styles.cards, { padding: w(30) }]}>
            <CardCourse width={690} height={378} style={1} data={searchRow} />
          </View>
        </Section>

        <Section title="ChooseGrade">
          <View style={[styles.cards, styles.centred, { paddingVertical: w(30) }]}>
            <ChooseGrade courseSetId={20} isOverlay={false} />
          </View>
        </Section>

        <Section title="PopupRate">
          <View style={styles.sheetBackdrop}>
            <PopupRate lessonDetail={ratedLesson} callback={noop} />
          </View>
        </Section>

        <Section title="ECheckbox">
          <Row>
            <ECheckbox testID="gallery.checkbox" accessibilityLabel="未选中" value={false} />
            <ECheckbox accessibilityLabel="选中" value />
            <ECheckbox
              accessibilityLabel="选中，带底色"
              value
              style={
                new ECheckboxStyle(ZERO_INSETS, 0, {
                  checkedBackgroundColor: argb(0xfffff3ec),
                  borderRadius: circularRadius(w(30)),
                })
              }
            />
          </Row>
        </Section>

        <Section title="BaseWidget" height={100}>
          <BaseLoadingView />
        </Section>
        <Section title="BaseWidget · 404" height={560}>
          <BaseErrorView />
        </Section>
        <Section title="BaseWidget · 网络异常" height={560}>
          <BaseTimeOutView />
        </Section>
      </ScrollView>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  section: { marginTop: 12 },
  sectionTitle: { fontSize: 12, color: '#888888', marginHorizontal: 12, marginBottom: 4 },
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 8 },
  half: { height: 90 },
  action: { fontSize: 14, color: Colors.text, marginRight: 12 },
  body: { fontSize: 14, color: Colors.text, padding: 8 },
  padded: { padding: 12, backgroundColor: argb(0xfff5f5f5) },
  gap: { height: 12 },
  carousel: { flex: 1, backgroundColor: argb(0xffe8e8e8) },
  orange: { backgroundColor: Colors.accent, paddingVertical: 0 },
  indicatorTab: { width: 100, height: 40, alignItems: 'center', justifyContent: 'center' },
  indicatorText: { fontSize: 15, color: Colors.white },
  box: { width: 160, height: 160 },
  dark: { backgroundColor: argb(0xff666666) },
  lesson: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderColor: '#ECECEC',
  },
  lessonText: { fontSize: 15, color: Colors.text },
  indicatorBox: { width: 60, height: 100, backgroundColor: argb(0xffe8e8e8) },
  trapezoid: { marginLeft: 40, marginVertical: 8, height: 60, justifyContent: 'center', paddingLeft: 40 },
  trapezoidText: { fontSize: 15, color: Colors.white },
  cards: { backgroundColor: argb(0xfff5f5f5) },
  cardColumn: { flex: 1 },
  centred: { alignItems: 'center' },
  sheetBackdrop: { backgroundColor: argb(0xff8a8a8a), paddingTop: 24 },
});
