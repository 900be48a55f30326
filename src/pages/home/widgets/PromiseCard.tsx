import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

export const PROMISES = [
  {
    title: '退款承诺',
    icon: 'repay',
    info: '对课程不满意，对效果不满意，在课程有效期内可以随时提出退款要求。',
    picture: require('../../../../assets/images/home/info_repay.png'),
  },
  {
    title: '服务承诺',
    icon: 'service',
    info: '根据孩子的特点与进度匹配专业的班主任提供五星服务。',
    picture: require('../../../../assets/images/home/info_service.png'),
  },
  {
    title: '师资承诺',
    icon: 'teacher',
    info: '墨苗教育讲师团队拥有丰富的书法教学经验经过严格筛选 保证每位讲师的授课质量',
    picture: require('../../../../assets/images/home/info_teacher.png'),
  },
  {
    title: '安全承诺',
    icon: 'safe',
    info: '拥有银行资金储备保障的在线教育平台保障用户课时费安全',
    picture: require('../../../../assets/images/home/info_safe.png'),
  },
] as const;

const WARN = require('../../../../assets/images/chat/icon_warn.png');

/** The school's four promises and the refund notice. */
export function PromiseCard() {
  return (
    <View
      testID="home.promises"
      style={[Styles.normalDecoration, styles.card, { width: w(690), borderRadius: w(16), marginHorizontal: w(30) }]}
    >
      <View style={styles.wrap}>
        {PROMISES.map((promise, index) => (
          <View
            key={promise.icon}
            style={[styles.promise, { width: w(300), marginTop: w(40), marginLeft: index % 2 === 1 ? w(48) : 0 }]}
          >
            <Image
              accessibilityLabel=""
              source={promise.picture}
              contentFit="contain"
              style={{ width: w(74), height: w(74) }}
            />
            <Text style={[Styles.normalFont({ fontSize: w(24) }), { marginTop: w(17) }]}>{promise.title}</Text>
            <Text
              style={[
                Styles.normalFont({ fontSize: w(22), color: argb(0xffc1b0a4), height: 1.5 }),
                styles.centred,
                { marginTop: w(17) },
              ]}
            >
              {promise.info}
            </Text>
          </View>
        ))}
      </View>
      <View
        style={[
          styles.strip,
          { height: w(76), marginTop: w(26), borderBottomLeftRadius: w(16), borderBottomRightRadius: w(16) },
        ]}
      >
        <Image
          accessibilityLabel=""
          source={WARN}
          contentFit="contain"
          tintColor={Colors.button}
          style={{ width: w(30), height: w(30) }}
        />
        <Text
          style={[
            Styles.normalFont({ fontSize: w(26), fontWeight: '700', color: Colors.button }),
            { marginLeft: w(13) },
          ]}
        >
          注意：开课后 3课时后 不可退款
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  promise: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: argb(0xffeaeaea),
    backgroundColor: Colors.primary,
  },
});
