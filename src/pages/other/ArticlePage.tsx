import { StyleSheet } from 'react-native';

import { Colors } from '../../styles/Colors';
import { HtmlScrollView } from '../../widgets/html/lazyHtml';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';

export interface ArticlePageProps {
  /** The frame's title; empty when not given. */
  title?: string | null;
  /** The article as HTML. */
  content?: string | null;
}

/** A titled article from the service (an advert's article, the user agreement, the privacy policy). */
export function ArticlePage({ title, content }: ArticlePageProps) {
  return (
    <ScaffoldWithAppbar title={title ?? ''} backgroundColor={Colors.primary} testID="article.appbar">
      <HtmlScrollView html={content} testID="article.html" style={styles.scroll} />
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
