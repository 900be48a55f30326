import withIap from 'expo-iap/plugin/build/withIAP';
import type { ConfigPlugin } from 'expo/config-plugins';

/**
 * The in-app purchase module's own plugin (the store's pod on iOS, the billing permission on
 * Android). It needs no settings; the notes it prints on every config read (each export, each
 * start) say only that, and are left out.
 */
export const withInAppPurchase: ConfigPlugin = (config) => {
  const printError = console.error;
  console.error = (...args: unknown[]) => {
    if (!(typeof args[0] === 'string' && args[0].includes('[expo-iap]'))) printError(...args);
  };
  try {
    return withIap(config, {});
  } finally {
    console.error = printError;
  }
};
