import type { ComponentType } from 'react';

import type { ScreenMap } from '../../utils/ScreenMap';
import { ArticlePage, type ArticlePageProps } from './ArticlePage';
import { BigImgPage, type BigImgPageProps } from './BigImgPage';
import { PhotoViewSimpleScreen, type PhotoViewSimpleScreenProps } from './PhotoViewSimpleScreen';
import { RefundTermsPage } from './RefundTermsPage';
import { WebviewPage } from './WebviewPage';

// A page pushed by name gets its parameters as the route's params.
function fromRoute<P extends object>(Page: ComponentType<P>, name: string): ComponentType<{ route: { params?: P } }> {
  function Screen({ route }: { route: { params?: P } }) {
    return <Page {...((route.params ?? {}) as P)} />;
  }
  Screen.displayName = name;
  return Screen;
}

// Its parameters may come from a route's arguments, which may carry anything: only a text "url" is read.
function WebviewScreen({ route }: { route: { params?: { url?: unknown } } }) {
  const url = route.params?.url;
  return <WebviewPage url={typeof url === 'string' ? url : undefined} />;
}

/**
 * The shared pages by page name: pushed directly with their parameters, and opened by the route
 * table ("/webview", "/other.article", "/other.refundTerms"), which hands them its parameters.
 */
export const otherScreens: ScreenMap = {
  ArticlePage: fromRoute<ArticlePageProps>(ArticlePage, 'ArticlePage'),
  WebviewPage: WebviewScreen,
  BigImgPage: fromRoute<BigImgPageProps>(BigImgPage, 'BigImgPage'),
  PhotoViewSimpleScreen: fromRoute<PhotoViewSimpleScreenProps>(PhotoViewSimpleScreen, 'PhotoViewSimpleScreen'),
  RefundTermsPage,
};
