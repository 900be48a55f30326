export { ArticlePage } from './ArticlePage';
export { BigImgPage } from './BigImgPage';
export { FullscreenVideoPage } from './FullscreenVideoPage';
export { PhotoViewSimpleScreen } from './PhotoViewSimpleScreen';
export { RefundTermsPage } from './RefundTermsPage';
export { WebviewPage } from './WebviewPage';
