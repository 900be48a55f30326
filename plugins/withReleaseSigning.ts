import fs from 'node:fs';
import path from 'node:path';

import { WarningAggregator, withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

import { appendBlock } from './nativeSource';

/** The build's environment variables that name the release key; the values never reach a file. */
export const RELEASE_SIGNING_VARIABLES = {
  storeFile: 'ANDROID_RELEASE_KEYSTORE',
  storePassword: 'ANDROID_RELEASE_KEYSTORE_PASSWORD',
  keyAlias: 'ANDROID_RELEASE_KEY_ALIAS',
  keyPassword: 'ANDROID_RELEASE_KEY_PASSWORD',
} as const;

const NAMES = Object.values(RELEASE_SIGNING_VARIABLES);

/**
 * Whether the environment names a release key: all four variables, or none (release builds then
 * keep the template's debug key). Some without the others, or a keystore that is not there, stop
 * the prebuild: the release build would otherwise fail or go out with the wrong certificate. A
 * relative keystore path is the project folder's, here and in Gradle.
 */
export function releaseSigningIsSet(env: Record<string, string | undefined>, projectRoot: string): boolean {
  const missing = NAMES.filter((name) => !env[name]);
  if (missing.length === NAMES.length) return false;
  if (missing.length) throw new Error(`Release signing: ${missing.join(', ')} must be set as well`);
  const store = env[RELEASE_SIGNING_VARIABLES.storeFile]!;
  if (!fs.existsSync(path.resolve(projectRoot, store))) throw new Error(`Release signing: ${RELEASE_SIGNING_VARIABLES.storeFile} names no file`);
  return true;
}

// Read when Gradle configures the build, so the passwords stay in the environment. Without them
// there, the release key has no keystore and Gradle stops the release build; debug builds go on.
const SIGNING_BLOCK = `android {
    signingConfigs {
        release {
            def keystore = System.getenv('${RELEASE_SIGNING_VARIABLES.storeFile}')
            // Gradle would read a relative path from android/app; prebuild checked it from the project.
            storeFile = keystore ? file(new File(keystore).absolute ? keystore : new File(rootDir, '../' + keystore)) : null
            storePassword = System.getenv('${RELEASE_SIGNING_VARIABLES.storePassword}')
            keyAlias = System.getenv('${RELEASE_SIGNING_VARIABLES.keyAlias}')
            keyPassword = System.getenv('${RELEASE_SIGNING_VARIABLES.keyPassword}')
        }
    }
    buildTypes {
        release {
            signingConfig = signingConfigs.release
        }
    }
}`;

/** build.gradle with the release signing config, after the template's own `android` block. */
export function addReleaseSigning(gradle: string): string {
  if (!/^android \{$/m.test(gradle)) throw new Error('[momiao-release-signing] build.gradle has no android block');
  return appendBlock(gradle, 'momiao-release-signing', SIGNING_BLOCK);
}

/**
 * Release builds signed with the key the build's environment names (see the README). Read when
 * prebuild writes build.gradle, not whenever the app's config is read: a web export or a start
 * has no release build to warn about.
 */
export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (cfg) => {
    if (releaseSigningIsSet(process.env, cfg.modRequest.projectRoot)) {
      cfg.modResults.contents = addReleaseSigning(cfg.modResults.contents);
    } else {
      WarningAggregator.addWarningAndroid(
        'release signing',
        `${NAMES.join(', ')} are not set: release builds are signed with the debug key`,
      );
    }
    return cfg;
  });
