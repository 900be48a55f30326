import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type TextInputInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import type { PictureSource } from '../../widgets/pictureSource';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { FadeRoute, pushRoute } from '../../utils/NavigatorUtils';
import { Modals } from '../../utils/Modals';
import { EmojiList } from '../../widgets/EmojiList';
import type { IconFontCode } from '../../widgets/IconFont';
import { Text } from '../../widgets/Text';
import { TextInput } from '../../widgets/TextInput';
import { TRAppBar } from '../../widgets/TRAppBar';
import { ChatPersonLogic } from './ChatPersonLogic';
import { useVoiceRecording } from './useVoiceRecording';
import { ChatInfoBubble } from './widgets/ChatInfoBubble';
import { CourseSheet } from './widgets/CourseSheet';
import { ChatToolTile } from './widgets/ChatToolTile';

const ICONS: Record<'keyboard' | 'voice' | 'emoji' | 'more', PictureSource> = {
  keyboard: require('../../../assets/images/chat/icon_keyboard.png'),
  voice: require('../../../assets/images/chat/icon_voice.png'),
  emoji: require('../../../assets/images/chat/icon_emoji.png'),
  more: require('../../../assets/images/chat/icon_more.png'),
};

type FunctionType = 'gallery' | 'camera' | 'course';

const functionList: { title: string; name: FunctionType; icon: IconFontCode }[] = [
  { title: '照片', name: 'gallery', icon: 0xe65b },
  { title: '拍照', name: 'camera', icon: 0xe632 },
  { title: '课程', name: 'course', icon: 0xe606 },
];

const FUNCTION_HEIGHT = 500;
/** Over the bubbles while the connection is lost: what is sent meanwhile waits for it. */
export const LINK_DOWN = '连接已断开，正在重新连接…';

function BarIcon(props: { icon: keyof typeof ICONS; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
    >
      <Image source={ICONS[props.icon]} accessibilityLabel="" style={{ width: w(56), height: w(56) }} />
    </Pressable>
  );
}

function openPhoto(url: string): void {
  void pushRoute(FadeRoute('PhotoViewSimpleScreen', { imageProvider: url, heroTag: url, minScale: 0.2, maxScale: 2 }));
}

/** The customer-service chat: a live conversation with an agent over the service's socket. */
export function ChatPersonPage() {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const route = useRoute();
  const [logic] = useState(() => new ChatPersonLogic(route.key));
  const state = useStore(logic.store);
  const input = useRef<TextInputInstance>(null);
  const list = useRef<ScrollViewInstance>(null);
  const recording = useVoiceRecording((path) => void logic.sendRecord(path));
  // A release ends the recording only after a long press began it; a short tap is told apart.
  const holding = useRef(false);

  useEffect(() => {
    logic.bindView({
      focusInput: () => input.current?.focus(),
      blurInput: () => input.current?.blur(),
      scrollToEnd: () => list.current?.scrollToEnd({ animated: true }),
    });
    logic.onReady();
    return () => logic.onClose();
  }, [logic]);

  const runTool = (name: FunctionType) => {
    if (name === 'course') void Modals.showSheet(<CourseSheet logic={logic} />, { label: '课程推荐' });
    else void logic.onImageSelect(name);
  };

  const label = Styles.normalFont({ fontSize: w(30), color: Colors.text });
  const emojiOpen = state.isShowFunction && state.isShowEmoji;
  const toolsOpen = state.isShowFunction && !state.isShowEmoji;
  return (
    <View testID="chatPersonPage" style={[styles.fill, { backgroundColor: argb(0xfff1f1f1) }]}>
      <TRAppBar testID="chatPersonPage.appbar" />
      {state.link === 'down' ? (
        <View
          testID="chatPersonPage.link"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[styles.linkDown, { paddingVertical: w(12) }]}
        >
          <Text style={Styles.normalFont({ fontSize: w(24), color: argb(0xffff6e40) })}>{LINK_DOWN}</Text>
        </View>
      ) : null}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={list}
          testID="chatPersonPage.bubbles"
          style={styles.fill}
          contentContainerStyle={styles.grow}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
        >
          <Pressable accessible={false} onPress={() => logic.clickNullDismiss()} style={styles.grow}>
            {state.infoList.map((info, index) => (
              <ChatInfoBubble
                // Bubbles are only ever appended, and separators inserted before later ones.
                key={`${index}-${info.source}-${info.infoTime}`}
                testID={`chatPersonPage.bubble.${index}`}
                info={info}
                playing={info.dataType === 'record' && state.playingUrl === info.infoUrl}
                unsent={state.unsent.includes(info)}
                onPicture={openPhoto}
                onRecord={(voice) => logic.clickRecordInfo(voice)}
              />
            ))}
          </Pressable>
        </ScrollView>
        <View style={{ paddingBottom: state.isShowFunction ? 0 : insets.bottom }}>
          <View style={[styles.bar, { height: w(100), paddingHorizontal: w(20) }]}>
            <BarIcon
              testID="chatPersonPage.mode"
              icon={state.isRecordMode ? 'keyboard' : 'voice'}
              label={state.isRecordMode ? '文字输入' : '语音输入'}
              onPress={() => logic.clickRecordBtn()}
            />
            <View style={[styles.field, { height: w(64), marginHorizontal: w(20), borderRadius: w(32) }]}>
              {state.isRecordMode ? (
                <Pressable
                  testID="chatPersonPage.hold"
                  accessibilityRole="button"
                  // Named by its own words, which say what to do and, while recording, for how long.
                  aria-busy={recording.recording}
                  onPress={recording.tap}
                  onLongPress={() => {
                    holding.current = true;
                    recording.begin();
                  }}
                  onPressOut={() => {
                    if (!holding.current) return;
                    holding.current = false;
                    recording.end();
                  }}
                  style={styles.hold}
                >
                  <Text testID="chatPersonPage.hold.label" style={label}>
                    {recording.recording ? '松开发送录音' : '长按开始录音'}
                  </Text>
                </Pressable>
              ) : (
                <>
                  <TextInput
                    ref={input}
                    testID="chatPersonPage.input"
                    accessibilityLabel="输入消息"
                    value={state.input}
                    onChangeText={(text) => logic.inputCallBack(text)}
                    onFocus={() => logic.listenFocusCall(true)}
                    onBlur={() => logic.listenFocusCall(false)}
                    returnKeyType="send"
                    enterKeyHint="send"
                    submitBehavior="submit"
                    numberOfLines={1}
                    underlineColorAndroid="transparent"
                    style={[label, styles.input, { lineHeight: undefined }]}
                  />
                  {state.isShowFunction ? (
                    <Pressable
                      testID="chatPersonPage.input.cover"
                      accessibilityRole="button"
                      accessibilityLabel="输入消息"
                      onPress={() => logic.clickInputEvent()}
                      style={StyleSheet.absoluteFill}
                    />
                  ) : null}
                </>
              )}
            </View>
            <BarIcon
              testID="chatPersonPage.emoji"
              icon={emojiOpen ? 'keyboard' : 'emoji'}
              label={emojiOpen ? '收起表情' : '表情'}
              onPress={() => logic.clickEmojiEvent()}
            />
            <View style={{ width: w(20) }} />
            <View style={[styles.slot, { width: w(80) }]}>
              {state.hasInput ? (
                <Pressable
                  testID="chatPersonPage.send"
                  accessibilityRole="button"
                  onPress={() => logic.sendInfo()}
                  style={[styles.send, { width: w(80), height: w(60), borderRadius: w(8) }]}
                >
                  <Text style={Styles.normalFont({ fontSize: w(26), color: Colors.white })}>发送</Text>
                </Pressable>
              ) : (
                <BarIcon
                  testID="chatPersonPage.more"
                  icon="more"
                  label={toolsOpen ? '收起更多' : '更多'}
                  onPress={() => logic.clickMoreEvent()}
                />
              )}
            </View>
          </View>
          {emojiOpen ? (
            <View style={{ height: w(FUNCTION_HEIGHT) }}>
              <EmojiList
                testID="chatPersonPage.emojiList"
                isShow
                onSelect={(character) => logic.clickEmoji(character)}
              />
            </View>
          ) : null}
          {toolsOpen ? (
            <View
              testID="chatPersonPage.tools"
              style={[styles.tools, { height: w(FUNCTION_HEIGHT), paddingHorizontal: w(35), paddingTop: w(40) }]}
            >
              {functionList.map((tool) => (
                <ChatToolTile
                  key={tool.name}
                  title={tool.title}
                  icon={tool.icon}
                  titleGap={16}
                  testID={`chatPersonPage.tool.${tool.name}`}
                  onPress={() => runTool(tool.name)}
                />
              ))}
            </View>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  linkDown: { alignItems: 'center', backgroundColor: argb(0xfffff3ed) },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb(0xfff9f9f9) },
  field: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: argb(0xffeeeeee),
    justifyContent: 'center',
    overflow: 'hidden',
  },
  hold: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, paddingHorizontal: 16, paddingVertical: 4, borderWidth: 0 },
  slot: { alignItems: 'center', justifyContent: 'center' },
  send: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  tools: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
});
