import type { FlashList as Library, FlashListProps } from '@shopify/flash-list';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { lazyModule } from '../../platform/lazyModule';
import { lazyComponent } from '../lazyComponent';

// In the browser the list library is fetched with the first list (or once the shell is idle),
// not with the app; the lists' pages share one download of it.
export const flashListCode = lazyModule(() =>
  import('@shopify/flash-list').then((m) => m.FlashList as unknown as ComponentType<FlashListProps<unknown>>),
);

const LazyFlashList = lazyComponent(flashListCode, () => <View style={{ flex: 1 }} />);

export const FlashList = LazyFlashList as unknown as typeof Library;
