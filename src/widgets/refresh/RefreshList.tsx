import type { FlashListProps } from '@shopify/flash-list';
import { isValidElement, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../../styles/Colors';
import { FlashList } from './flashList';
import { SmartRefFoot, type FooterMode } from './SmartRefFoot';
import { SmartRefHead } from './SmartRefHead';
import { usePullDown } from './usePullDown';
import type { Paging } from './usePaging';

type OwnProps = 'data' | 'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached' | 'ListFooterComponent';

export interface RefreshListProps<T> extends Omit<FlashListProps<T>, OwnProps> {
  /** The list's paging state (`usePaging`): rows, header and footer. */
  paging: Paging<T>;
  /** Pull down to refresh (true unless given). */
  enablePullDown?: boolean;
  /** Load the next page at the end of the list (true unless given). */
  enablePullUp?: boolean;
  /** The header's completion colour (grey unless given). */
  headerColor?: string;
  footerColor?: string;
  /** 'always' unless given. */
  footerMode?: FooterMode;
  /**
   * The end of the list loads more only once the user has scrolled (the footer's tap always does):
   * for lists whose every pull-up asks the service, which a short list would do on its first draw.
   */
  pullUpNeedsScroll?: boolean;
  testID?: string;
}

function element(part: FlashListProps<unknown>['ListHeaderComponent' | 'ListEmptyComponent']): ReactElement | null {
  if (!part) return null;
  if (isValidElement(part)) return part;
  const Part = part;
  return <Part />;
}

/**
 * The app's one pull-to-refresh list: FlashList with the refresh header above the rows and the
 * paging footer below them, both driven by the list's `usePaging` state.
 */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const {
    paging,
    enablePullDown = true,
    enablePullUp = true,
    headerColor,
    footerColor,
    footerMode = 'always',
    pullUpNeedsScroll = false,
    ListHeaderComponent,
    onScroll,
    testID = 'refresh.list',
    ...listProps
  } = props;

  const refresh = () => void paging.refresh();
  const web = Platform.OS === 'web';
  const pullDown = usePullDown(refresh, web && enablePullDown);
  const scrolled = useRef(false);
  // In the browser the list library measures its box as it mounts, a layout forced in the middle of
  // drawing the page: a list with no rows yet is a plain scroll view until its first rows come.
  const [virtualised, setVirtualised] = useState(!web);
  if (!virtualised && paging.items.length > 0) setVirtualised(true);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
    pullDown.onScroll(event);
    onScroll?.(event);
  };

  const header = (
    <>
      {enablePullDown ? <SmartRefHead status={paging.header} pull={pullDown.pull} color={headerColor} /> : null}
      {element(ListHeaderComponent)}
    </>
  );
  // An empty list has no next page to offer.
  const footer =
    enablePullUp && paging.items.length > 0 ? (
      <SmartRefFoot
        status={paging.footer}
        mode={footerMode}
        color={footerColor}
        onPress={() => void paging.loadMore()}
      />
    ) : null;

  // Native platforms pull with their own control; our header shows the progress, so the control
  // lets go at once.
  const refreshControl =
    enablePullDown && !web ? (
      <RefreshControl refreshing={false} onRefresh={refresh} colors={[Colors.accent]} tintColor={Colors.accent} />
    ) : undefined;

  if (!virtualised) {
    return (
      <View testID={testID} style={styles.fill} {...pullDown.touchHandlers}>
        <ScrollView
          style={listProps.style}
          contentContainerStyle={listProps.contentContainerStyle}
          scrollEnabled={listProps.scrollEnabled}
          showsVerticalScrollIndicator={listProps.showsVerticalScrollIndicator}
          onScroll={handleScroll}
          scrollEventThrottle={16}
        >
          {header}
          {element(listProps.ListEmptyComponent)}
        </ScrollView>
      </View>
    );
  }

  return (
    <View testID={testID} style={styles.fill} {...(web ? pullDown.touchHandlers : {})}>
      <FlashList<T>
        {...listProps}
        data={paging.items}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshControl={refreshControl}
        onEndReached={
          enablePullUp
            ? () => {
                if (!pullUpNeedsScroll || scrolled.current) void paging.loadMore();
              }
            : undefined
        }
        onEndReachedThreshold={listProps.onEndReachedThreshold ?? 0.2}
        onScroll={handleScroll}
        scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
        bounces={listProps.bounces ?? false}
        overScrollMode={listProps.overScrollMode ?? 'never'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
