import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CopybookAPI } from '../../apis/CopybookAPI';
import type { CopyBookWordModel } from '../../models/CopyBookModel';
import { platform } from '../../platform';
import { CopybookState } from '../../providers/CopybookState';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { LocalStorage } from '../../utils/LocalStorage';
import { Log } from '../../utils/Log';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { MaterialIcons } from '../../widgets/icons';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';
import { Text } from '../../widgets/Text';
import { CopybookBlock } from './CopybookBlock';
import { showCopybookMenu } from './CopybookMenu';
import { CopybookSheet, type CopybookSheetDeps } from './CopybookSheet';

/** How long the grid must stay still to count as at rest. */
const REST_MS = 120;

function sheetDeps(): CopybookSheetDeps {
  return {
    api: CopybookAPI,
    readIndex: () => LocalStorage.getJSON('copybookIndex'),
    writeIndex: (index) =>
      void LocalStorage.setJSON('copybookIndex', index).catch((error: unknown) =>
        Log.warn('copybook index not stored', error),
      ),
    settings: () => CopybookState.getState(),
    loading: {
      show: () => platform().loading.show(),
      dismiss: () => platform().loading.dismiss(),
    },
  };
}

interface SheetCellProps {
  word: CopyBookWordModel;
  slot: number;
  side: number;
  labelSize: number;
}

// Memoised by slot: a cell draws again only when its own slot changes (or the look does).
const SheetCell = memo(function SheetCell({ word, slot, side, labelSize }: SheetCellProps) {
  const image = word.image ?? '';
  return (
    <View style={{ width: side }}>
      <CopybookBlock
        testID={`copybook.cell.${slot}`}
        picture={<NetworkPicture url={image} style={StyleSheet.absoluteFill} />}
        word={word.word ?? ''}
        labelSize={labelSize}
        pictureUrl={image}
      />
    </View>
  );
});

/** The practice sheet of one copybook: its characters in square cells, a page at a time. */
export function CopybookPage() {
  const { width } = useDesignSpace();
  const [sheet] = useState(() => new CopybookSheet(sheetDeps()));
  const shot = useSyncExternalStore(sheet.subscribe, sheet.getSnapshot);
  const list = useRef<FlatList<CopyBookWordModel>>(null);
  const viewport = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const unsubscribe = CopybookState.subscribe(() => sheet.settingsChanged());
    const timer = setTimeout(() => void sheet.open(), 0);
    return () => {
      clearTimeout(timer);
      clearTimeout(restTimer.current);
      unsubscribe();
      sheet.close();
    };
  }, [sheet]);

  // A grid laid out anew (other columns) may not be long enough yet: the jump is tried again as it grows.
  const pendingJump = useRef<number | undefined>(undefined);
  const jumpNow = () => {
    if (pendingJump.current !== undefined)
      list.current?.scrollToOffset({ offset: pendingJump.current, animated: false });
  };
  useEffect(() => {
    if (!shot.jump) return;
    pendingJump.current = shot.jump.offset * w(1);
    jumpNow();
  }, [shot.jump]);

  const { layout, book } = shot;
  const side = width / layout.columns;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const unit = w(1);
      const pixels = event.nativeEvent.contentOffset.y;
      if (pendingJump.current !== undefined && Math.abs(pixels - pendingJump.current) < 1)
        pendingJump.current = undefined;
      const offset = pixels / unit;
      sheet.onScroll(offset);
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => sheet.onSettled(offset, viewport.current / unit), REST_MS);
    },
    [sheet],
  );

  const renderItem: ListRenderItem<CopyBookWordModel> = useCallback(
    ({ item, index }) => <SheetCell word={item} slot={index} side={side} labelSize={layout.labelSize} />,
    [side, layout.labelSize],
  );

  const openList = async () => {
    const picked = await NavigatorUtils.push<unknown>('CopybookListPage', { currentId: sheet.currentBookId });
    if (typeof picked === 'number' && Number.isInteger(picked) && picked >= 0) sheet.pick(picked);
  };

  const title = (
    <Pressable
      testID="copybook.title"
      accessibilityRole="button"
      accessibilityLabel={`${book?.copybookTitle ?? ''} 字帖列表`}
      onPress={() => void openList()}
      style={styles.title}
    >
      <Text
        testID="copybook.title.text"
        numberOfLines={1}
        style={Styles.normalFont({ fontSize: w(36), fontWeight: '700' })}
      >
        {book?.copybookTitle ?? ''}
      </Text>
      <MaterialIcons name="keyboard-arrow-down" size={w(34)} color={argb(0xff999999)} />
    </Pressable>
  );

  const actions = (
    <>
      <Pressable
        testID="copybook.menuButton"
        accessibilityRole="button"
        accessibilityLabel="菜单"
        onPress={() => showCopybookMenu(book?.image ?? '')}
      >
        <MaterialIcons name="menu" size={w(33)} color={Colors.text} />
      </Pressable>
      <View style={{ width: w(10) }} />
    </>
  );

  return (
    <ScaffoldWithAppbar
      actionTitle={title}
      heading={book?.copybookTitle ?? '字帖'}
      actions={actions}
      testID="copybook.appbar"
    >
      <FlatList
        // A change of columns lays the grid out anew.
        key={layout.columns}
        ref={list}
        testID="copybook.grid"
        data={shot.words as CopyBookWordModel[]}
        numColumns={layout.columns}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        getItemLayout={(_data, index) => ({ length: side, offset: side * index, index })}
        onScroll={onScroll}
        onContentSizeChange={jumpNow}
        scrollEventThrottle={16}
        onLayout={(event: LayoutChangeEvent) => (viewport.current = event.nativeEvent.layout.height)}
        bounces={false}
        overScrollMode="never"
        initialNumToRender={layout.columns * 4}
        windowSize={5}
      />
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
});
