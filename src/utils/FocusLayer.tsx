import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle, type ViewInstance } from 'react-native';

export interface FocusLayerProps {
  /**
   * Something modal lies above: screen readers skip this layer (TalkBack and VoiceOver through
   * `aria-hidden`) and, in a browser, neither the keyboard nor a click reaches it (`inert`).
   */
  covered: boolean;
  /**
   * A dialog or sheet: while uncovered it holds the screen reader's and the keyboard's focus.
   * `onEscape`: what Escape does in a browser, where a dialog can be put away (as its backdrop).
   */
  dialog?: { label?: string; onEscape?: () => void };
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'auto';
  testID?: string;
  children: ReactNode;
}

const web = Platform.OS === 'web';

/** One layer of the root stack (the screens, a sheet, a dialog) that gives way to the layers above it. */
export function FocusLayer({ covered, dialog, style, pointerEvents, testID, children }: FocusLayerProps) {
  const ref = useRef<ViewInstance>(null);
  const holdsFocus = dialog !== undefined && !covered;
  const onEscape = dialog?.onEscape;

  useEffect(() => {
    if (!web) return;
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = covered;
  }, [covered]);

  useEffect(() => {
    if (!web || !holdsFocus) return;
    // The keyboard's focus was on the layer below, now out of reach: it moves into the dialog and
    // goes back when the dialog closes.
    const element = ref.current as unknown as HTMLElement | null;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (element && !element.contains(document.activeElement)) {
      element.tabIndex = -1;
      element.style.outline = 'none';
      element.focus({ preventScroll: true });
    }
    return () => {
      // After this commit: the layer below is still inert while it runs.
      setTimeout(() => {
        if (before?.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
      }, 0);
    };
  }, [holdsFocus]);

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!web || !holdsFocus || !element || !onEscape) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      onEscape();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [holdsFocus, onEscape]);

  return (
    <View
      ref={ref}
      testID={testID}
      style={style}
      pointerEvents={pointerEvents}
      aria-hidden={covered || undefined}
      role={dialog ? 'dialog' : undefined}
      aria-label={dialog?.label}
      aria-modal={holdsFocus || undefined}
      // VoiceOver reads only this layer while it is up; `aria-modal` does not reach it.
      accessibilityViewIsModal={holdsFocus || undefined}
    >
      {children}
    </View>
  );
}
