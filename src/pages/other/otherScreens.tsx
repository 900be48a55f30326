import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { lazyScreen } from '../lazyScreen';
import { pageAreas } from '../pageAreas';
import type { ArticlePageProps } from './ArticlePage';
import type { BigImgPageProps } from './BigImgPage';
import type { PhotoViewSimpleScreenProps } from './PhotoViewSimpleScreen';

const WebviewPage = lazyScreen(pageAreas.viewers, (pages) => pages.WebviewPage);

// Its parameters may come from a route's arguments, which may carry anything: only a text "url" is read.
function WebviewScreen({ route }: { route: { params?: { url?: unknown } } }) {
  const url = route.params?.url;
  return <WebviewPage url={typeof url === 'string' ? url : undefined} />;
}

const FullscreenVideoPage = lazyScreen(pageAreas.viewers, (pages) => pages.FullscreenVideoPage);

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function FullscreenVideoScreen({ route }: { route: { params?: Record<string, unknown> } }) {
  const params = route.params ?? {};
  return (
    <FullscreenVideoPage
      url={text(params.url) ?? ''}
      title={text(params.title) ?? ''}
      subtitle={text(params.subtitle)}
    />
  );
}

/**
 * The shared pages by page name: pushed directly with their parameters, and opened by the route
 * table ("/webview", "/other.article", "/other.refundTerms"), which hands them its parameters.
 */
export const otherScreens: ScreenMap = {
  ArticlePage: fromRoute<ArticlePageProps>(
    lazyScreen(pageAreas.viewers, (pages) => pages.ArticlePage),
    'ArticlePage',
  ),
  WebviewPage: WebviewScreen,
  BigImgPage: fromRoute<BigImgPageProps>(
    lazyScreen(pageAreas.viewers, (pages) => pages.BigImgPage),
    'BigImgPage',
  ),
  PhotoViewSimpleScreen: fromRoute<PhotoViewSimpleScreenProps>(
    lazyScreen(pageAreas.viewers, (pages) => pages.PhotoViewSimpleScreen),
    'PhotoViewSimpleScreen',
  ),
  FullscreenVideoPage: FullscreenVideoScreen,
  RefundTermsPage: lazyScreen(pageAreas.viewers, (pages) => pages.RefundTermsPage),
};
