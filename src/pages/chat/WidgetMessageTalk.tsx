import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { platform, type AudioPlayerHandle } from '../../platform';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { w } from '../../styles/units';
import { Log } from '../../utils/Log';
import { Text } from '../../widgets/Text';
import { PointerBubble } from './widgets/PointerBubble';
import type { ChatInfoEntity } from './model/ChatInfoEntity';

const VOICE = 2;

export interface WidgetMessageTalkProps {
  message: ChatInfoEntity;
  own: boolean;
  call: boolean;
  testID?: string;
}

/** A talk bubble: a text, a call, or a voice that a tap plays and stops. */
export function WidgetMessageTalk({ message, own, call, testID = 'talk' }: WidgetMessageTalkProps) {
  const isVoice = message.fileType === VOICE;
  const [playing, setPlaying] = useState(false);
  // Its own player, taken at the first play: a long chat holds many voices.
  const player = useRef<AudioPlayerHandle | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      player.current?.release();
      player.current = null;
    };
  }, []);

  const take = () => {
    if (player.current) return player.current;
    const made = platform().audio.createPlayer();
    made.onComplete(() => live.current && setPlaying(false));
    player.current = made;
    return made;
  };

  const onTap = async () => {
    if (playing) {
      setPlaying(false);
      player.current?.stop();
      return;
    }
    setPlaying(true);
    try {
      await take().play(message.url ?? '');
      Log.debug('voice plays', message.url);
    } catch (error) {
      Log.warn('error:', error);
      // A voice that cannot play is a voice again, not one that plays.
      if (live.current) setPlaying(false);
    }
  };

  const colour = own ? Colors.accent : argb(0xfffdfdfd);
  const content = isVoice ? (playing ? '[正在播放]' : '[语音]') : call ? '[视频通话]' : (message.msg ?? '');
  const textStyle = isVoice
    ? Styles.normalFont({ color: own ? Colors.white : Colors.text })
    : [
        Styles.normalFont({ fontSize: w(28), height: 1.5, color: own ? Colors.white : argb(0xff333333) }),
        { textAlign: own ? ('right' as const) : ('left' as const) },
      ];
  const bubble = [
    styles.bubble,
    { maxWidth: w(506), padding: w(26), borderRadius: w(16), backgroundColor: own ? Colors.accent : Colors.primary },
  ];
  const text = (
    <Text testID={`${testID}.text`} style={textStyle}>
      {content}
    </Text>
  );
  return (
    <PointerBubble color={colour} side={own ? 'right' : 'left'} pointerTop={24}>
      {/* Only a voice plays on a tap: the other bubbles are text, with nothing to focus. */}
      {isVoice && !call ? (
        <Pressable
          testID={testID}
          onPress={() => void onTap()}
          accessibilityRole="button"
          accessibilityLabel={`${content} ${playing ? '停止播放' : '播放'}`}
          style={bubble}
        >
          {text}
        </Pressable>
      ) : (
        <View testID={testID} style={bubble}>
          {text}
        </View>
      )}
    </PointerBubble>
  );
}

const styles = StyleSheet.create({
  bubble: {},
});
