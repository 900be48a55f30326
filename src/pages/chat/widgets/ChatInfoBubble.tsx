import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PictureSource } from '../../../widgets/pictureSource';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';
import { CourseCardComponent } from '../../course/widgets/CourseCardComponent';
import type { ChatInfo } from '../model/ChatInfo';
import { PointerBubble } from './PointerBubble';

const AVATARS: Record<ChatInfo['avatarAsset'], PictureSource> = {
  logo: require('../../../../assets/images/logo.png'),
  placeholder: require('../../../../assets/images/placeholder.png'),
};
const PLACEHOLDER = AVATARS.placeholder;
const RECORD_STILL: PictureSource = require('../../../../assets/images/chat/icon_record.png');
const RECORD_PLAYING: PictureSource = require('../../../../assets/images/chat/record_star.gif');

/** Beside a bubble still waiting for the connection. */
export const UNSENT = '等待发送';

export interface ChatInfoBubbleProps {
  info: ChatInfo;
  playing: boolean;
  /** One of the user's that no connection has carried yet: marked as waiting. */
  unsent?: boolean;
  onPicture(url: string): void;
  onRecord(info: ChatInfo): void;
  testID: string;
}

function Avatar({ info }: { info: ChatInfo }) {
  const source = info.avatarUrl ? { uri: info.avatarUrl } : AVATARS[info.avatarAsset];
  return (
    <View style={[styles.avatar, { width: w(70), height: w(70), borderRadius: w(35) }]}>
      <Image source={source} accessibilityLabel="" contentFit="contain" style={styles.fill} />
    </View>
  );
}

function Content({ info, playing, onPicture, onRecord, testID }: ChatInfoBubbleProps) {
  const { width } = useDesignSpace();
  const maxWidth = width - w(200);
  const colour = argb(info.bubbleColor);
  const side = info.source === 'my' ? 'right' : 'left';
  const box = { borderRadius: w(15), backgroundColor: colour };
  switch (info.dataType) {
    case 'text':
      return (
        <PointerBubble color={colour} side={side} pointerTop={20}>
          <View style={[box, { maxWidth, padding: w(20) }]}>
            <Text
              testID={`${testID}.text`}
              style={Styles.normalFont({ fontSize: w(30), height: 1.2, color: argb(info.textColor) })}
            >
              {info.infoText}
            </Text>
          </View>
        </PointerBubble>
      );
    case 'image':
      return (
        <Pressable
          testID={`${testID}.picture`}
          accessibilityRole="button"
          accessibilityLabel="查看图片"
          onPress={() => onPicture(info.infoUrl)}
        >
          <Image
            source={{ uri: info.infoUrl }}
            placeholder={PLACEHOLDER}
            accessibilityLabel=""
            contentFit="contain"
            transition={300}
            style={{ width: maxWidth / 2, height: maxWidth / 2 }}
          />
        </Pressable>
      );
    case 'record':
      return (
        <PointerBubble color={colour} side={side} pointerTop={20}>
          <Pressable
            testID={`${testID}.record`}
            accessibilityRole="button"
            // The name says what a tap does, so it carries no pressed state besides.
            accessibilityLabel={playing ? '停止播放语音' : '播放语音'}
            onPress={() => onRecord(info)}
            style={[box, { padding: w(20) }]}
          >
            <Image
              testID={playing ? `${testID}.playing` : `${testID}.still`}
              source={playing ? RECORD_PLAYING : RECORD_STILL}
              accessibilityLabel=""
              style={{ width: w(30), height: w(30) }}
            />
          </Pressable>
        </PointerBubble>
      );
    case 'course':
      return (
        <PointerBubble color={colour} side={side} pointerTop={20}>
          <View testID={`${testID}.course`} style={[box, { width: w(330), padding: w(10) }]}>
            {info.infoCourse ? <CourseCardComponent index={0} course={info.infoCourse} /> : null}
          </View>
        </PointerBubble>
      );
  }
}

/** One bubble of the customer-service chat: the user's on the right, the agent's on the left, notices centred. */
export const ChatInfoBubble = memo(function ChatInfoBubble(props: ChatInfoBubbleProps) {
  const { info, testID } = props;
  const { width } = useDesignSpace();
  if (info.source === 'time' || info.source === 'admin') {
    return (
      <View testID={testID} style={[styles.centred, { paddingVertical: w(10) }]}>
        <View
          style={[
            styles.pill,
            { maxWidth: (width * 3) / 5, paddingHorizontal: w(16), paddingVertical: w(6), borderRadius: w(8) },
          ]}
        >
          <Text
            testID={`${testID}.text`}
            style={[
              Styles.normalFont({ fontSize: w(25), color: Colors.white }),
              info.source === 'admin' ? styles.centreText : null,
            ]}
          >
            {info.infoText}
          </Text>
        </View>
      </View>
    );
  }
  const own = info.source === 'my';
  const gap = <View style={{ width: w(20) }} />;
  const waiting =
    own && props.unsent ? (
      <Text
        testID={`${testID}.unsent`}
        style={[
          Styles.normalFont({ fontSize: w(22), color: Colors.textGrey }),
          { alignSelf: 'center', marginRight: w(12) },
        ]}
      >
        {UNSENT}
      </Text>
    ) : null;
  const content = (
    <View style={styles.shrink}>
      <Content {...props} />
    </View>
  );
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { paddingVertical: w(15), paddingHorizontal: w(20), justifyContent: own ? 'flex-end' : 'flex-start' },
      ]}
    >
      {waiting}
      {own ? content : <Avatar info={info} />}
      {gap}
      {own ? <Avatar info={info} /> : content}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  avatar: { backgroundColor: '#ffffff', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start', width: '100%' },
  shrink: { flexShrink: 1 },
  centred: { alignItems: 'center', width: '100%' },
  pill: { backgroundColor: argb(0xffc8c8c8) },
  centreText: { textAlign: 'center' },
});
