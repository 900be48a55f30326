import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { HtmlScrollViewProps } from './HtmlScrollView';
import type { HtmlViewProps } from './HtmlView';

// In the browser the HTML views come with the first page that draws service HTML, through one
// import, so the entity tables never join the modules every page shares.
const LoadedScrollView = lazy(() => import('./htmlWidgets').then((m) => ({ default: m.HtmlScrollView })));
const LoadedView = lazy(() => import('./htmlWidgets').then((m) => ({ default: m.HtmlView })));

export function HtmlScrollView(props: HtmlScrollViewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LoadedScrollView {...props} />
    </Suspense>
  );
}

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LoadedView {...props} />
    </Suspense>
  );
}
