import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../generated/S';
import type { ImChatModel } from '../../models/ImModel';
import { ImState, useImState } from '../../providers/ImState';
import { UserState } from '../../providers/UserState';
import { argb } from '../../styles/argb';
import { useDesignSpace, w } from '../../styles/units';
import { ChatListItem } from '../../widgets/ChatListItem';
import { CommonSearch } from '../../widgets/CommonSearch';
import { IconFont } from '../../widgets/IconFont';
import { RefreshScrollView } from '../../widgets/refresh/RefreshScrollView';
import { ScreenHeading } from '../../widgets/ScreenHeading';
import type { HeaderStatus } from '../../widgets/refresh/usePaging';
import { openChat } from './chatRoutes';

/** The rows whose name holds the text (case-sensitive), in list order. */
function matchingRows(rows: readonly ImChatModel[], text: string): ImChatModel[] {
  return rows.filter((row) => (row.name ?? '').includes(text));
}

// Between the school's two rows and the teachers: a grey band, of no height for a signed-out user.
function Separator({ band, isLogin }: { band: boolean; isLogin: boolean }) {
  if (band) {
    return <View testID="chat.band" style={{ height: isLogin ? w(10) : 0, backgroundColor: argb(0xfff5f5f5) }} />;
  }
  return (
    <View
      style={{ height: StyleSheet.hairlineWidth || 0.5, marginHorizontal: w(30), backgroundColor: argb(0xffe6e6e6) }}
    />
  );
}

/** The fourth tab: the user's conversations, refreshed by pulling, searched by name. */
export function ChatPage() {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const chatList = useImState((state) => state.chatList);
  const [isLogin, setIsLogin] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [searchList, setSearchList] = useState<ImChatModel[]>([]);
  const [header, setHeader] = useState<HeaderStatus>('idle');

  const onRefresh = useCallback(async () => {
    setHeader('refreshing');
    await ImState.getState().getChatList();
    setHeader('done');
  }, []);

  useEffect(() => {
    // After the first frame, once: a signed-in user's tab refreshes by itself.
    const timer = setTimeout(() => {
      const signedIn = UserState.getState().isLogin;
      setIsLogin(signedIn);
      if (signedIn) void onRefresh();
    }, 0);
    return () => clearTimeout(timer);
  }, [onRefresh]);

  const onSearch = (text: string) => {
    setSearchText(text);
    setSearchList(matchingRows(ImState.getState().chatList, text));
  };

  const rows = searchText === '' ? chatList : searchList;
  return (
    <View testID="chat" style={styles.page}>
      <ScreenHeading title={S.current.message} />
      <View style={[styles.bar, { paddingTop: insets.top + w(16), paddingBottom: w(16) }]}>
        <View style={{ width: w(690), height: w(64) }}>
          <CommonSearch
            testID="chat.search"
            hintText={S.current.search}
            text={searchText}
            onSubmitted={onSearch}
            onClear={() => setSearchText('')}
            prefix={
              <View style={{ paddingLeft: w(24) }}>
                <IconFont code={0xe653} size={w(32)} color={argb(0xffbcbcbc)} />
              </View>
            }
          />
        </View>
      </View>
      <RefreshScrollView testID="chat.list" status={header} onRefresh={() => void onRefresh()}>
        {rows.map((row, index) => (
          <View key={`${row.id ?? 'row'}-${index}`}>
            {index > 0 ? <Separator band={searchText === '' && index === 2} isLogin={isLogin} /> : null}
            <ChatListItem testID={`chat.row.${index}`} data={row} onTap={() => openChat(row)} />
          </View>
        ))}
      </RefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { alignItems: 'center', backgroundColor: '#ffffff', borderBottomWidth: 1, borderBottomColor: argb(0xfff5f5f5) },
});
