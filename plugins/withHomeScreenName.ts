import { AndroidConfig, withInfoPlist, withStringsXml, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The name under the app's icon on both platforms. The config's own name is the native projects'
 * (their folders, targets and bundle file), which Xcode and Gradle want in ASCII.
 */
export const withHomeScreenName: ConfigPlugin<string> = (config, name) => {
  config = withInfoPlist(config, (cfg) => {
    cfg.modResults.CFBundleDisplayName = name;
    cfg.modResults.CFBundleName = name;
    return cfg;
  });
  return withStringsXml(config, (cfg) => {
    const item = AndroidConfig.Resources.buildResourceItem({ name: 'app_name', value: name });
    cfg.modResults = AndroidConfig.Strings.setStringItem([item], cfg.modResults);
    return cfg;
  });
};
