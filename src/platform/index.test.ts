import { createFakeConnectivity } from './connectivity/Connectivity.fake';
import { installPlatform, platform, resetPlatform } from './index';

afterEach(resetPlatform);

describe('platform registry', () => {
  it('serves installed fakes until reset', async () => {
    const builtIn = platform().connectivity;
    const fake = createFakeConnectivity('none');
    installPlatform({ connectivity: fake });
    expect(platform().connectivity).toBe(fake);
    await expect(platform().connectivity.check()).resolves.toBe('none');
    resetPlatform();
    expect(platform().connectivity).toBe(builtIn);
  });
});

describe('fake connectivity', () => {
  it('tells every listener of a change until it unsubscribes', () => {
    const fake = createFakeConnectivity();
    const seen: string[] = [];
    const listener = (result: string) => seen.push(result);
    const first = fake.onChange(listener);
    const second = fake.onChange(listener);
    fake.set('mobile');
    first();
    fake.set('none');
    second();
    fake.set('wifi');
    expect(seen).toEqual(['mobile', 'mobile', 'none']);
    expect(fake.listenerCount).toBe(0);
  });

  it('fails only the next check', async () => {
    const fake = createFakeConnectivity('mobile');
    fake.failNextCheck(new Error('no radio'));
    await expect(fake.check()).rejects.toThrow('no radio');
    await expect(fake.check()).resolves.toBe('mobile');
  });
});
