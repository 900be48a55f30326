import { Ionicons } from './icons';
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../styles/argb';
import { Colors } from '../styles/Colors';
import { Styles } from '../styles/Styles';
import { useDesignSpace, w } from '../styles/units';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { ScreenHeading } from './ScreenHeading';
import { Text } from './Text';

/** The platform toolbar's height, in logical pixels (not a design unit). */
export const TOOLBAR_HEIGHT = 56;

const FAB_MARGIN = 16;

/** Where the floating button sits: the bottom-right corner (default) or the bottom centre. */
export type FloatingActionButtonLocation = 'endFloat' | 'centerFloat' | 'centerDocked';

export interface ScaffoldWithAppbarProps {
  children: ReactNode;
  /** Shown in the bar unless `actionTitle` is given. */
  title?: string;
  /** A view in place of the title (a tappable title, say). */
  actionTitle?: ReactNode;
  /** The heading screen readers read where the bar shows no title (a search box or tabs instead, say). */
  heading?: string;
  /** At the right end of the bar. */
  actions?: ReactNode;
  /** The page's background; the bar is transparent over it. White unless given. */
  backgroundColor?: string;
  /** The title's and the back arrow's colour: the text colour unless given (white on a dark page). */
  foregroundColor?: string;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingActionButtonLocation;
  /** The body shrinks above the keyboard (true unless given). */
  resizeToAvoidBottomInset?: boolean;
  /** The hairline under the bar (true unless given); hidden, the bar keeps its height. */
  showBorder?: boolean;
  testID?: string;
}

/** The standard page frame: a transparent bar with a centred title and a back arrow, and the body below. */
export function ScaffoldWithAppbar(props: ScaffoldWithAppbarProps) {
  const {
    children,
    title,
    actionTitle,
    heading,
    actions,
    backgroundColor = Colors.primary,
    foregroundColor = Colors.text,
    floatingActionButton,
    floatingActionButtonLocation = 'endFloat',
    resizeToAvoidBottomInset = true,
    showBorder = true,
    testID = 'appbar',
  } = props;
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const leadingWidth = w(90);
  // The title stays centred on the bar: it keeps clear of whichever side is wider.
  const [actionsWidth, setActionsWidth] = useState(0);
  const onActionsLayout = (event: LayoutChangeEvent) => setActionsWidth(event.nativeEvent.layout.width);
  const sideInset = Math.max(leadingWidth, actionsWidth);

  const bar = (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          height: TOOLBAR_HEIGHT + insets.top,
          borderBottomColor: showBorder ? argb(0xffececec) : 'transparent',
        },
      ]}
    >
      <View style={[styles.titleLayer, { top: insets.top, paddingHorizontal: sideInset }]} pointerEvents="box-none">
        {actionTitle ?? (
          <Text
            testID={`${testID}.title`}
            // An empty title is no heading: `heading` names the page then.
            accessibilityRole={title ? 'header' : undefined}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: foregroundColor })}
          >
            {title ?? ''}
          </Text>
        )}
        {heading && !title ? <ScreenHeading title={heading} /> : null}
      </View>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => NavigatorUtils.pop()}
        style={[styles.leading, { width: leadingWidth }]}
      >
        <Ionicons name="chevron-back" size={w(33)} color={foregroundColor} />
      </Pressable>
      <View style={styles.spacer} pointerEvents="none" />
      <View style={styles.actions} onLayout={onActionsLayout}>
        {actions}
      </View>
    </View>
  );

  const fab = floatingActionButton ? (
    <View
      pointerEvents="box-none"
      style={[
        styles.fab,
        // Docked: on the bottom edge with no margin (there is no bottom bar to sit in).
        { bottom: (floatingActionButtonLocation === 'centerDocked' ? 0 : FAB_MARGIN) + insets.bottom },
        floatingActionButtonLocation === 'endFloat' ? { right: FAB_MARGIN } : styles.fabCentre,
      ]}
    >
      {floatingActionButton}
    </View>
  ) : null;

  return (
    <View style={[styles.page, { backgroundColor }]}>
      {bar}
      <KeyboardAvoidingView
        style={styles.body}
        enabled={resizeToAvoidBottomInset}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {children}
      </KeyboardAvoidingView>
      {fab}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderBottomWidth: 0.5,
  },
  titleLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: { alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  fab: { position: 'absolute' },
  fabCentre: { left: 0, right: 0, alignItems: 'center' },
});
