import { useCallback, useEffect } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { CopybookAPI } from '../../apis/CopybookAPI';
import { useUtilsMixin } from '../../mixins/UtilsMixin';
import type { CopyBookModel } from '../../models/CopyBookModel';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { h, useDesignSpace, w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { usePaging } from '../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';
import { Text } from '../../widgets/Text';
import { copybookAsset } from './copybookPictures';

const LIST_ROW = 20;
const CURRENT_LABEL = argb(0xff435475);

export interface CopybookListPageProps {
  /** The book being practised: its button reads "正在临摹" and does nothing. */
  currentId?: number;
}

/** "12/40": the pupil's place among the book's characters. */
export const progressOf = (book: CopyBookModel) => `${book.sn ?? 0}/${book.wordNum ?? 0}`;

interface ItemProps {
  book: CopyBookModel;
  index: number;
  current: boolean;
  width: number;
}

function CopybookItem({ book, index, current, width }: ItemProps) {
  const title = book.copybookTitle || '-';
  return (
    <View style={{ width, height: (width * 480) / 328 }}>
      {/* Behind the content, so the button keeps its own taps. */}
      <Pressable
        testID={`copybookList.item.${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${title} 详情`}
        style={StyleSheet.absoluteFill}
        onPress={() => void NavigatorUtils.push('CopybookDetailPage', { copybookId: book.id })}
      />
      <View pointerEvents="box-none" style={styles.column}>
        <View pointerEvents="none" style={[sized.cover(), { width }]}>
          <NetworkPicture url={book.image} style={StyleSheet.absoluteFill} />
          <View style={sized.band()}>
            <Text testID={`copybookList.item.${index}.title`} numberOfLines={1} style={sized.title()}>
              {title}
            </Text>
            <Text testID={`copybookList.item.${index}.progress`} style={sized.progress()}>
              {progressOf(book)}
            </Text>
          </View>
        </View>
        <Pressable
          testID={`copybookList.item.${index}.button`}
          accessibilityRole="button"
          accessibilityLabel={current ? `${title} 正在临摹` : `${title} 临摹`}
          aria-disabled={current}
          disabled={current}
          style={sized.button()}
          // The practice page reads the pop value as the position of the picked book.
          onPress={() => NavigatorUtils.pop(index)}
        >
          <ImageBackground
            source={copybookAsset(`assets/images/copybook/${current ? 'btn' : 'btn_selected'}.png`)}
            resizeMode="stretch"
            style={styles.buttonFace}
          >
            <Text style={[sized.buttonLabel(), { color: current ? CURRENT_LABEL : Colors.white }]}>
              {current ? '正在临摹' : '临摹'}
            </Text>
          </ImageBackground>
        </Pressable>
      </View>
    </View>
  );
}

/** Every copybook, 20 a page, two to a row; a button hands the picked book back to the practice page. */
export function CopybookListPage({ currentId }: CopybookListPageProps) {
  const { width: screen } = useDesignSpace();
  const mixin = useUtilsMixin();
  const load = useCallback((page: number) => CopybookAPI.bookList(page), []);
  const paging = usePaging<CopyBookModel>(load, { listRow: LIST_ROW, loadOnMount: false });
  const { reload } = paging;

  useEffect(() => {
    void mixin.delayed(() => reload());
  }, [mixin, reload]);

  const sides = w(36);
  const across = h(30);
  const cell = Math.min(w(328), (screen - 2 * sides - across) / 2);
  return (
    <ScaffoldWithAppbar title="所有字帖" testID="copybookList">
      <RefreshList
        testID="copybookList.list"
        paging={paging}
        {...mixin.myCustomHeader()}
        {...mixin.myCustomFooter()}
        numColumns={2}
        contentContainerStyle={{ paddingHorizontal: sides, paddingVertical: h(30) }}
        keyExtractor={(book, index) => `${book.id}:${index}`}
        renderItem={({ item, index }) => (
          <View style={[styles.slot, { marginBottom: w(22) }]}>
            <CopybookItem book={item} index={index} current={item.id === currentId} width={cell} />
          </View>
        )}
      />
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  buttonFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// Sizes follow the window, so they are read at each render.
const sized = {
  cover: () => ({
    height: w(378),
    borderRadius: w(10),
    overflow: 'hidden' as const,
    justifyContent: 'flex-end' as const,
  }),
  band: () => ({
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: argb(0x66000000),
    paddingHorizontal: w(20),
    paddingVertical: h(20),
  }),
  title: () => ({ flex: 1, marginRight: w(10), fontSize: w(30), fontWeight: '700' as const, color: Colors.white }),
  progress: () => ({ fontSize: w(22), fontWeight: '700' as const, color: Colors.white }),
  button: () => ({ marginTop: h(22), width: w(216), height: w(56) }),
  buttonLabel: () => ({ fontSize: w(26) }),
};
