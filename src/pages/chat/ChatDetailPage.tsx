import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ImAPI } from '../../apis/ImAPI';
import type { ImMsgModel } from '../../models/ImModel';
import { Colors } from '../../styles/Colors';
import { argb } from '../../styles/argb';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { Log } from '../../utils/Log';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';
import { Text } from '../../widgets/Text';
import { useMounted } from '../../widgets/useMounted';
import { readOrderNotice } from './orderNotice';
import { CardChat, isOrderCard } from './widgets/CardChat';

export interface ChatDetailPageProps {
  /** The conversation; without it (the bare route) nothing is loaded. */
  id?: number;
  title?: string;
}

function Notice({ message, index }: { message: ImMsgModel; index: number }) {
  const testID = `chatDetail.message.${index}`;
  const order = readOrderNotice(message.content);
  return (
    <View testID={testID} style={{ paddingHorizontal: w(30) }}>
      <View style={[styles.time, { height: w(92) }]}>
        <Text style={Styles.normalFont({ fontSize: w(24), color: argb(0xff999999) })}>{message.createTime ?? ''}</Text>
      </View>
      {/* A notice that is no order (nothing the card reads) is its own text, not an empty card. */}
      {isOrderCard(order) ? (
        <CardChat testID={`${testID}.card`} data={order} />
      ) : message.msg ? (
        <View style={[Styles.normalDecoration, styles.textCard, { borderRadius: w(16), padding: w(30) }]}>
          <Text
            testID={`${testID}.text`}
            style={Styles.normalFont({ fontSize: w(28), color: argb(0xff666666), height: 1.5 })}
          >
            {message.msg}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The system messages: each purchase notice as an order card, any other as its text; the first at the bottom. */
export function ChatDetailPage({ id, title }: ChatDetailPageProps) {
  useDesignSpace();
  const mounted = useMounted();
  const [messageList, setMessageList] = useState<ImMsgModel[]>([]);

  useEffect(() => {
    if (typeof id !== 'number') return;
    const timer = setTimeout(() => {
      ImAPI.msgList(id).then(
        (reply) => {
          if (!reply.result) Log.debug('❎', reply.data);
          else if (mounted.current) setMessageList(reply.data);
        },
        (error: unknown) => Log.debug('❎', error),
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [id, mounted]);

  return (
    <ScaffoldWithAppbar
      testID="chatDetail.appbar"
      title={typeof title === 'string' ? title : ''}
      backgroundColor={Colors.primary}
    >
      <FlatList
        testID="chatDetail.list"
        // The notices hold nothing to focus: the list itself takes the keyboard, to scroll.
        focusable
        inverted
        data={messageList}
        keyExtractor={(message, index) => `${message.id ?? 'm'}-${index}`}
        renderItem={({ item, index }) => <Notice message={item} index={index} />}
        contentContainerStyle={{ paddingBottom: w(30) }}
        style={styles.fill}
        bounces={false}
        overScrollMode="never"
      />
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  time: { alignItems: 'center', justifyContent: 'center' },
  textCard: { backgroundColor: '#ffffff' },
});
