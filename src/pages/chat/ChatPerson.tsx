import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PictureSource } from '../../widgets/pictureSource';
import { CommonAPI } from '../../apis/CommonAPI';
import { ShopAPI } from '../../apis/ShopAPI';
import { useUtilsMixin } from '../../mixins/UtilsMixin';
import { platform, type ImageSource } from '../../platform';
import { UserState } from '../../providers/UserState';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { Log } from '../../utils/Log';
import { EmojiList } from '../../widgets/EmojiList';
import type { IconFontCode } from '../../widgets/IconFont';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';
import { Text } from '../../widgets/Text';
import { TextInput } from '../../widgets/TextInput';
import { useMounted } from '../../widgets/useMounted';
import { loadHistory, sendMessage, type ChatAddress, type OutgoingMessage } from './chatHistory';
import { ChatMessageRow } from './ChatMessageRow';
import { isFixedChat } from './chatRoutes';
import type { ChatInfoEntity } from './model/ChatInfoEntity';
import { useVoiceRecording } from './useVoiceRecording';
import { ChatToolTile } from './widgets/ChatToolTile';

const ICONS: Record<'keyboard' | 'voice' | 'emoji' | 'more', PictureSource> = {
  keyboard: require('../../../assets/images/chat/icon_keyboard.png'),
  voice: require('../../../assets/images/chat/icon_voice.png'),
  emoji: require('../../../assets/images/chat/icon_emoji.png'),
  more: require('../../../assets/images/chat/icon_more.png'),
};
const WARN: PictureSource = require('../../../assets/images/chat/icon_warn.png');

const NOTICE_MS = 6000;
const CROP: readonly [number, number] = [9, 16];
const HOMEWORK_DONE = '今日提交作业任务已完成';

export type ToolName = 'gallery' | 'camera' | 'homework' | 'rtc';

export interface Tool {
  title: string;
  name: ToolName;
  icon: IconFontCode;
}

const GALLERY: Tool = { title: '照片', name: 'gallery', icon: 0xe65b };
const CAMERA: Tool = { title: '拍照', name: 'camera', icon: 0xe632 };
const HOMEWORK: Tool = { title: '提交作业', name: 'homework', icon: 0xe717 };
const RTC: Tool = { title: '视频通话', name: 'rtc', icon: 0xe604 };

/** The tools offered: the homework hand-in from a lesson, the call once the user is known and calls are allowed. */
function chatTools(hasCourse: boolean, callOffered: boolean): Tool[] {
  return [GALLERY, CAMERA, ...(hasCourse ? [HOMEWORK] : []), ...(callOffered ? [RTC] : [])];
}

export interface ChatPersonProps {
  /** The teacher; none when the page is opened by its route name alone, which then sends nothing. */
  teacherId?: number;
  teacherName?: string;
  /** The lesson's course, when the chat was opened from a lesson: homework may be handed in. */
  courseId?: number;
  catalogueId?: number;
  catalogueTitle: string;
}

function BarIcon({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: keyof typeof ICONS;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Image source={ICONS[icon]} accessibilityLabel="" style={{ width: w(56), height: w(56) }} />
    </Pressable>
  );
}

/** A chat with one teacher over the REST service: the conversation, then text, pictures, voice and homework. */
export function ChatPerson({ teacherId, teacherName, courseId, catalogueId, catalogueTitle }: ChatPersonProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const mixin = useUtilsMixin();
  const mounted = useMounted();
  const hasCourse = typeof courseId === 'number';
  const callAllowed = !isFixedChat(teacherId);
  const chat = useMemo<ChatAddress | null>(
    () => (typeof teacherId === 'number' ? { id: teacherId, type: callAllowed ? 2 : 1 } : null),
    [teacherId, callAllowed],
  );

  const [input, setInput] = useState('');
  const inputRef = useRef(input);
  const [messages, setMessages] = useState<ChatInfoEntity[]>([]);
  const [userId, setUserId] = useState<number | null>(null);
  const [userLoaded, setUserLoaded] = useState(false);
  const [toolsOpen, setToolsOpen] = useState(false);
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [voiceMode, setVoiceMode] = useState(false);
  const [noticeVisible, setNoticeVisible] = useState(true);
  const sendingText = useRef(false);
  const tools = chatTools(hasCourse, callAllowed && userLoaded);

  const changeInput = (text: string) => {
    inputRef.current = text;
    setInput(text);
  };

  const getData = useCallback(async () => {
    if (!chat) return;
    const list = await loadHistory(chat);
    if (list && mounted.current) setMessages(list);
  }, [chat, mounted]);

  /** Sends and, when something was sent, reloads the conversation. True when the service took it. */
  const send = useCallback(
    async (message: OutgoingMessage): Promise<boolean> => {
      if (!chat) return false;
      try {
        const sent = await sendMessage(chat, message);
        if (sent === null) return false;
        await getData();
        return sent;
      } catch (error) {
        Log.warn('error:', error);
        return false;
      }
    },
    [chat, getData],
  );

  useEffect(() => {
    const notice = setTimeout(() => setNoticeVisible(false), NOTICE_MS);
    void mixin.delayed(async () => {
      await UserState.getState().getUser();
      if (!mounted.current) return;
      setUserId(UserState.getState().user?.id ?? null);
      setUserLoaded(true);
      await getData();
    });
    // The keyboard and the panels share the space under the input bar.
    const keyboard = Keyboard.addListener('keyboardDidShow', () => {
      setToolsOpen(false);
      setEmojiOpen(false);
    });
    return () => {
      clearTimeout(notice);
      keyboard.remove();
    };
  }, [mixin, mounted, getData]);

  const sendText = async () => {
    const text = inputRef.current;
    if (text === '' || sendingText.current || !chat) return;
    sendingText.current = true;
    try {
      // A text the service did not take stays in the field.
      if (!(await send({ kind: 'text', text }))) return;
      // A lesson's questions are kept with its course.
      if (typeof courseId === 'number') await CommonAPI.saveMessage(text, courseId, chat.id).catch(() => undefined);
      if (!mounted.current) return;
      // What was typed meanwhile is kept.
      if (inputRef.current === text) changeInput('');
      platform().keyboard.dismiss();
    } finally {
      sendingText.current = false;
    }
  };

  const recording = useVoiceRecording((path) => void send({ kind: 'voice', path }));
  // A release ends the recording only after a long press began it; a short tap is told apart.
  const holding = useRef(false);
  const holdStart = () => {
    holding.current = true;
    recording.begin();
  };
  const holdEnd = () => {
    if (!holding.current) return;
    holding.current = false;
    recording.end();
  };

  const pickPicture = async (source: ImageSource) => {
    const outcome = await platform().imagePicker.pick({ source, cropAspect: CROP });
    if (outcome.kind === 'denied') mixin.showToast('请在设置中允许墨苗使用相机');
    if (outcome.kind === 'failed') Log.warn('error:', outcome.error);
    return outcome.kind === 'picked' ? (outcome.images[0]?.uri ?? null) : null;
  };

  const handInHomework = async (path: string) => {
    if (typeof courseId !== 'number') return;
    const handIn = {
      course_id: courseId,
      course_cat_id: catalogueId ?? null,
      image: path,
      course_cat_title: catalogueTitle,
      user_id: userId,
    };
    // The day's homework task is done only once the homework has reached the teacher.
    if (!(await send({ kind: 'homework', handIn }))) return;
    const task = await ShopAPI.finishTask();
    if (task.result && mounted.current) mixin.showToast(HOMEWORK_DONE);
  };

  const runTool = async (tool: ToolName) => {
    if (tool === 'rtc') return;
    const path = await pickPicture(tool === 'gallery' ? 'gallery' : 'camera');
    if (path === null) return;
    if (tool === 'homework') void handInHomework(path);
    else void send({ kind: 'picture', path });
  };

  const toggleVoice = () => {
    platform().keyboard.dismiss();
    setVoiceMode((mode) => !mode);
  };
  const toggleEmoji = () => {
    platform().keyboard.dismiss();
    setEmojiOpen((open) => !open);
    setToolsOpen(false);
  };
  const toggleTools = () => {
    platform().keyboard.dismiss();
    setToolsOpen((open) => !open);
    setEmojiOpen(false);
  };

  const label = Styles.normalFont({ fontSize: w(30), color: Colors.text });
  return (
    <ScaffoldWithAppbar testID="chatPerson.appbar" title={teacherName ?? ''} backgroundColor={argb(0xfff1f1f1)}>
      <View testID="chatPerson" style={styles.fill}>
        {noticeVisible ? (
          <View
            testID="chatPerson.notice"
            style={[
              styles.notice,
              {
                width: w(690),
                paddingHorizontal: w(30),
                paddingVertical: w(24),
                borderRadius: w(14),
                marginTop: w(20),
              },
            ]}
          >
            <View style={styles.centreRow}>
              <Image
                source={WARN}
                accessibilityLabel=""
                tintColor={Colors.accent}
                style={{ width: w(20), height: w(20) }}
              />
              <Text style={[Styles.normalFont({ fontSize: w(24), color: argb(0xff666666) }), { marginLeft: w(10) }]}>
                温馨提示
              </Text>
            </View>
            <Text
              style={[
                Styles.normalFont({ fontSize: w(24), color: argb(0xff666666), height: 1.2 }),
                { marginTop: w(10) },
              ]}
            >
              15：00前老师在线实时回复。15：00后老师将次日回复
            </Text>
          </View>
        ) : null}
        <FlatList
          testID="chatPerson.messages"
          inverted
          data={messages}
          keyExtractor={(message, index) => `${message.msgId ?? 'm'}-${index}`}
          renderItem={({ item, index }) => (
            <ChatMessageRow testID={`chatPerson.message.${index}`} message={item} userId={userId} />
          )}
          contentContainerStyle={{ padding: w(30) }}
          style={styles.fill}
          initialNumToRender={12}
          windowSize={7}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
        />
        <View style={{ paddingBottom: insets.bottom }}>
          <View
            style={[
              styles.inputBar,
              Styles.normalDecoration,
              { height: w(100), paddingHorizontal: w(20), borderRadius: 0 },
            ]}
          >
            <BarIcon
              testID="chatPerson.mode"
              icon={voiceMode ? 'keyboard' : 'voice'}
              label={voiceMode ? '文字输入' : '语音输入'}
              onPress={toggleVoice}
            />
            <View style={[styles.centre, { height: w(64), marginHorizontal: w(20), borderRadius: w(64) }]}>
              {voiceMode ? (
                <Pressable
                  testID="chatPerson.hold"
                  accessibilityRole="button"
                  // Named by its own words, which say what to do and, while recording, for how long.
                  onPress={recording.tap}
                  onLongPress={holdStart}
                  onPressOut={holdEnd}
                  style={styles.hold}
                >
                  <Text testID="chatPerson.hold.label" style={label}>
                    {recording.seconds === 0 ? '长按开始录音' : `正在录音：${recording.seconds} s`}
                  </Text>
                </Pressable>
              ) : (
                <TextInput
                  testID="chatPerson.input"
                  accessibilityLabel="输入消息"
                  value={input}
                  onChangeText={changeInput}
                  onSubmitEditing={() => void sendText()}
                  returnKeyType="send"
                  enterKeyHint="send"
                  submitBehavior="submit"
                  numberOfLines={1}
                  underlineColorAndroid="transparent"
                  style={[label, styles.field, { lineHeight: undefined }]}
                />
              )}
            </View>
            <BarIcon
              testID="chatPerson.emoji"
              icon={emojiOpen ? 'keyboard' : 'emoji'}
              label={emojiOpen ? '收起表情' : '表情'}
              onPress={toggleEmoji}
            />
            <View style={{ width: w(20) }} />
            {input === '' ? (
              <BarIcon
                testID="chatPerson.more"
                icon={toolsOpen ? 'keyboard' : 'more'}
                label={toolsOpen ? '收起更多' : '更多'}
                onPress={toggleTools}
              />
            ) : (
              <Pressable
                testID="chatPerson.send"
                accessibilityRole="button"
                onPress={() => void sendText()}
                style={[styles.send, { height: w(56), paddingHorizontal: w(16), borderRadius: w(8) }]}
              >
                <Text style={Styles.normalFont({ color: Colors.white })}>发送</Text>
              </Pressable>
            )}
          </View>
          <View
            testID="chatPerson.tools"
            style={[
              styles.tools,
              toolsOpen
                ? { height: w(400), paddingHorizontal: w(35), paddingVertical: w(40), rowGap: w(30) }
                : styles.closed,
            ]}
          >
            {toolsOpen
              ? tools.map((tool) => (
                  <ChatToolTile
                    key={tool.name}
                    title={tool.title}
                    icon={tool.icon}
                    titleGap={20}
                    testID={`chatPerson.tool.${tool.name}`}
                    onPress={() => void runTool(tool.name)}
                  />
                ))
              : null}
          </View>
          <EmojiList
            testID="chatPerson.emojiList"
            isShow={emojiOpen}
            onSelect={(character) => changeInput(inputRef.current + character)}
          />
        </View>
      </View>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { alignSelf: 'center', backgroundColor: Colors.primary },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xfff9f9f9),
    borderTopWidth: 1,
    borderTopColor: argb(0xffeeeeee),
  },
  centre: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: argb(0xffeeeeee),
    justifyContent: 'center',
    overflow: 'hidden',
  },
  hold: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, paddingHorizontal: 16, paddingVertical: 4, borderWidth: 0 },
  send: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
  tools: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  closed: { height: 0, overflow: 'hidden' },
});
