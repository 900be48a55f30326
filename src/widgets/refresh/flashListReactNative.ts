// What the list library reads from 'react-native', for the web build (metro.config.js points the
// library's `require("react-native")` here). Its plain require would bring react-native-web's
// whole index into the list's download, and the parts the pages also use into the shared start
// bundle.
// eslint-disable-next-line no-restricted-imports -- the library's own texts, not the app's
export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, Text, View } from 'react-native';
