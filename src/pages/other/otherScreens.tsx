import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { bundledScreen } from '../lazyScreen';
import type { ArticlePageProps } from './ArticlePage';
import type { BigImgPageProps } from './BigImgPage';
import type { PhotoViewSimpleScreenProps } from './PhotoViewSimpleScreen';

const WebviewPage = bundledScreen((pages) => pages.WebviewPage);

// Its parameters may come from a route's arguments, which may carry anything: only a text "url" is read.
function WebviewScreen({ route }: { route: { params?: { url?: unknown } } }) {
  const url = route.params?.url;
  return <WebviewPage url={typeof url === 'string' ? url : undefined} />;
}

const FullscreenVideoPage = bundledScreen((pages) => pages.FullscreenVideoPage);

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
    bundledScreen((pages) => pages.ArticlePage),
    'ArticlePage',
  ),
  WebviewPage: WebviewScreen,
  BigImgPage: fromRoute<BigImgPageProps>(
    bundledScreen((pages) => pages.BigImgPage),
    'BigImgPage',
  ),
  PhotoViewSimpleScreen: fromRoute<PhotoViewSimpleScreenProps>(
    bundledScreen((pages) => pages.PhotoViewSimpleScreen),
    'PhotoViewSimpleScreen',
  ),
  FullscreenVideoPage: FullscreenVideoScreen,
  RefundTermsPage: bundledScreen((pages) => pages.RefundTermsPage),
};
