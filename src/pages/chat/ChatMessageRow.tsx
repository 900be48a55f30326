import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PictureSource } from '../../widgets/pictureSource';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { CommonAvatar } from '../../widgets/CommonAvatar';
import { Text } from '../../widgets/Text';
import type { VoiceMark } from '../../widgets/voiceMark/MoveableStackItem';
import type { ChatInfoEntity } from './model/ChatInfoEntity';
import { readStructuredMessage } from './structuredMessage';
import { WidgetMessageTalk } from './WidgetMessageTalk';

const PLACEHOLDER: PictureSource = require('../../../assets/images/placeholder.png');

const PICTURE = 1;
const STRUCTURED = 4;
const TILE_WIDTH = 250;
const TILE_HEIGHT = 307;

/** Whether the message is the user's own: its sender id is the user's, as numbers (56.0 is 56). */
function isOwnMessage(message: ChatInfoEntity, userId: number | null | undefined): boolean {
  return userId !== null && userId !== undefined && message.id !== null && Number(message.id) === userId;
}

function openViewer(picture: string, marks: readonly VoiceMark[] = []): void {
  void NavigatorUtils.push('ChatHomeworkPage', { picture, marks });
}

/** A sent picture in a rounded tile of at most 250 × 307, sized by the picture once it is known. */
function PictureTile({ url, onPress, testID }: { url: string; onPress: () => void; testID: string }) {
  const [aspect, setAspect] = useState<number | undefined>();
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setAspect(source.width / source.height);
  };
  const width = aspect ? Math.min(TILE_WIDTH, TILE_HEIGHT * aspect) : TILE_WIDTH;
  const height = aspect ? width / aspect : TILE_HEIGHT;
  return (
    <View style={[styles.clip, { width: w(width), height: w(height), borderRadius: w(16) }]}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="查看图片" onPress={onPress}>
        <Image
          testID={`${testID}.image`}
          accessibilityLabel=""
          source={{ uri: url }}
          placeholder={PLACEHOLDER}
          placeholderContentFit="cover"
          contentFit="cover"
          onLoad={onLoad}
          style={{ width: w(width), height: w(height) }}
        />
      </Pressable>
    </View>
  );
}

function HandedInCard({ image, testID }: { image: string; testID: string }) {
  return (
    <View style={[styles.clip, styles.card, { width: w(250), height: w(250), borderRadius: w(16) }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="查看作业"
        onPress={() => openViewer(image)}
        style={styles.fill}
      >
        <Image
          testID={`${testID}.image`}
          accessibilityLabel=""
          source={{ uri: image }}
          placeholder={PLACEHOLDER}
          placeholderContentFit="cover"
          contentFit="cover"
          style={styles.fill}
        />
      </Pressable>
      <View style={[styles.handedIn, { height: w(50) }]}>
        <Text style={Styles.normalFont({ fontSize: w(28), color: Colors.white })}>已提交</Text>
      </View>
    </View>
  );
}

function MessageContent({ message, own, testID }: { message: ChatInfoEntity; own: boolean; testID: string }) {
  if (message.fileType === PICTURE) {
    const url = message.url ?? '';
    return <PictureTile testID={`${testID}.picture`} url={url} onPress={() => openViewer(url)} />;
  }
  if (message.fileType === STRUCTURED) {
    const structured = readStructuredMessage(message.content);
    switch (structured?.kind) {
      case 'handedIn':
        return <HandedInCard testID={`${testID}.handedIn`} image={structured.image} />;
      case 'call':
        return <WidgetMessageTalk testID={`${testID}.talk`} message={message} own={own} call />;
      case 'marked':
        return (
          <PictureTile
            testID={`${testID}.marked`}
            url={structured.picture}
            onPress={() => openViewer(structured.picture, structured.marks)}
          />
        );
      default:
        return null;
    }
  }
  return <WidgetMessageTalk testID={`${testID}.talk`} message={message} own={own} call={false} />;
}

export interface ChatMessageRowProps {
  message: ChatInfoEntity;
  userId: number | null | undefined;
  testID?: string;
}

/** One message of the teacher chat: the sender's avatar and the message, on the right for the user's own. */
export const ChatMessageRow = memo(function ChatMessageRow({
  message,
  userId,
  testID = 'message',
}: ChatMessageRowProps) {
  const own = isOwnMessage(message, userId);
  const avatar = <CommonAvatar url={message.avatar ?? ''} size={72} testID={`${testID}.avatar`} />;
  const gap = <View style={{ width: w(20) }} />;
  const content = <MessageContent message={message} own={own} testID={testID} />;
  return (
    <View
      testID={testID}
      style={[styles.row, { paddingVertical: w(20), justifyContent: own ? 'flex-end' : 'flex-start' }]}
    >
      {own ? (
        <>
          <View style={styles.shrink}>{content}</View>
          {gap}
          {avatar}
        </>
      ) : (
        <>
          {avatar}
          {gap}
          <View style={styles.shrink}>{content}</View>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
  clip: { overflow: 'hidden' },
  card: { backgroundColor: Colors.primary },
  fill: { flex: 1 },
  handedIn: { backgroundColor: argb(0xffffa06b), alignItems: 'center', justifyContent: 'center' },
});
