import { Pressable, StyleSheet, View } from 'react-native';

import type { ImChatModel } from '../models/ImModel';
import { argb } from '../styles/argb';
import { Styles } from '../styles/Styles';
import { useDesignSpace, w } from '../styles/units';
import { CommonAvatar } from './CommonAvatar';
import { Text } from './Text';

/** What the last message was, by its `file_type`. */
export function lastMessageText(row: Pick<ImChatModel, 'fileType' | 'msg'>): string {
  switch (row.fileType) {
    case 0:
      return row.msg ?? '';
    case 1:
      return '[图片]';
    case 2:
      return '[语音]';
    case 3:
      return '[视频]';
    default:
      return '[自定义消息]';
  }
}

/** The unread count before the last message: nothing for none, else "[3条]". */
export function unreadText(count: number | null): string {
  return !count ? '' : `[${count}条]`;
}

export interface ChatListItemProps {
  onTap: () => void;
  data: ImChatModel;
  testID?: string;
}

/** One conversation of the chat list: avatar, name and time, then the unread count and the last message. */
export function ChatListItem({ onTap, data, testID = 'chatListItem' }: ChatListItemProps) {
  useDesignSpace();
  const preview = `${unreadText(data.count)}${lastMessageText(data)}`;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.row, { paddingHorizontal: w(30), paddingVertical: w(24) }]}
    >
      <CommonAvatar url={data.avatar ?? ''} size={80} testID={`${testID}.avatar`} />
      <View style={[styles.fill, { marginLeft: w(20) }]}>
        <View style={styles.line}>
          <Text
            testID={`${testID}.name`}
            numberOfLines={1}
            style={[styles.fill, Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: argb(0xff333333) })]}
          >
            {data.name ?? ''}
          </Text>
          <Text testID={`${testID}.time`} style={Styles.normalFont({ fontSize: w(24), color: argb(0xff999999) })}>
            {data.createTime ?? ''}
          </Text>
        </View>
        <Text
          testID={`${testID}.message`}
          numberOfLines={1}
          ellipsizeMode="tail"
          // A line of one em cuts the top off "[" and other tall marks; the taller line keeps the
          // row's spacing by taking its half-leading off the gap above.
          style={[Styles.normalFont({ fontSize: w(26), color: argb(0xff666666), height: 1.5 }), { marginTop: w(8) }]}
        >
          {preview}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
