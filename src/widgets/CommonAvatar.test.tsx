import { act, render, screen } from '@testing-library/react-native';

import { CommonAvatar } from './CommonAvatar';
import { IconFont } from './IconFont';

describe('CommonAvatar', () => {
  it('shows the placeholder picture when there is no address', () => {
    render(<CommonAvatar url="" />);
    const source = screen.getByTestId('avatar.image').props.source;
    expect(JSON.stringify(source)).not.toContain('uri');
    expect(screen.queryByTestId('avatar.sex')).toBeNull();
  });

  it('loads the address when there is one', () => {
    render(<CommonAvatar url="https://example.com/a.png" />);
    expect(JSON.stringify(screen.getByTestId('avatar.image').props.source)).toContain('https://example.com/a.png');
  });

  it.each([
    // sex 1: the light-blue badge with the first glyph; anything else: the accent badge.
    { sex: 1, background: '#90D2F8', glyph: 0xe7a0 },
    { sex: 2, background: '#FFA06B', glyph: 0xe7a1 },
    { sex: 0, background: '#FFA06B', glyph: 0xe7a1 },
  ])('badges sex $sex in $background', async ({ sex, background, glyph }) => {
    render(<CommonAvatar url="" showSex sex={sex} />);
    // The icon's font finishes loading.
    await act(async () => {});
    expect(screen.getByTestId('avatar.sex')).toHaveStyle({ backgroundColor: background });
    expect(screen.UNSAFE_getByType(IconFont).props.code).toBe(glyph);
  });
});
