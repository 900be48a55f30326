// Phones hold the whole bundle at start: the views are there at once.
export { HtmlScrollView, HtmlView } from './htmlWidgets';
