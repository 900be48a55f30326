import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addReleaseSigning, RELEASE_SIGNING_VARIABLES as V, releaseSigningIsSet } from './withReleaseSigning';

const GRADLE = `apply plugin: "com.android.application"

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        release {
            signingConfig = signingConfigs.debug
        }
    }
}

dependencies {
}
`;

describe('release signing', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'signing-'));
  const keystore = path.join(folder, 'upload.keystore');
  fs.writeFileSync(keystore, '');
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  const all = { [V.storeFile]: keystore, [V.storePassword]: 's3', [V.keyAlias]: 'upload', [V.keyPassword]: 'k3' };

  it.each<[string, Record<string, string>, boolean | RegExp]>([
    ['none set: the debug key stays', {}, false],
    ['all four set', all, true],
    ['a password missing', { ...all, [V.keyPassword]: '' }, /ANDROID_RELEASE_KEY_PASSWORD/],
    ['only the keystore', { [V.storeFile]: keystore }, /ANDROID_RELEASE_KEYSTORE_PASSWORD, ANDROID_RELEASE_KEY_ALIAS/],
    ['a keystore that is not there', { ...all, [V.storeFile]: path.join(folder, 'gone.keystore') }, /names no file/],
    ['a keystore named from the project folder', { ...all, [V.storeFile]: 'upload.keystore' }, true],
  ])('%s', (_name, env, expected) => {
    // The project folder is not where prebuild runs.
    if (expected instanceof RegExp) expect(() => releaseSigningIsSet(env, folder)).toThrow(expected);
    else expect(releaseSigningIsSet(env, folder)).toBe(expected);
  });

  it('reads the key from the environment after the template has set the debug key', () => {
    const gradle = addReleaseSigning(GRADLE);
    const added = gradle.slice(gradle.indexOf('dependencies {'));
    for (const name of Object.values(V)) expect(added).toContain(`System.getenv('${name}')`);
    expect(added).toContain("file(new File(keystore).absolute ? keystore : new File(rootDir, '../' + keystore))");
    expect(added).toMatch(/buildTypes \{\s*release \{\s*signingConfig = signingConfigs\.release/);
    // A second prebuild without --clean replaces the block instead of adding another.
    expect(addReleaseSigning(gradle)).toBe(gradle);
  });

  it('stops the prebuild when build.gradle has no android block', () => {
    expect(() => addReleaseSigning('dependencies {\n}\n')).toThrow(/no android block/);
  });
});
