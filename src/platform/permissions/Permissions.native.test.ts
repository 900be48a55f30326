import { createNativePermissions } from './Permissions.native';

function android(granted: boolean | Error, answer: string | Error) {
  const settle = <T>(value: T | Error) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  return { check: jest.fn(() => settle(granted)), request: jest.fn(() => settle(answer)) };
}

describe('native permissions: storage', () => {
  it.each([
    // Android up to 12 asks the user.
    ['android', 29, false, 'granted', ['denied', 'granted']],
    ['android', 32, true, 'granted', ['granted', 'granted']],
    ['android', 30, false, 'never_ask_again', ['denied', 'denied']],
    ['android', 28, new Error('no activity'), new Error('no activity'), ['denied', 'denied']],
    // Android 13 has no such permission, iOS none to ask for.
    ['android', 33, false, 'denied', ['granted', 'granted']],
    ['ios', 0, false, 'denied', ['granted', 'granted']],
  ] as const)('%s %p, checked %p, answered %p → status then request %p', async (os, sdk, granted, answer, outcome) => {
    const permissions = android(granted, answer);
    const port = createNativePermissions(os, sdk, permissions);
    expect([await port.storageStatus(), await port.requestStorage()]).toEqual(outcome);
    if (os === 'ios' || sdk >= 33) expect(permissions.request).not.toHaveBeenCalled();
    else expect(permissions.request).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE');
  });
});
