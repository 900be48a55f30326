import type { ViewInstance } from 'react-native';

/** Moves a drawn view without a React render: the frame clock calls this on every frame. */
export function moveView(view: ViewInstance | null, x: number, y: number): void {
  view?.setNativeProps({ style: { transform: [{ translateX: x }, { translateY: y }] } });
}
