import { createContext, useContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
  type ViewInstance,
} from 'react-native';

import { argb } from '../styles/argb';
import { Colors } from '../styles/Colors';
import { useDesignSpace } from '../styles/units';
import { modalStore, Modals, useDismiss, type ModalEntry } from '../utils/Modals';
import {
  anchorPosition,
  cardConstraints,
  cardOrigin,
  cardWidth,
  MENU_DURATION_MS,
  unfolding,
  type Size,
  type WindowRect,
} from './PopupMenuLayout';
import type { EdgeInsets } from './geometry';
import { useMounted } from './useMounted';

/** Anything that stands in the menu: `PopupMenuItem` and `PopupMenuDivider` elements. */
export type PopupMenuEntry = ReactElement;

const ITEM_MIN_HEIGHT = 46;
const ITEM_PADDING = 18;
const ICON_BUTTON_MIN = 48;
const CARD_RADIUS = 8;
// The Material shadow of elevation 8, in the menu's faint grey (0xA3A3A3 at alpha 28).
const CARD_SHADOW = `0px 5px 10px ${argb(0x1ca3a3a3)}`;
const DIVIDER_COLOR = argb(0x1f000000);

// The platform's label: the menu is named on Android (none on iOS).
const MENU_LABEL = Platform.OS === 'ios' || Platform.OS === 'macos' ? undefined : '弹出菜单';
const SHOW_MENU_TOOLTIP = '显示菜单';

interface MenuScope {
  select(value: unknown): void;
}

const MenuContext = createContext<MenuScope | null>(null);

export interface PopupMenuItemProps<T> {
  value: T;
  /** A disabled item is dimmed and cannot be tapped. */
  enabled?: boolean;
  children: ReactNode;
  testID?: string;
}

/** An entry that closes the menu with its value when tapped. */
export function PopupMenuItem<T>({ value, enabled = true, children, testID }: PopupMenuItemProps<T>) {
  const scope = useContext(MenuContext);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => scope?.select(value)}
      android_ripple={{ color: argb(0x1f000000), borderless: false }}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.item,
        (pressed || hovered) && Platform.OS !== 'android' ? styles.itemHighlight : undefined,
        enabled ? undefined : styles.itemDisabled,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** A thin line between entries, centred in a box of the given height. */
export function PopupMenuDivider({ height = 16 }: { height?: number }) {
  return (
    <View style={[styles.divider, { height }]}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * Opens the entries in a card at the anchor rectangle (window coordinates); resolves with the
 * value of the tapped item, or undefined when the menu is closed otherwise (a tap outside, back).
 * The menu counts as a route over the current screen: `NavigatorUtils.pop` closes it.
 */
export function showMenu<T>(anchor: WindowRect, items: PopupMenuEntry[], testID = 'popupMenu'): Promise<T | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: T | undefined) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    let entry: ModalEntry | undefined;
    const content = (
      <MenuRoute
        anchor={anchor}
        items={items}
        testID={testID}
        onResult={(value) => settle(value as T | undefined)}
        onClosed={() => entry && Modals.close(entry)}
      />
    );
    void Modals.showDialog(content, { barrierColor: 'transparent', label: '菜单' }).then(() => settle(undefined));
    entry = modalStore.getState().entries.at(-1);
  });
}

interface MenuRouteProps {
  anchor: WindowRect;
  items: PopupMenuEntry[];
  testID: string;
  /** The menu's result, at once: the card then folds away. */
  onResult(value: unknown): void;
  /** The card has folded away. */
  onClosed(): void;
}

function MenuRoute({ anchor, items, testID, onResult, onClosed }: MenuRouteProps) {
  // The app's column: the whole window on a phone, the centred phone-sized column in a wide browser.
  const column = useDesignSpace();
  const rootRef = useRef<ViewInstance>(null);
  const [overlay, setOverlay] = useState<WindowRect | undefined>();
  const [natural, setNatural] = useState<Size | undefined>();
  const [progress] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);

  const ready = overlay !== undefined && natural !== undefined;
  useEffect(() => {
    if (!ready) return;
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: MENU_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    opening.start();
    return () => opening.stop();
  }, [ready, progress]);

  const close = (value: unknown) => {
    if (closing) return;
    setClosing(true);
    onResult(value);
    progress.stopAnimation();
    Animated.timing(progress, {
      toValue: 0,
      duration: MENU_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => onClosed());
  };
  // A tap beside the card and Escape fold it away with no value.
  useDismiss(() => close(undefined));

  const onRootLayout = () => {
    // The overlay in window coordinates: the anchor is measured the same way.
    rootRef.current?.measureInWindow((x, y, width, height) => setOverlay({ x, y, width, height }));
  };
  const onMeasured = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setNatural({ width, height });
  };

  // Closing runs the same animation backwards, holding still for its first third.
  const t = closing
    ? progress.interpolate({ inputRange: [0, 2 / 3, 1], outputRange: [0, 1, 1] })
    : progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  const phase = (start: number, end: number) =>
    t.interpolate({ inputRange: [start, Math.max(end, start + 1e-6)], outputRange: [0, 1], extrapolate: 'clamp' });

  let card: ReactNode = null;
  if (overlay && natural) {
    const limits = cardConstraints(overlay);
    const size = {
      width: Math.min(limits.width, cardWidth(natural.width)),
      height: Math.min(limits.height, natural.height),
    };
    const position = anchorPosition(anchor, { x: 0, y: 0 }, overlay);
    const rtl = I18nManager.isRTL;
    const origin = cardOrigin(position, overlay, size, rtl);
    const unfold = unfolding(items.length);
    // The card unfolds from its top end corner, wherever it sits.
    const edge: ViewStyle = rtl ? { left: 0 } : { right: 0 };
    card = (
      <View
        testID={`${testID}.card`}
        pointerEvents="box-none"
        style={[styles.cardBox, { left: origin.x, top: origin.y, width: size.width, height: size.height }]}
      >
        <Animated.View
          accessibilityLabel={MENU_LABEL}
          style={[
            styles.card,
            edge,
            {
              opacity: phase(0, 1 / 3),
              width: Animated.multiply(phase(0, unfold.width), size.width),
              height: Animated.multiply(phase(0, unfold.height), size.height),
            },
          ]}
        >
          <ScrollView
            testID={`${testID}.list`}
            style={[styles.list, size]}
            scrollEnabled={natural.height > size.height}
            bounces={false}
            overScrollMode="never"
          >
            <MenuContext.Provider value={{ select: close }}>
              {items.map((item, index) => (
                <Animated.View key={item.key ?? index} style={{ opacity: phase(...unfold.entries[index]) }}>
                  {item}
                </Animated.View>
              ))}
            </MenuContext.Provider>
          </ScrollView>
        </Animated.View>
      </View>
    );
  }

  return (
    <View
      ref={rootRef}
      testID={testID}
      onLayout={onRootLayout}
      pointerEvents="box-none"
      style={{ width: column.width, height: column.height }}
    >
      {overlay && !natural ? (
        // Laid out once unconstrained in width, unseen, to learn the entries' own size.
        <View
          testID={`${testID}.measure`}
          onLayout={onMeasured}
          style={[styles.measure, { maxWidth: cardConstraints(overlay).width }]}
          pointerEvents="none"
        >
          <MenuContext.Provider value={{ select: () => undefined }}>{items}</MenuContext.Provider>
        </View>
      ) : null}
      {card}
    </View>
  );
}

export interface PopupMenuButtonProps<T> {
  /** The entries, built anew at every press; an empty list opens nothing. */
  entriesBuilder: () => PopupMenuEntry[];
  onSelected?: (value: T) => void;
  padding?: EdgeInsets;
  icon: ReactNode;
  /** Where the anchor rectangle begins, from the button's top-left corner. */
  offset?: { x: number; y: number };
  enabled?: boolean;
  testID?: string;
}

/** An icon button that opens a popup menu of its entries next to itself. */
export function PopupMenuButton<T>({
  entriesBuilder,
  onSelected,
  padding,
  icon,
  offset = { x: 0, y: 0 },
  enabled = true,
  testID = 'popupMenu',
}: PopupMenuButtonProps<T>) {
  const ref = useRef<ViewInstance>(null);
  const mounted = useMounted();
  const latest = useRef(onSelected);
  useEffect(() => {
    latest.current = onSelected;
  });
  const showButtonMenu = () => {
    const entries = entriesBuilder();
    if (entries.length === 0) return;
    ref.current?.measureInWindow((x, y, width, height) => {
      // From the offset point to the bottom-right corner, whichever way round they lie.
      const left = Math.min(x + offset.x, x + width);
      const top = Math.min(y + offset.y, y + height);
      const anchor = {
        x: left,
        y: top,
        width: Math.max(x + offset.x, x + width) - left,
        height: Math.max(y + offset.y, y + height) - top,
      };
      void showMenu<T>(anchor, entries, `${testID}.menu`).then((value) => {
        if (!mounted.current || value === undefined) return;
        latest.current?.(value);
      });
    });
  };

  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={SHOW_MENU_TOOLTIP}
      disabled={!enabled}
      onPress={showButtonMenu}
      style={[
        styles.iconButton,
        padding && {
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        },
      ]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    minHeight: ITEM_MIN_HEIGHT,
    paddingHorizontal: ITEM_PADDING,
    justifyContent: 'center',
    alignItems: 'center',
  },
  itemHighlight: { backgroundColor: argb(0x0f000000) },
  itemDisabled: { opacity: 0.38 },
  divider: { justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER_COLOR },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  cardBox: { position: 'absolute' },
  card: {
    position: 'absolute',
    top: 0,
    overflow: 'hidden',
    borderRadius: CARD_RADIUS,
    backgroundColor: Colors.white,
    boxShadow: CARD_SHADOW,
  },
  list: { position: 'absolute', top: 0, right: 0 },
  iconButton: { minWidth: ICON_BUTTON_MIN, minHeight: ICON_BUTTON_MIN, alignItems: 'center', justifyContent: 'center' },
});
