import type { AndroidConfig } from 'expo/config-plugins';

import {
  mergedPermissions,
  UNUSED_PERMISSIONS,
  USED_PERMISSIONS,
  withoutUnused,
  type PermissionEntry,
} from './androidPermissions';

type UsesPermission = AndroidConfig.Manifest.ManifestUsesPermission;

const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const PHONE = 'android.permission.READ_PHONE_STATE';
const CAMERA = 'android.permission.CAMERA';

describe('the merged manifest', () => {
  it.each<[string, PermissionEntry[], PermissionEntry[], [string, number | undefined][]]>([
    [
      "a library's permission joins the app's",
      [{ name: CAMERA }],
      [{ name: PHONE }],
      [
        [CAMERA, undefined],
        [PHONE, undefined],
      ],
    ],
    ["the app's removal keeps a library's permission out", [{ name: PHONE, remove: true }], [{ name: PHONE }], []],
    [
      "the app's replaced bound wins over a library without one",
      [{ name: READ, maxSdkVersion: 32, replacesMaxSdk: true }],
      [{ name: READ }, { name: READ, maxSdkVersion: 28 }],
      [[READ, 32]],
    ],
    // Without tools:replace the library, which needs it on every version, lifts the bound.
    [
      "a library without a bound lifts the app's",
      [{ name: READ, maxSdkVersion: 32 }],
      [{ name: READ }],
      [[READ, undefined]],
    ],
    [
      'bounded declarations keep the highest bound',
      [],
      [
        { name: READ, maxSdkVersion: 28 },
        { name: READ, maxSdkVersion: 32 },
      ],
      [[READ, 32]],
    ],
  ])('%s', (_name, app, libraries, expected) => {
    expect([...mergedPermissions(app, libraries)]).toEqual(expected);
  });
});

describe("the app's permission list", () => {
  const removals = (list: ReturnType<typeof withoutUnused>) =>
    list.filter((entry) => entry.$['tools:node'] === 'remove').map((entry) => entry.$['android:name']);

  // The manifest's typings leave out the SDK bound and the merge markers.
  const uses = (attributes: Record<string, string>) => ({ $: attributes }) as UsesPermission;
  const bounded = { 'android:name': READ, 'android:maxSdkVersion': '32', 'tools:replace': 'android:maxSdkVersion' };

  it('keeps what the app uses, and removes the rest at the merge once each', () => {
    const list = withoutUnused([
      uses({ 'android:name': CAMERA }),
      uses(bounded),
      uses({ 'android:name': PHONE }),
      uses({ 'android:name': 'android.permission.WRITE_SETTINGS', 'tools:node': 'remove' }),
      uses({ 'android:name': 'android.permission.SYSTEM_ALERT_WINDOW' }),
    ]);
    expect(list.slice(0, 2)).toEqual([uses({ 'android:name': CAMERA }), uses(bounded)]);
    expect(removals(list).sort()).toEqual(Object.keys(UNUSED_PERMISSIONS).sort());
    expect(list.some((entry) => entry.$['android:name'] === 'android.permission.SYSTEM_ALERT_WINDOW')).toBe(false);
    // A second prebuild without --clean writes the same list.
    expect(withoutUnused(list)).toEqual(list);
  });

  it('never removes a permission the app uses', () => {
    expect(Object.keys(UNUSED_PERMISSIONS).filter((name) => name in USED_PERMISSIONS)).toEqual([]);
  });
});
