import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PictureSource } from '../../../widgets/pictureSource';
import { useCommonState } from '../../../providers/CommonState';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { h, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { Text } from '../../../widgets/Text';
import { GradientFill } from '../../../widgets/GradientFill';

interface KnowCard {
  /** The configuration key that shows the card when its value is the text "1". */
  key: string;
  title: string;
  subtitle: string;
  top: number;
  bottom: number;
  corner: PictureSource;
  /** The introduction videos it opens. */
  type: number;
}

const CARDS: readonly KnowCard[] = [
  {
    key: 'understandthemomiao',
    title: '了解墨苗',
    subtitle: '了解墨苗更多知识',
    top: 0xffffd5b1,
    bottom: 0xffffb27c,
    corner: require('../../../../assets/images/home/icon_home_star.png'),
    type: 1,
  },
  {
    key: 'howtolearn',
    title: '如何上课',
    subtitle: '轻松了解上课渠道',
    top: 0xffb8ebff,
    bottom: 0xff95b8ff,
    corner: require('../../../../assets/images/home/icon_home_teacher.png'),
    type: 2,
  },
];

const BACKDROP = require('../../../../assets/images/home/bg_learn.png');

function Card({ card }: { card: KnowCard }) {
  const shadow = { textShadowColor: argb(card.bottom), textShadowRadius: 4, textShadowOffset: { width: 0, height: 1 } };
  return (
    <Pressable
      testID={`home.know.${card.key}`}
      accessibilityRole="button"
      onPress={() => void NavigatorUtils.push('IntroducePage', { type: card.type })}
      style={[Styles.normalDecoration, styles.card, { height: w(160), borderRadius: w(16), paddingLeft: w(30) }]}
    >
      <GradientFill top={argb(card.top)} bottom={argb(card.bottom)} radius={w(16)} />
      <Image accessibilityLabel="" source={BACKDROP} contentFit="fill" style={StyleSheet.absoluteFill} />
      <Text style={[Styles.normalFont({ fontSize: w(28), fontWeight: '700', color: Colors.white }), shadow]}>
        {card.title}
      </Text>
      <Text style={[Styles.normalFont({ fontSize: w(24), color: Colors.white }), shadow, { marginTop: w(8) }]}>
        {card.subtitle}
      </Text>
      <Image
        accessibilityLabel=""
        source={card.corner}
        contentFit="contain"
        style={[styles.corner, { width: w(60), height: w(60), right: w(24), bottom: w(50) }]}
      />
    </Pressable>
  );
}

/** Up to two cards the remote configuration switches on; a single one spans the row. */
export function KnowCards() {
  const config = useCommonState((state) => state.configList);
  const shown = CARDS.filter((card) => config?.[card.key] === '1');
  return (
    <View testID="home.know" style={[styles.row, { marginHorizontal: w(30), marginTop: h(34) }]}>
      {shown.map((card, index) => (
        <View key={card.key} style={[styles.fill, index > 0 ? { marginLeft: w(28) } : null]}>
          <Card card={card} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  card: { justifyContent: 'center', overflow: 'hidden' },
  corner: { position: 'absolute' },
});
