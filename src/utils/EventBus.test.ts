import { EventBus, EventName, bus } from './EventBus';

// Each case uses its own events on the one bus, after dropping what the case before left.
afterEach(() => Object.values(EventName).forEach((name) => bus.off(name)));

class Owner {
  seen: number[] = [];
  constructor(
    private readonly name: string,
    private readonly log: string[],
  ) {}
  // Kept once, like a page keeps its listener, so `off` gets the very function `on` got.
  readonly onTab = (index: number) => {
    this.seen.push(index);
    this.log.push(`${this.name}:${index}`);
  };
}

describe('bus', () => {
  it('is the one instance', () => {
    expect(EventBus.instance()).toBe(bus);
  });

  it('calls the last registered listener first, synchronously', () => {
    const log: string[] = [];
    const a = new Owner('a', log);
    const b = new Owner('b', log);
    bus.on(EventName.MainTabSwitch, a.onTab);
    bus.on(EventName.MainTabSwitch, b.onTab);
    bus.send(EventName.MainTabSwitch, 2);
    expect(log).toEqual(['b:2', 'a:2']);
  });

  it('calls a listener registered twice twice, and one off removes one registration', () => {
    const a = new Owner('a', []);
    bus.on(EventName.CourseTypeTabUpdate, a.onTab);
    bus.on(EventName.CourseTypeTabUpdate, a.onTab);
    bus.send(EventName.CourseTypeTabUpdate, 1);
    bus.off(EventName.CourseTypeTabUpdate, a.onTab);
    bus.send(EventName.CourseTypeTabUpdate, 2);
    expect(a.seen).toEqual([1, 1, 2]);
  });

  it("removes by the function given, never another owner's", () => {
    const a = new Owner('a', []);
    const b = new Owner('b', []);
    bus.on(EventName.MainTabSwitch, a.onTab);
    bus.on(EventName.MainTabSwitch, b.onTab);
    bus.off(EventName.MainTabSwitch, b.onTab);
    // A fresh arrow with the same body is another function: nothing is removed.
    bus.off(EventName.MainTabSwitch, (index: number) => a.seen.push(index));
    bus.send(EventName.MainTabSwitch, 4);
    expect([a.seen, b.seen]).toEqual([[4], []]);
  });

  it('off without a listener drops them all; a later on starts afresh', () => {
    const a = new Owner('a', []);
    bus.on(EventName.CoursePatternTabUpdate, a.onTab);
    bus.off(EventName.CoursePatternTabUpdate);
    bus.send(EventName.CoursePatternTabUpdate, 1);
    bus.on(EventName.CoursePatternTabUpdate, a.onTab);
    bus.send(EventName.CoursePatternTabUpdate, 2);
    expect(a.seen).toEqual([2]);
  });

  it('ignores an absent listener, an unknown removal and a send nobody hears', () => {
    expect(() => {
      bus.on(EventName.ConnectUpdate, undefined);
      bus.off(EventName.ConnectUpdate, () => undefined);
      bus.send(EventName.ConnectUpdate, 'none');
    }).not.toThrow();
  });

  it('a listener removing itself during a dispatch does not stop the earlier ones', () => {
    const log: string[] = [];
    const first = () => log.push('first');
    const self = () => {
      log.push('self');
      bus.off(EventName.CourseIsShowLaBle, self);
    };
    bus.on(EventName.CourseIsShowLaBle, first);
    bus.on(EventName.CourseIsShowLaBle, self);
    bus.send(EventName.CourseIsShowLaBle, true);
    bus.send(EventName.CourseIsShowLaBle, false);
    expect(log).toEqual(['self', 'first', 'first']);
  });

  it('a listener added during a dispatch waits for the next one; one removed meanwhile is skipped', () => {
    const log: string[] = [];
    const late = () => log.push('late');
    const early = () => log.push('early');
    bus.on(EventName.CourseIsShowLaBle, early);
    bus.on(EventName.CourseIsShowLaBle, () => {
      log.push('adder');
      bus.on(EventName.CourseIsShowLaBle, late);
      bus.off(EventName.CourseIsShowLaBle, early);
    });
    bus.send(EventName.CourseIsShowLaBle, true);
    expect(log).toEqual(['adder']);
    log.length = 0;
    bus.send(EventName.CourseIsShowLaBle, true);
    expect(log).toEqual(['late', 'adder']);
  });

  it('dispatches re-entrantly: an inner send completes inside the outer one', () => {
    const log: string[] = [];
    bus.on(EventName.CourseTypeTabUpdate, (id) => log.push(`type ${id}`));
    bus.on(EventName.GetCourseCurTab, ({ title, fun }) => {
      log.push(`register ${title}`);
      bus.send(EventName.CourseTypeTabUpdate, fun());
      log.push('after');
    });
    bus.send(EventName.GetCourseCurTab, { title: '课程类型', fun: () => 7 });
    expect(log).toEqual(['register 课程类型', 'type 7', 'after']);
  });

  it('a failing listener ends the dispatch and reaches the sender', () => {
    const log: string[] = [];
    bus.on(EventName.MainTabSwitch, () => log.push('earlier'));
    bus.on(EventName.MainTabSwitch, () => {
      throw new Error('listener broke');
    });
    expect(() => bus.send(EventName.MainTabSwitch, 0)).toThrow('listener broke');
    expect(log).toEqual([]);
  });
});
