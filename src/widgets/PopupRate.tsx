import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PictureSource } from './pictureSource';
import { TimeTableAPI, type LessonRating } from '../apis/TimeTableAPI';
import { showToast, useUtilsMixin } from '../mixins/UtilsMixin';
import type {
  SingleWordTimetableDetailModel,
  TeacherRateModel,
  TimeTableMenuDetailModel,
} from '../models/TimeTableModel';
import { argb } from '../styles/argb';
import { Colors } from '../styles/Colors';
import { Styles } from '../styles/Styles';
import { sheetFrame, useDesignSpace, w } from '../styles/units';
import { Modals } from '../utils/Modals';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { STAR_BORDER } from './rating/MiniRatingStar';
import { RatingBar } from './rating/RatingBar';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useMounted } from './useMounted';
import { useSingleFlight } from './useSingleFlight';

const CLOSE_ICON: PictureSource = require('../../assets/images/common/icon_close.png');

/** The star rows, in order, with the request field each rate goes to. */
export const RATE_ROWS = [
  { title: '老师的仪容仪表', field: 'teacher_appearance' },
  { title: '老师的专业素养', field: 'teacher_literacy' },
  { title: '课程编排的节奏', field: 'curriculum_arrangement' },
  { title: '总体', field: 'comprehensive' },
] as const;

const CAPTIONS: Record<number, string> = { 1: '不满意!', 2: '有待提高!', 3: '一般!', 4: '很赞!', 5: '超棒!' };
export const COMMENT_LIMIT = 30;
const COMMENT_LINES = 5;

const GREY_TEXT = argb(0xff666666);
const LIGHT_LINE = argb(0xffeeeeee);
const CHIP_GREY = argb(0xfff5f5f5);

export type PopupRateProps = {
  /** Run after a successful rating, before the sheet closes. */
  callback: () => void;
} & (
  | { isSingleWord?: false; lessonDetail: TimeTableMenuDetailModel }
  | { isSingleWord: true; singleWordDetail: SingleWordTimetableDetailModel; courseId: number }
);

/** The rating sheet of a lesson (or a single-word course): four star rows, a teacher tag, a comment. */
export function PopupRate(props: PopupRateProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const mixin = useUtilsMixin();
  const mounted = useMounted();
  const [rates, setRates] = useState<number[]>(() => RATE_ROWS.map(() => 5));
  const [tagList, setTagList] = useState<TeacherRateModel[]>([]);
  const [selectedTag, setSelectedTag] = useState(0);
  // Null until the pupil types: only then is a `content` sent (empty when typed and erased).
  const [comment, setComment] = useState<string | null>(null);
  const [commentHeight, setCommentHeight] = useState<number>();

  useEffect(() => {
    void mixin.delayed(async () => {
      const result = await TimeTableAPI.teacherRateTags();
      if (mounted.current && result.result) setTagList(result.data);
    });
  }, [mixin, mounted]);

  const submit = useSingleFlight(async () => {
    const tag = tagList[selectedTag];
    if (!tag) return;
    const [teacher_appearance, teacher_literacy, curriculum_arrangement, comprehensive] = rates as [
      number,
      number,
      number,
      number,
    ];
    const scores: Omit<LessonRating, 'teacher_id' | 'course_id'> = {
      teacher_appearance,
      teacher_literacy,
      curriculum_arrangement,
      comprehensive,
      teacher_label_id: tag.id ?? 0,
      content: comment,
    };
    const result = props.isSingleWord
      ? await TimeTableAPI.singleWordRate({
          ...scores,
          teacher_id: props.singleWordDetail.teacherId ?? 0,
          course_id: props.courseId,
        })
      : await TimeTableAPI.rateTeacher({
          ...scores,
          teacher_id: props.lessonDetail.teacherId ?? 0,
          course_id: props.lessonDetail.courseId ?? 0,
          course_catalogue_id: props.lessonDetail.id ?? 0,
        });
    // A failure keeps every choice; the error channel has told why.
    if (!result.result) return;
    showToast('评价成功');
    props.callback();
    // Closed by hand while the rating was on its way: nothing is left to close.
    if (mounted.current) NavigatorUtils.pop();
  });

  const setRate = (row: number, rate: number) =>
    setRates((current) => current.map((value, index) => (index === row ? Math.trunc(rate) : value)));

  const commentFont = Styles.normalFont({ fontSize: w(26), height: 1.4 });
  const line = w(26) * 1.4;
  return (
    <View testID="popupRate" style={[styles.panel, sheetFrame({ radius: 30, bottom: 30, bottomInset: insets.bottom })]}>
      <View style={[styles.header, { height: w(100) }]}>
        <Text accessibilityRole="header" style={Styles.normalFont({ fontSize: w(32), fontWeight: '700' })}>
          本节课评价
        </Text>
        <Pressable
          testID="popupRate.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => NavigatorUtils.pop()}
          hitSlop={w(20)}
          style={[styles.close, { right: w(30) }]}
        >
          <Image
            accessibilityLabel=""
            source={CLOSE_ICON}
            tintColor={Colors.textGrey}
            style={{ width: w(30), height: w(30) }}
          />
        </Pressable>
      </View>

      <View style={{ paddingHorizontal: w(40), paddingVertical: w(20) }}>
        {RATE_ROWS.map(({ title }, row) => (
          <View key={title} testID={`popupRate.row.${row}`} style={[styles.row, { height: w(80) }]}>
            <Text style={[Styles.normalFont({ fontSize: w(26), color: GREY_TEXT }), { width: w(200) }]}>{title}</Text>
            <RatingBar
              testID={`popupRate.row.${row}.stars`}
              accessibilityLabel={title}
              color={Colors.accent}
              star={STAR_BORDER}
              size={30}
              gap={7}
              allowHalfRating={false}
              rating={rates[row]}
              onRatingCallback={(rate) => setRate(row, rate)}
            />
            <Text
              testID={`popupRate.row.${row}.caption`}
              style={[Styles.normalFont({ fontSize: w(26), color: GREY_TEXT }), { marginLeft: w(20) }]}
            >
              {CAPTIONS[rates[row]!] ?? ''}
            </Text>
          </View>
        ))}
      </View>

      <View
        style={[
          styles.tags,
          { borderTopColor: LIGHT_LINE, gap: w(20), paddingHorizontal: w(40), paddingVertical: w(30) },
        ]}
      >
        {tagList.map((tag, index) => {
          const selected = index === selectedTag;
          return (
            <Pressable
              key={`${tag.id}-${index}`}
              testID={`popupRate.tag.${index}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => setSelectedTag(index)}
              style={[
                styles.chip,
                { width: w(160), height: w(56), borderRadius: w(28) },
                { backgroundColor: selected ? Colors.accent : CHIP_GREY },
              ]}
            >
              <Text
                numberOfLines={1}
                style={Styles.normalFont({ fontSize: w(24), color: selected ? Colors.white : Colors.textGrey })}
              >
                {tag.labelTitle ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={[styles.divider, { paddingHorizontal: w(40) }]}>
        <View style={[styles.line, { backgroundColor: LIGHT_LINE }]} />
        <Text style={[Styles.normalFont({ fontSize: w(24), color: Colors.textGrey }), { marginHorizontal: w(20) }]}>
          其他想对班主任说的
        </Text>
        <View style={[styles.line, { backgroundColor: LIGHT_LINE }]} />
      </View>

      <View
        style={[styles.commentBox, { marginHorizontal: w(40), marginTop: w(24), padding: w(20), borderRadius: w(12) }]}
      >
        <TextInput
          testID="popupRate.comment"
          accessibilityLabel="其他想对班主任说的"
          placeholder="请输入你想说的话(非必填)"
          placeholderTextColor={Colors.textGrey}
          multiline
          maxLength={COMMENT_LIMIT}
          value={comment ?? ''}
          onChangeText={setComment}
          // Grows with its text (a browser's text area does not by itself), up to five lines.
          onContentSizeChange={({ nativeEvent }) => setCommentHeight(nativeEvent.contentSize.height)}
          style={[
            commentFont,
            styles.commentField,
            { minHeight: 2 * line, maxHeight: COMMENT_LINES * line, height: commentHeight },
          ]}
        />
        <Text
          testID="popupRate.count"
          style={[Styles.normalFont({ fontSize: w(22), color: Colors.textGrey }), styles.count]}
        >
          {`${comment?.length ?? 0}/${COMMENT_LIMIT}`}
        </Text>
      </View>

      <Pressable
        testID="popupRate.submit"
        accessibilityRole="button"
        onPress={() => void submit()}
        style={[styles.submit, { marginHorizontal: w(40), marginTop: w(40), height: w(84), borderRadius: w(42) }]}
      >
        <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: Colors.white })}>提 交</Text>
      </Pressable>
      <View style={{ height: keyboardHeight }} />
    </View>
  );
}

/** Opens the rating sheet over the screen on top. */
export function showPopupRate(props: PopupRateProps): Promise<unknown> {
  return Modals.showSheet(<PopupRate {...props} />, { label: '本节课评价' });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.primary },
  header: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffeeeeee),
  },
  close: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', borderTopWidth: StyleSheet.hairlineWidth },
  chip: { alignItems: 'center', justifyContent: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  commentBox: { backgroundColor: argb(0xfff5f5f5) },
  commentField: { padding: 0, textAlignVertical: 'top' },
  count: { alignSelf: 'flex-end' },
  submit: { backgroundColor: Colors.button, alignItems: 'center', justifyContent: 'center' },
});
