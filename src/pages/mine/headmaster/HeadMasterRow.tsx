import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { showToast } from '../../../mixins/UtilsMixin';
import type { MineHeadMasterListModel } from '../../../models/MineHeadMasterModel';
import { platform } from '../../../platform';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { GradientFill } from '../../../widgets/GradientFill';
import { Text } from '../../../widgets/Text';

const LIGHT_BLUE = argb(0xff7cc3ff);
const GREY = argb(0xff999999);

export interface HeadMasterRowProps {
  row: MineHeadMasterListModel;
  onEvaluate(row: MineHeadMasterListModel): void;
  testID: string;
}

/** Puts the class teacher's WeChat id on the clipboard; the toast does not wait for it. */
export function copyWeChat(wechat: string): void {
  void platform().clipboard.setText(wechat);
  showToast('已复制到剪切板');
}

/** One class teacher of one bought course: photo, course, WeChat id, chat and evaluation. */
export function HeadMasterRow({ row, onEvaluate, testID }: HeadMasterRowProps) {
  useDesignSpace();
  const name = row.classTeacherName ?? '';
  const evaluated = row.isEvaluate === 1;
  const small = (fontSize: number, color: string) => Styles.normalFont({ fontSize: w(fontSize), color });
  const button = { paddingHorizontal: w(24), height: w(52), borderRadius: w(26) };
  return (
    <View
      testID={testID}
      style={[
        Styles.normalDecoration,
        styles.row,
        { borderRadius: w(20), marginHorizontal: w(30), marginTop: w(30), padding: w(24) },
      ]}
    >
      <View style={[styles.photo, { width: w(180), height: w(230), borderRadius: w(12) }]}>
        <Image
          accessibilityLabel=""
          source={row.avatar ? { uri: row.avatar } : null}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.strip, { height: w(64) }]}>
          <GradientFill top="transparent" bottom={argb(0xff000000)} />
          <Text numberOfLines={1} style={small(26, Colors.white)}>
            {name}
          </Text>
        </View>
      </View>
      <View style={[styles.fill, { marginLeft: w(24) }]}>
        <Text
          testID={`${testID}.course`}
          numberOfLines={2}
          style={Styles.normalFont({ fontSize: w(30), fontWeight: '700' })}
        >
          {row.courseTitle}
          <Text style={small(26, GREY)}>{`【${row.typefaceTitle ?? ''}】`}</Text>
        </Text>
        <View style={[styles.line, { marginTop: w(16) }]}>
          <Text testID={`${testID}.wechat`} numberOfLines={1} style={[small(24, GREY), styles.shrink]}>
            {`微信号：${row.wechat ?? ''}`}
          </Text>
          <Pressable
            testID={`${testID}.copy`}
            accessibilityRole="button"
            onPress={() => copyWeChat(row.wechat ?? '')}
            style={[styles.filled, { marginLeft: w(16), paddingHorizontal: w(14), height: w(40), borderRadius: w(8) }]}
          >
            <Text style={small(22, Colors.white)}>复制</Text>
          </Pressable>
        </View>
        <View style={styles.fill} />
        <View style={[styles.line, styles.ends, { marginTop: w(20) }]}>
          <Pressable
            testID={`${testID}.chat`}
            accessibilityRole="button"
            onPress={() =>
              void NavigatorUtils.push('ChatPerson', {
                teacherId: row.classTeacherId ?? 0,
                teacherName: name,
                catalogueTitle: '',
              })
            }
            style={[styles.filled, button]}
          >
            <Text style={small(24, Colors.white)}>APP内对话</Text>
          </Pressable>
          <Pressable
            testID={`${testID}.evaluate`}
            accessibilityRole="button"
            onPress={() => onEvaluate(row)}
            style={[button, styles.centred, evaluated ? styles.outlined : styles.blue]}
          >
            <Text style={small(24, evaluated ? LIGHT_BLUE : Colors.white)}>{evaluated ? '修改评价' : '去评价'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  photo: { overflow: 'hidden', backgroundColor: argb(0xfff5f5f5) },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  ends: { justifyContent: 'space-between' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  blue: { backgroundColor: LIGHT_BLUE },
  outlined: { backgroundColor: Colors.white, borderWidth: 1, borderColor: LIGHT_BLUE },
});
