import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { htmlParts, type HtmlPart } from './htmlParts';
import { BODY_MARGIN, HtmlPartView, rootFlow } from './HtmlPartView';
import { sanitizeHtml } from './sanitizeHtml';

export interface HtmlScrollViewProps {
  /** The HTML text; nothing is drawn for none. */
  html?: string | null;
  /** Called with a link's http(s) address when it is tapped; links are inert without it. */
  onLinkPress?: (url: string) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Service HTML drawn with the app's own views, as a page's scrolling content. The text is read
 * into a tree of a few known elements first (`sanitizeHtml`): no script runs, no handler is
 * attached, and only http(s) pictures load. A long document is drawn in parts as they scroll
 * into view, and parts far out of view are let go, so every frame stays short whatever the
 * service sends.
 */
export function HtmlScrollView({ html, onLinkPress, testID = 'html', style }: HtmlScrollViewProps) {
  const parts = useMemo(() => htmlParts(sanitizeHtml(html ?? '')), [html]);
  const flow = useMemo(() => rootFlow(testID, onLinkPress), [testID, onLinkPress]);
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
