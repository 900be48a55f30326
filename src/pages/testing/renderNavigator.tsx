// Test-only: the app's navigator with every screen, its sheets and the overlay, at a chosen screen.
import { act } from '@testing-library/react-native';

import { resetPlatform } from '../../platform';
import { Modals } from '../../utils/Modals';
import { navigationRef } from '../../utils/navigationRef';
import { overlayStore } from '../../utils/OverlayEntryToast';
import { OverlayHost } from '../../utils/OverlayHost';
import { stopDetachedPayments } from '../../widgets/pay/paymentRunner';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { AppNavigator } from '../AppNavigator';
import { shellCode } from '../shellCode';

export { advance } from '../../widgets/testing/renderInApp';

// The pages past the start, by area: loaded once per test file, before its tests, so a test's
// first push does not spend its wait on loading every page. The shell's is in before the splash
// hands over, as in the app (it is fetched once the splash is drawn).
beforeAll(
  () =>
    Promise.all([
      shellCode.load(),
      import('../areas/accountArea'),
      import('../areas/chatArea'),
      import('../areas/copybookArea'),
      import('../areas/courseArea'),
      import('../areas/lessonArea'),
      import('../areas/mineArea'),
      import('../areas/shopArea'),
      import('../areas/viewerArea'),
    ]),
  60_000,
);

export function renderNavigator(initialRouteName: string, initialParams?: object) {
  return renderInApp(
    <>
      <AppNavigator initialRouteName={initialRouteName} initialParams={initialParams} />
      <OverlayHost />
    </>,
  );
}

/** The screen names of the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The params of the top screen. */
export function topParams(): unknown {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.params;
}

/** Leaves no sheet, dialog or overlay entry behind for the next test. */
export async function clearModals(): Promise<void> {
  // The hosts and the navigator under them follow the stores.
  await act(() => {
    Modals.closeAll();
    overlayStore.setState({ entries: [] });
  });
}

/** What a page test leaves behind for the next: sheets and overlays, fake time, spies, platform fakes. */
export async function endPageTest(): Promise<void> {
  await clearModals();
  stopDetachedPayments();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPlatform();
}
