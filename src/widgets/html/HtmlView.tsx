import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { htmlParts } from './htmlParts';
import { BODY_MARGIN, HtmlPartView, rootFlow } from './HtmlPartView';
import { sanitizeHtml } from './sanitizeHtml';

export interface HtmlViewProps {
  /** The HTML text; nothing is drawn for none. */
  html?: string | null;
  onLinkPress?: (url: string) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Service HTML drawn with the app's own views, sized to its content, for a short text inside a
 * page that scrolls by itself; read through `sanitizeHtml` like `HtmlScrollView`.
 */
export function HtmlView({ html, onLinkPress, testID = 'html', style }: HtmlViewProps) {
  const parts = useMemo(() => htmlParts(sanitizeHtml(html ?? '')), [html]);
  const flow = useMemo(() => rootFlow(testID, onLinkPress), [testID, onLinkPress]);
  return (
    <View testID={testID} style={[styles.body, style]}>
      {parts.map((part) => (
        <HtmlPartView key={part.key} part={part} flow={flow} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: BODY_MARGIN },
});
