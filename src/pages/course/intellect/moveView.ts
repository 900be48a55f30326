import type { View } from 'react-native';

/** Moves a drawn view without a React render: the frame clock calls this on every frame. */
export function moveView(view: View | null, x: number, y: number): void {
  view?.setNativeProps({ style: { transform: [{ translateX: x }, { translateY: y }] } });
}
