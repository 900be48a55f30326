import type { FlashList as Library, FlashListProps } from '@shopify/flash-list';
import { lazy, Suspense, type ReactElement } from 'react';
import { View } from 'react-native';

// In the browser the list library is fetched with the first list, not with the app; the lists'
// pages share one download of it.
const Loaded = lazy(() =>
  import('@shopify/flash-list').then((m) => ({ default: m.FlashList as unknown as (props: object) => ReactElement })),
);

function LazyFlashList<T>(props: FlashListProps<T>) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <Loaded {...props} />
    </Suspense>
  );
}

export const FlashList = LazyFlashList as unknown as typeof Library;
