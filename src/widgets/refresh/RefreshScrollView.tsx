import type { ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../styles/Colors';
import { SmartRefHead } from './SmartRefHead';
import { usePullDown } from './usePullDown';
import type { HeaderStatus } from './usePaging';

export interface RefreshScrollViewProps {
  children: ReactNode;
  /** The header's state: the caller's refresh drives it. */
  status: HeaderStatus;
  onRefresh: () => void;
  headerColor?: string;
  testID?: string;
}

/**
 * Content of a known, small size that scrolls as one block under the app's pull-down header (a
 * list of conversations, say); long lists use `RefreshList`.
 */
export function RefreshScrollView({
  children,
  status,
  onRefresh,
  headerColor,
  testID = 'refresh.scroll',
}: RefreshScrollViewProps) {
  const web = Platform.OS === 'web';
  const pullDown = usePullDown(onRefresh, web);
  return (
    <View testID={testID} style={styles.fill} {...(web ? pullDown.touchHandlers : {})}>
      <ScrollView
        onScroll={pullDown.onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        refreshControl={
          web ? undefined : (
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              colors={[Colors.accent]}
              tintColor={Colors.accent}
            />
          )
        }
      >
        <SmartRefHead status={status} pull={pullDown.pull} color={headerColor} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
