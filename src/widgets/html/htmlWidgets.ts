// The HTML views in one module: in the browser they, the parser and its entity tables are one
// download, whichever page asks first.
export { HtmlScrollView } from './HtmlScrollView';
export { HtmlView } from './HtmlView';
