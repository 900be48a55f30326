import type { PictureSource } from '../../widgets/pictureSource';
import { Ionicons } from '../../widgets/icons';
import { Image } from 'expo-image';
import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../generated/S';
import { useUtilsMixin } from '../../mixins/UtilsMixin';
import { UserState, useUserState } from '../../providers/UserState';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { CommonAvatar } from '../../widgets/CommonAvatar';
import { useSvgKit } from '../../widgets/svgKit';
import { useTabShown } from '../../widgets/tabShown';
import { Text } from '../../widgets/Text';
import { coinCheck, mineCards, mineList, type MineEntry } from './mineEntries';

const EDIT_ICON: PictureSource = require('../../../assets/images/mine/icon_edit.png');
const STAR: PictureSource = require('../../../assets/images/common/icon_star_outline.png');

const BAND_WIDTH = 750;
const BAND_HEIGHT = 525;

/**
 * The outline of a box whose lower corners are rounded with an elliptical radius, scaled down as CSS
 * does when the radii do not fit: 400 by 34 across 750 meets in one curve at the bottom centre.
 */
export function bandOutline(width: number, height: number, rx: number, ry: number): string {
  const scale = Math.min(1, width / (2 * rx), height / ry);
  const x = rx * scale;
  const y = ry * scale;
  return (
    `M0 0 H${width} V${height - y} A${x} ${y} 0 0 1 ${width - x} ${height} ` +
    `H${x} A${x} ${y} 0 0 1 0 ${height - y} Z`
  );
}

/** The orange band behind the header, drawn in design units and stretched to the band's box. */
function Band() {
  const id = `band${useId().replace(/[^\w]/g, '')}`;
  const svg = useSvgKit();
  if (!svg) return <View style={[styles.band, { height: w(BAND_HEIGHT) }]} />;
  const { Svg, Defs, LinearGradient, Stop, Path } = svg;
  return (
    <View style={[styles.band, { height: w(BAND_HEIGHT) }]}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${BAND_WIDTH} ${BAND_HEIGHT}`} preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={argb(0xffffb86f)} />
            <Stop offset="1" stopColor={argb(0xffff9a5d)} />
          </LinearGradient>
        </Defs>
        <Path testID="mine.band" d={bandOutline(BAND_WIDTH, BAND_HEIGHT, 400, 34)} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** The fifth tab: who is signed in, and the way into the account pages. */
export function MinePage() {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const mixin = useUtilsMixin();
  // Copied once per shell: signing in or out opens a new shell with a new tab.
  const [isLogin] = useState(() => UserState.getState().isLogin);
  const user = useUserState((state) => state.user);

  // The shell may build the tab hidden, ahead of its first opening: the login is asked for once
  // the tab is first on screen.
  const shown = useTabShown();
  const asked = useRef(false);
  useEffect(() => {
    if (isLogin || !shown || asked.current) return;
    asked.current = true;
    void mixin.delayed(() => mixin.toLoginPopup());
  }, [isLogin, shown, mixin]);

  const tap = (entry: MineEntry) => {
    if (entry.needsLogin && !isLogin) mixin.toLoginPopup();
    else entry.open();
  };
  const openEdit = () => {
    if (isLogin) void NavigatorUtils.pushNamed('/mine.info.edit');
    else mixin.toLoginPopup();
  };
  const white = Styles.normalFont({ fontSize: w(28), color: Colors.white });
  const age = `${user?.age ?? 0}岁`;
  const stars = `${user?.starsNum ?? 0}星星`;
  const headerLabel = [isLogin ? (user?.name ?? '') : '', age, stars].filter(Boolean).join(' ');

  return (
    <View testID="mine" style={styles.page}>
      <Band />
      <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: w(40) }}>
        <View style={[styles.centre, { height: w(88) }]}>
          <Text
            accessibilityRole="header"
            style={Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: Colors.white })}
          >
            {S.current.mineTitle}
          </Text>
        </View>
        <View style={[styles.row, { paddingHorizontal: w(40), paddingVertical: w(30) }]}>
          {/* The header as a whole is a button under its content, which lets taps through to it, so
              that the buttons in it are their own elements. Its label reads what it shows. */}
          <Pressable
            testID="mine.header"
            accessibilityRole="button"
            accessibilityLabel={headerLabel}
            onPress={openEdit}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.shownOnly} aria-hidden>
            <CommonAvatar url={user?.avatar ?? ''} sex={user?.gender ?? 1} showSex testID="mine.avatar" />
          </View>
          <View style={[styles.fill, styles.tapsThrough, { marginLeft: w(30) }]}>
            <View style={[styles.row, styles.tapsThrough]}>
              {isLogin ? (
                <Text
                  testID="mine.name"
                  aria-hidden
                  style={[white, styles.shownOnly, { fontSize: w(34), fontWeight: '700' }]}
                >
                  {user?.name ?? ''}
                </Text>
              ) : (
                <Pressable testID="mine.login" accessibilityRole="button" onPress={() => mixin.toLoginPopup()}>
                  <Text style={[white, { fontSize: w(34), fontWeight: '700' }]}>立即登录</Text>
                </Pressable>
              )}
              <Text testID="mine.age" aria-hidden style={[white, styles.shownOnly, { marginHorizontal: w(16) }]}>
                {age}
              </Text>
              <Pressable testID="mine.edit" accessibilityRole="button" accessibilityLabel="编辑资料" onPress={openEdit}>
                <Image
                  accessibilityLabel=""
                  source={EDIT_ICON}
                  contentFit="contain"
                  style={{ width: w(34), height: w(34) }}
                />
              </Pressable>
            </View>
            <View style={[styles.row, styles.tapsThrough, { marginTop: w(20) }]}>
              <View
                aria-hidden
                style={[
                  styles.chip,
                  styles.translucent,
                  styles.shownOnly,
                  { paddingHorizontal: w(16), borderRadius: w(24) },
                ]}
              >
                <Image
                  accessibilityLabel=""
                  source={STAR}
                  contentFit="contain"
                  style={{ width: w(26), height: w(26) }}
                />
                <Text testID="mine.stars" style={[white, { fontSize: w(24), marginLeft: w(6) }]}>
                  {stars}
                </Text>
              </View>
              <View style={[styles.fill, styles.shownOnly]} />
              {isLogin ? (
                <Pressable
                  testID="mine.coins"
                  accessibilityRole="button"
                  onPress={() => void coinCheck()}
                  style={[styles.chip, styles.whiteChip, { paddingHorizontal: w(16), borderRadius: w(24) }]}
                >
                  <Text style={Styles.normalFont({ fontSize: w(24) })}>
                    墨币: <Text style={{ color: Colors.accent }}>{String(user?.tmMoney ?? 0)}</Text>
                  </Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
        <View
          style={[styles.card, styles.row, { marginHorizontal: w(30), borderRadius: w(20), paddingVertical: w(30) }]}
        >
          {mineCards.map((entry) => (
            <Pressable
              key={entry.name}
              testID={`mine.card.${entry.name}`}
              accessibilityRole="button"
              onPress={() => tap(entry)}
              style={[styles.fill, styles.centre]}
            >
              <Image
                accessibilityLabel=""
                source={entry.icon}
                contentFit="contain"
                style={{ width: w(58), height: w(58) }}
              />
              <Text style={[Styles.normalFont({ fontSize: w(28), fontWeight: '700' }), { marginTop: w(12) }]}>
                {entry.title}
              </Text>
              <Text style={[Styles.normalFont({ fontSize: w(22), color: Colors.textGrey }), { marginTop: w(8) }]}>
                {entry.subtitle}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={[styles.card, { margin: w(30), borderRadius: w(20), paddingHorizontal: w(30) }]}>
          {mineList.map((entry, index) => (
            <Pressable
              key={entry.name}
              testID={`mine.list.${entry.name}`}
              accessibilityRole="button"
              onPress={() => tap(entry)}
              style={[styles.row, { height: w(110) }, index < mineList.length - 1 ? styles.divider : undefined]}
            >
              <Image
                accessibilityLabel=""
                source={entry.icon}
                contentFit="contain"
                style={{ width: w(46), height: w(46) }}
              />
              <Text style={[Styles.normalFont({ fontSize: w(30) }), styles.fill, { marginLeft: w(20) }]}>
                {entry.title}
              </Text>
              <Ionicons aria-hidden name="chevron-forward" size={w(32)} color={Colors.textGrey} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  band: { position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'none' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  translucent: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  whiteChip: { backgroundColor: Colors.white },
  card: { backgroundColor: Colors.white },
  // Drawn, but taps go through to the header underneath.
  shownOnly: { pointerEvents: 'none' },
  tapsThrough: { pointerEvents: 'box-none' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb(0xffe5e5e5) },
});
