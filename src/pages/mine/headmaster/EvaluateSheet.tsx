import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MineApi } from '../../../apis/MineApi';
import { S } from '../../../generated/S';
import type { MineHeadMasterListModel } from '../../../models/MineHeadMasterModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { sheetFrame, useDesignSpace, w } from '../../../styles/units';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { STAR_BORDER } from '../../../widgets/rating/MiniRatingStar';
import { RatingBar } from '../../../widgets/rating/RatingBar';
import { Text } from '../../../widgets/Text';
import { TextInput } from '../../../widgets/TextInput';
import { useKeyboardHeight } from '../../../widgets/useKeyboardHeight';
import { useMounted } from '../../../widgets/useMounted';
import { useSingleFlight } from '../../../widgets/useSingleFlight';
import type { EvaluationDraft, EvaluationDrafts } from './evaluationDrafts';

export const COMMENT_LIMIT = 30;
const COMMENT_LINES = 5;
const GREY = argb(0xff999999);
const LIGHT_LINE = argb(0xffeeeeee);

export interface EvaluateSheetProps {
  row: MineHeadMasterListModel;
  drafts: EvaluationDrafts;
}

/** Stars and a short comment for one class teacher; what is left unsent stays with the row. */
export function EvaluateSheet({ row, drafts }: EvaluateSheetProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const mounted = useMounted();
  const [draft, setDraft] = useState<EvaluationDraft>(() => drafts.get(row));
  const [commentHeight, setCommentHeight] = useState<number>();

  const change = (patch: Partial<EvaluationDraft>) => {
    const next = { ...draft, ...patch };
    drafts.set(row, next);
    setDraft(next);
  };

  const submit = useSingleFlight(async () => {
    const result = await MineApi.mineHeadTeacherEvaluate(
      row.classTeacherId ?? 0,
      draft.content,
      Math.trunc(row.courseId ?? 0),
      draft.rating,
    );
    // A refusal keeps the draft for another try; the service client has told why.
    if (result.result) drafts.clear(row);
    // Closed by hand while the evaluation was on its way: nothing is left to close.
    if (mounted.current) NavigatorUtils.pop();
  });

  const line = w(26) * 1.4;
  return (
    <View
      testID="evaluateSheet"
      style={[styles.panel, sheetFrame({ radius: 30, padding: 40, bottomInset: insets.bottom })]}
    >
      <Text accessibilityRole="header" style={Styles.normalFont({ fontSize: w(34), fontWeight: '700' })}>
        评价班主任
      </Text>
      <Text style={[Styles.normalFont({ fontSize: w(24), color: GREY }), { marginTop: w(16) }]}>
        滑动星星给出星级评价！
      </Text>
      <View style={[styles.centred, { marginTop: w(40) }]}>
        <RatingBar
          testID="evaluateSheet.stars"
          accessibilityLabel="班主任评分"
          color={Colors.accent}
          star={STAR_BORDER}
          size={43}
          gap={7}
          rating={draft.rating ?? 0}
          onRatingCallback={(rating) => change({ rating })}
        />
        <Text
          style={[
            Styles.normalFont({ fontSize: w(28), fontWeight: '700', color: Colors.accent }),
            { marginLeft: w(16) },
          ]}
        >
          很赞！
        </Text>
      </View>
      <View style={[styles.centred, { marginTop: w(40) }]}>
        <View style={[styles.line, { backgroundColor: LIGHT_LINE }]} />
        <Text style={[Styles.normalFont({ fontSize: w(24), color: GREY }), { marginHorizontal: w(20) }]}>
          我想对班主任说
        </Text>
        <View style={[styles.line, { backgroundColor: LIGHT_LINE }]} />
      </View>
      <View style={[styles.commentBox, { marginTop: w(24), padding: w(20), borderRadius: w(12) }]}>
        <TextInput
          testID="evaluateSheet.comment"
          accessibilityLabel="我想对班主任说"
          placeholder={S.current.inputPlaceholder}
          placeholderTextColor={Colors.textGrey}
          multiline
          maxLength={COMMENT_LIMIT}
          value={draft.content}
          onChangeText={(content) => change({ content })}
          // Grows with its text (a browser's text area does not by itself), up to five lines.
          onContentSizeChange={({ nativeEvent }) => setCommentHeight(nativeEvent.contentSize.height)}
          style={[
            Styles.normalFont({ fontSize: w(26), height: 1.4 }),
            styles.commentField,
            { minHeight: 2 * line, maxHeight: COMMENT_LINES * line, height: commentHeight },
          ]}
        />
        <Text
          testID="evaluateSheet.count"
          style={[Styles.normalFont({ fontSize: w(22), color: Colors.textGrey }), styles.count]}
        >
          {`${draft.content.length}/${COMMENT_LIMIT}`}
        </Text>
      </View>
      <Pressable
        testID="evaluateSheet.submit"
        accessibilityRole="button"
        onPress={() => void submit()}
        style={[styles.submit, { marginTop: w(40), height: w(84), borderRadius: w(42) }]}
      >
        <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: Colors.white })}>提 交</Text>
      </Pressable>
      <View style={{ height: keyboardHeight }} />
    </View>
  );
}

/** Opens the row's evaluation sheet over the screen on top. */
export function showEvaluateSheet(row: MineHeadMasterListModel, drafts: EvaluationDrafts): Promise<unknown> {
  return Modals.showSheet(<EvaluateSheet row={row} drafts={drafts} />, { label: '评价班主任' });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.primary },
  centred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  commentBox: { backgroundColor: argb(0xfff5f5f5) },
  commentField: { padding: 0, textAlignVertical: 'top' },
  count: { alignSelf: 'flex-end' },
  submit: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
});
