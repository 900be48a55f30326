import type { PictureSource } from '../../../widgets/pictureSource';
import { Ionicons } from '../../../widgets/icons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CommonAPI } from '../../../apis/CommonAPI';
import { showToast, useUtilsMixin } from '../../../mixins/UtilsMixin';
import type { ConfigArticleModel } from '../../../models/ConfigModel';
import { UserState } from '../../../providers/UserState';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { CacheUtil } from '../../../utils/CacheUtil';
import { LocalStorage } from '../../../utils/LocalStorage';
import { Log } from '../../../utils/Log';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import type { SwitchKey } from '../../../utils/StorageKeys';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { CupertinoSwitch } from '../../../widgets/CupertinoSwitch';
import { Text } from '../../../widgets/Text';
import { appVersion, checkUpdate } from './checkUpdate';
import { CacheDialog } from './CacheDialog';
import { useMounted } from '../../../widgets/useMounted';

// The row pictures, "setting_" + icon key; the password row shares the privacy picture.
const ICONS = {
  about: require('../../../../assets/images/mine/setting_about.png'),
  privacy: require('../../../../assets/images/mine/setting_privacy.png'),
  autoplay: require('../../../../assets/images/mine/setting_autoplay.png'),
  play: require('../../../../assets/images/mine/setting_play.png'),
  download: require('../../../../assets/images/mine/setting_download.png'),
  clear: require('../../../../assets/images/mine/setting_clear.png'),
  update: require('../../../../assets/images/mine/setting_update.png'),
  delete: require('../../../../assets/images/mine/setting_delete.png'),
} satisfies Record<string, PictureSource>;
type IconKey = keyof typeof ICONS;

type Preferences = Record<SwitchKey, boolean>;
const SWITCHES: readonly { key: SwitchKey; icon: IconKey; title: string; testID: string }[] = [
  { key: '_allowAutoPlay', icon: 'autoplay', title: '视频自动播放', testID: 'setting.autoplay' },
  { key: '_allowPlay', icon: 'play', title: '允许非WiFi网络播放', testID: 'setting.play' },
  { key: '_allowDownload', icon: 'download', title: '允许非WiFi网络下载', testID: 'setting.download' },
];

function Item({
  testID,
  icon,
  title,
  right,
  onTap,
}: {
  testID: string;
  icon: IconKey;
  title: string;
  right?: ReactNode;
  onTap?: () => void;
}) {
  const body = (
    <View style={[styles.row, { height: w(136), paddingHorizontal: w(30) }]}>
      <Image
        accessibilityLabel=""
        source={ICONS[icon]}
        contentFit="contain"
        style={{ width: w(46), height: w(46), marginRight: w(20) }}
      />
      <Text style={[Styles.normalFont({ fontSize: w(30) }), styles.title]}>{title}</Text>
      {right ?? <Ionicons aria-hidden name="chevron-forward" size={w(32)} color={Colors.textGrey} />}
    </View>
  );
  return (
    <View>
      {onTap ? (
        <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
          {body}
        </Pressable>
      ) : (
        <View testID={testID}>{body}</View>
      )}
      <View style={[styles.divider, { marginHorizontal: w(30) }]} />
    </View>
  );
}

/** The app's settings: articles, playback switches, cache, version, password, and the account. */
export function SettingPage() {
  useDesignSpace();
  const mixin = useUtilsMixin();
  // Copied once: a sign-in elsewhere shows here only when the page opens again.
  const [isLogin] = useState(() => UserState.getState().isLogin);
  const [prefs, setPrefs] = useState<Preferences>({ _allowAutoPlay: false, _allowPlay: false, _allowDownload: false });
  const latest = useRef(prefs);
  const [about, setAbout] = useState<ConfigArticleModel>();
  const [privacy, setPrivacy] = useState<ConfigArticleModel>();
  const [version, setVersion] = useState('');
  const mounted = useMounted();

  useEffect(() => {
    void (async () => {
      const read: Partial<Preferences> = {};
      for (const { key } of SWITCHES) {
        try {
          read[key] = (await LocalStorage.get(key)) === true;
        } catch (error) {
          Log.warn(`setting ${key} not read`, error);
        }
      }
      if (!mounted.current) return;
      latest.current = { ...latest.current, ...read };
      setPrefs(latest.current);
    })();
    void mixin.delayed(async () => {
      setVersion(appVersion());
      const aboutResult = await CommonAPI.getArticle('about');
      const privacyResult = await CommonAPI.getArticle('privacypolicy');
      if (!mounted.current || !aboutResult.result) return;
      setAbout(aboutResult.data);
      if (privacyResult.result) setPrivacy(privacyResult.data);
    });
  }, [mixin, mounted]);

  // Every write takes the value held at that moment, so quick changes end with the latest ones.
  const saveInfo = async () => {
    for (const { key } of SWITCHES) await LocalStorage.set(key, latest.current[key]);
  };

  const change = (key: SwitchKey, value: boolean) => {
    latest.current = { ...latest.current, [key]: value };
    setPrefs(latest.current);
    saveInfo().catch((error: unknown) => Log.warn('settings not stored', error));
  };

  const openArticle = (article: ConfigArticleModel | undefined) => {
    if (article) void NavigatorUtils.push('ArticlePage', { title: article.title, content: article.content });
  };

  const clear = async () => {
    const size = await CacheUtil.getSize();
    const cleaned = await Modals.showDialog<boolean>(<CacheDialog size={size} />, { label: '清除缓存' });
    if (cleaned === undefined) return;
    showToast(cleaned ? '缓存已清除' : '缓存清除失败');
  };

  // A fresh shell replaces the whole stack: nothing signed in stays underneath.
  const logOut = async () => {
    await UserState.getState().logOut();
    NavigatorUtils.pushAndRemoveUntil('MainPage', { tabIndex: 0 });
  };

  return (
    <ScaffoldWithAppbar title="设置" backgroundColor={Colors.primary} testID="setting">
      <ScrollView>
        <Item testID="setting.about" icon="about" title="关于墨苗" onTap={() => openArticle(about)} />
        <Item testID="setting.privacy" icon="privacy" title="隐私策略" onTap={() => openArticle(privacy)} />
        {SWITCHES.map(({ key, icon, title, testID }) => (
          <Item
            key={key}
            testID={testID}
            icon={icon}
            title={title}
            right={
              <CupertinoSwitch
                testID={`${testID}.switch`}
                accessibilityLabel={title}
                value={prefs[key]}
                onValueChange={(value) => change(key, value)}
                style={{ transform: [{ scale: 0.7 }] }}
              />
            }
          />
        ))}
        <Item testID="setting.clear" icon="clear" title="清除缓存" onTap={() => void clear()} />
        <Item
          testID="setting.update"
          icon="update"
          title="检查更新"
          onTap={() => checkUpdate()}
          right={
            <View style={styles.row}>
              <Text style={[Styles.normalFont({ fontSize: w(26), color: Colors.textGrey }), { marginRight: w(10) }]}>
                {version ? `v${version}` : ''}
              </Text>
              <Ionicons aria-hidden name="chevron-forward" size={w(32)} color={Colors.textGrey} />
            </View>
          }
        />
        <Item
          testID="setting.password"
          icon="privacy"
          title="设置密码"
          onTap={() => void NavigatorUtils.pushNamed('/login.set')}
        />
        {isLogin ? (
          <>
            <Item
              testID="setting.cancel"
              icon="delete"
              title="注销账户"
              onTap={() => void NavigatorUtils.pushNamed('/user.logout')}
            />
            <Pressable
              testID="setting.logOut"
              accessibilityRole="button"
              onPress={() => void logOut()}
              style={[styles.logOut, { width: w(690), height: w(90), borderRadius: w(45), marginVertical: w(60) }]}
            >
              <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: Colors.white })}>
                退出登录
              </Text>
            </Pressable>
          </>
        ) : null}
      </ScrollView>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe5e5e5) },
  logOut: { alignSelf: 'center', backgroundColor: Colors.button, alignItems: 'center', justifyContent: 'center' },
});
