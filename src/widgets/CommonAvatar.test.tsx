import { act, render, screen } from '@testing-library/react-native';

import { CommonAvatar } from './CommonAvatar';
import { Ionicons } from './icons';
import { drawnIcons, glyphOf } from './testing/hostElements';

describe('CommonAvatar', () => {
  it('shows the placeholder picture when there is no address', async () => {
    await render(<CommonAvatar url="" />);
    const source = screen.getByTestId('avatar.image').props.source;
    expect(JSON.stringify(source)).not.toContain('uri');
    expect(screen.queryByTestId('avatar.sex')).toBeNull();
  });

  it('loads the address when there is one', async () => {
    await render(<CommonAvatar url="https://example.com/a.png" />);
    expect(JSON.stringify(screen.getByTestId('avatar.image').props.source)).toContain('https://example.com/a.png');
  });

  it.each([
    // sex 1: the light-blue badge with the male sign; anything else: the accent badge, female.
    { sex: 1, background: '#90D2F8', icon: 'male' as const },
    { sex: 2, background: '#FFA06B', icon: 'female' as const },
    { sex: 0, background: '#FFA06B', icon: 'female' as const },
  ])('badges sex $sex in $background', async ({ sex, background, icon }) => {
    await render(<CommonAvatar url="" showSex sex={sex} />);
    // The icon's font finishes loading.
    await act(async () => {});
    expect(screen.getByTestId('avatar.sex')).toHaveStyle({ backgroundColor: background });
    expect(drawnIcons(screen.getByTestId('avatar.sex')).map(({ glyph }) => glyph)).toEqual([glyphOf(Ionicons, icon)]);
  });
});
