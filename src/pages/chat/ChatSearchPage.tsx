import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { S } from '../../generated/S';
import { ImChatModel } from '../../models/ImModel';
import { argb } from '../../styles/argb';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ChatListItem } from '../../widgets/ChatListItem';
import { CommonSearch } from '../../widgets/CommonSearch';
import { IconFont } from '../../widgets/IconFont';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';
import { Text } from '../../widgets/Text';

function Heading({ title }: { title: string }) {
  return (
    <View style={[styles.heading, { height: w(110), paddingHorizontal: w(30) }]}>
      <Text accessibilityRole="header" style={Styles.normalFont({ fontSize: w(32), fontWeight: '700' })}>
        {title}
      </Text>
    </View>
  );
}

/** The chat search layout: contacts and chat records, each an empty conversation row; it searches nothing. */
export function ChatSearchPage() {
  useDesignSpace();
  const [empty] = useState(() => new ImChatModel());
  return (
    <ScaffoldWithAppbar
      testID="chatSearch.appbar"
      heading="搜索"
      actions={
        <View style={styles.actions}>
          <View style={{ width: w(600), height: w(64) }}>
            <CommonSearch
              testID="chatSearch.field"
              hintText={S.current.searchCourse}
              autofocus
              prefix={
                <View style={{ paddingLeft: w(24) }}>
                  <IconFont code={0xe653} size={w(32)} color={argb(0xffbcbcbc)} />
                </View>
              }
            />
          </View>
          <Pressable
            testID="chatSearch.cancel"
            accessibilityRole="button"
            onPress={() => NavigatorUtils.pop()}
            style={{ paddingHorizontal: w(20) }}
          >
            <Text style={Styles.normalFont({ fontSize: w(28) })}>取消</Text>
          </Pressable>
        </View>
      }
    >
      <ScrollView testID="chatSearch.list">
        <Heading title="联系人" />
        <ChatListItem testID="chatSearch.contact" data={empty} onTap={() => undefined} />
        <Heading title="聊天记录" />
        <ChatListItem testID="chatSearch.record" data={empty} onTap={() => undefined} />
      </ScrollView>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  heading: {
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffe6e6e6),
  },
});
