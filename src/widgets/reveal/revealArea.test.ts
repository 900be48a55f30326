import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { RevealArea } from './revealArea';

// The idle moments, run by hand.
const idle: (() => void)[] = [];
jest.mock('./whenIdle', () => ({
  whenIdle: (task: () => void) => {
    idle.push(task);
    return () => idle.splice(idle.indexOf(task), 1);
  },
}));
const nextIdle = () => idle.shift()?.();

const laidOut = (area: RevealArea, height: number) =>
  area.scrollProps.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } } as LayoutChangeEvent);
const scrolled = (area: RevealArea, y: number) =>
  area.scrollProps.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as NativeSyntheticEvent<NativeScrollEvent>);

describe('RevealArea', () => {
  beforeEach(() => idle.splice(0));

  it('reaches the screen and a margin below it, further as it scrolls, never back', () => {
    const area = new RevealArea();
    expect(area.reach()).toBe(0);
    laidOut(area, 600);
    expect(area.reach()).toBe(850);
    scrolled(area, 300);
    expect(area.reach()).toBe(1150);
    scrolled(area, 0);
    expect(area.reach()).toBe(1150);
  });

  it('while rows wait, reaches a step further each idle moment, telling them; with none left it stops', () => {
    const area = new RevealArea();
    const told = jest.fn();
    const stop = area.subscribe(told);
    // Not laid out yet: nothing to reach ahead of.
    expect(idle).toHaveLength(0);
    laidOut(area, 600);
    expect(told).toHaveBeenCalledTimes(1);
    expect(idle).toHaveLength(1);
    nextIdle();
    expect(area.reach()).toBe(1010);
    expect(told).toHaveBeenCalledTimes(2);
    nextIdle();
    expect(area.reach()).toBe(1170);
    // A scroll meanwhile asks for no second idle moment.
    scrolled(area, 100);
    expect(idle).toHaveLength(1);
    stop();
    expect(idle).toHaveLength(0);
    expect(area.reach()).toBe(1170);
  });
});
