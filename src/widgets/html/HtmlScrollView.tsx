import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { HtmlPart } from './htmlParts';
import { BODY_MARGIN, HtmlPartView } from './HtmlPartView';
import { useHtmlParts, type HtmlViewProps } from './HtmlView';

export interface HtmlScrollViewProps extends HtmlViewProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * Service HTML as a page's scrolling content, drawn as `HtmlView` draws it. A long document is
 * drawn in parts as they scroll into view, and parts far out of view are let go, so every frame
 * stays short whatever the service sends.
 */
export function HtmlScrollView({ html, onLinkPress, testID = 'html', style }: HtmlScrollViewProps) {
  const { parts, flow } = useHtmlParts(html, testID, onLinkPress);
  const renderPart = useCallback<ListRenderItem<HtmlPart>>(
    ({ item }) => <HtmlPartView part={item} flow={flow} />,
    [flow],
  );
  return (
    <FlatList
      testID={testID}
      // A long article holds nothing to focus: the keyboard scrolls it from the list itself.
      focusable
      style={style}
      contentContainerStyle={styles.body}
      data={parts}
      keyExtractor={keyOf}
      renderItem={renderPart}
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={7}
    />
  );
}

const keyOf = (part: HtmlPart) => part.key;

const styles = StyleSheet.create({
  body: { padding: BODY_MARGIN },
});
