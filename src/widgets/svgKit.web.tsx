import { useEffect, useState } from 'react';

import { lazyModule } from '../platform/lazyModule';

export type SvgKit = typeof import('react-native-svg');

// In the browser the drawing library is fetched with the first drawing, not with the app, and
// every drawing shares the one download. Until it is in, drawings draw nothing.
const library = lazyModule<SvgKit>(() => import('react-native-svg'));

export function useSvgKit(): SvgKit | undefined {
  const [kit, setKit] = useState(library.current);
  useEffect(() => {
    if (kit) return;
    let live = true;
    library.load().then(
      (loaded) => live && setKit(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [kit]);
  return kit;
}
