import type { ViewInstance } from 'react-native';

/** Moves a drawn view without a React render: the browser's view is the element itself. */
export function moveView(view: ViewInstance | null, x: number, y: number): void {
  const element = view as unknown as HTMLElement | null;
  if (element?.style) element.style.transform = `translate(${x}px, ${y}px)`;
}
