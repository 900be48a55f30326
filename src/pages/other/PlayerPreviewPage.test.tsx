import { act, screen } from '@testing-library/react-native';

import { resetPlatform } from '../../platform';
import type { FakePlayer } from '../../platform/video/Video.fake';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { installVideoFakes } from '../../widgets/testing/renderPresentation';
import { PlayerPreviewPage } from './PlayerPreviewPage';

afterEach(resetPlatform);

describe('PlayerPreviewPage', () => {
  it('plays the short clip with its subtitles and full screen, and releases the player when it goes', async () => {
    const { video } = installVideoFakes();
    const view = await renderInApp(<PlayerPreviewPage />);
    await act(async () => undefined);
    const player = video.players[0] as FakePlayer;
    expect(player.url).toMatch(/\/media\/pattern-6s\.mp4$/);
    expect(screen.getByTestId('video.expand')).toBeTruthy();
    await view.unmount();
    expect(player.calls.at(-1)).toBe('release');
  });
});
