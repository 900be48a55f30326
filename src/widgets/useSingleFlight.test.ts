import { flightGuard } from './useSingleFlight';

/** A run that ends when told to, in the way told. */
function pendingRun(log: string[], name: string) {
  let end: (fails: boolean) => void = () => undefined;
  const run = () =>
    new Promise<void>((resolve, reject) => {
      log.push(`start ${name}`);
      end = (fails) => (fails ? reject(new Error(name)) : resolve());
    });
  return { run, end: (fails = false) => end(fails) };
}

describe('flightGuard', () => {
  it('ignores runs while one is on, and takes the next one once it has ended, however it ended', async () => {
    const guard = flightGuard();
    const log: string[] = [];
    const first = pendingRun(log, 'first');
    const second = pendingRun(log, 'second');
    const third = pendingRun(log, 'third');

    const running = guard.run(first.run);
    await guard.run(second.run);
    expect(log).toEqual(['start first']);
    first.end(true);
    await expect(running).rejects.toThrow('first');

    const next = guard.run(third.run);
    void guard.run(second.run);
    third.end();
    await next;
    await guard.run(async () => void log.push('after'));
    expect(log).toEqual(['start first', 'start third', 'after']);
  });

  it('keeps guards apart: one page busy does not hold another', async () => {
    const log: string[] = [];
    const a = pendingRun(log, 'a');
    void flightGuard().run(a.run);
    await flightGuard().run(async () => void log.push('b'));
    expect(log).toEqual(['start a', 'b']);
    a.end();
  });
});
