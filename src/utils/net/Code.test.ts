import { Code } from './Code';
import { HttpErrorEvent, HttpEventBus, httpEventBus } from './HttpEventBus';
import { settle } from './testing/standInRoad';

describe('Code.errorHandleFunction', () => {
  it.each<[number, string | null, number]>([
    [500, 'Connection refused', -4],
    [666, 'read: Connection reset by peer', -4],
    [404, 'connection refused', 404], // the match is case-sensitive, as the texts come from the platform
    [2, null, 2],
  ])('(%i, %p) arrives as code %i, with the message, and returns the message', async (code, message, arrived) => {
    const seen: [number, string | null][] = [];
    const off = httpEventBus.on((event) => seen.push([event.code, event.message]));
    expect(Code.errorHandleFunction(code, message)).toBe(message);
    await settle();
    off();
    expect(seen).toEqual([[arrived, message]]);
  });
});

describe('HttpEventBus', () => {
  it('delivers later, in order, to listeners subscribed at send time and still subscribed', async () => {
    const bus = new HttpEventBus();
    const seen: string[] = [];
    const offA = bus.on((event) => seen.push(`a${event.code}`));
    bus.send(new HttpErrorEvent(1, null));
    const offB = bus.on((event) => seen.push(`b${event.code}`));
    bus.send(new HttpErrorEvent(2, null));
    expect(seen).toEqual([]);
    offA();
    await settle();
    // a left before delivery; b missed the event sent before it subscribed.
    expect(seen).toEqual(['b2']);
    offB();
  });

  it('drops events sent while nobody listens', async () => {
    const bus = new HttpEventBus();
    bus.send(new HttpErrorEvent(404, null));
    const seen: number[] = [];
    bus.on((event) => seen.push(event.code));
    await settle();
    expect(seen).toEqual([]);
  });

  it('one function subscribed twice is called twice and each subscription ends alone', async () => {
    const bus = new HttpEventBus();
    const seen: number[] = [];
    const listener = (event: { code: number }) => seen.push(event.code);
    const first = bus.on(listener);
    bus.on(listener);
    first();
    bus.send(new HttpErrorEvent(7, null));
    await settle();
    expect([seen, bus.listenerCount]).toEqual([[7], 1]);
  });
});
