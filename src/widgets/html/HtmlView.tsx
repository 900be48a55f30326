import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { htmlParts } from './htmlParts';
import { BODY_MARGIN, HtmlPartView, rootFlow } from './HtmlPartView';
import { sanitizeHtml } from './sanitizeHtml';

export interface HtmlViewProps {
  /** The HTML text; nothing is drawn for none. */
  html?: string | null;
  /** Called with a link's http(s) address when it is tapped; links are inert without it. */
  onLinkPress?: (url: string) => void;
  testID?: string;
}

/** Parts drawn with the first frame; the rest follow one a frame. */
const FIRST_PARTS = 2;

/** The document's parts, read once per text, and the look they start from. */
export function useHtmlParts(html: string | null | undefined, testID: string, onLinkPress?: (url: string) => void) {
  const parts = useMemo(() => htmlParts(sanitizeHtml(html ?? '')), [html]);
  const flow = useMemo(() => rootFlow(testID, onLinkPress), [testID, onLinkPress]);
  return { parts, flow };
}

/**
 * Service HTML drawn with the app's own views, sized to its content (for a page that scrolls it
 * with other content; `HtmlScrollView` is the article that scrolls on its own). The text is read
 * into a tree of a few known elements first (`sanitizeHtml`): no script runs, no handler is
 * attached, and only http(s) pictures load. A long document is drawn in parts, one a frame, so
 * the page stays responsive while it grows.
 */
export function HtmlView({ html, onLinkPress, testID = 'html' }: HtmlViewProps) {
  const { parts, flow } = useHtmlParts(html, testID, onLinkPress);
  // A new text starts over from its first parts.
  const [progress, setProgress] = useState({ parts, shown: FIRST_PARTS });
  const shown = progress.parts === parts ? progress.shown : FIRST_PARTS;
  useEffect(() => {
    if (shown >= parts.length) return;
    const frame = requestAnimationFrame(() => setProgress({ parts, shown: shown + 1 }));
    return () => cancelAnimationFrame(frame);
  }, [shown, parts]);
  return (
    <View testID={testID} style={styles.body}>
      {parts.slice(0, shown).map((part) => (
        <HtmlPartView key={part.key} part={part} flow={flow} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: BODY_MARGIN },
});
