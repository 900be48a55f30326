import { screen, userEvent } from '@testing-library/react-native';

import { w } from '../styles/units';
import { EmojiList, readEmojiList } from './EmojiList';
import { renderInApp } from './testing/renderInApp';

describe('EmojiList', () => {
  it('shows the shipped list in its order; a tap hands over the whole character', async () => {
    const onSelect = jest.fn();
    await renderInApp(<EmojiList isShow onSelect={onSelect} />);
    expect(screen.getByTestId('emojiList')).toHaveStyle({ height: w(400), width: w(750) });
    await userEvent.setup().press(screen.getByTestId('emojiList.0'));
    // U+1F600 is one character of two UTF-16 units.
    expect(onSelect).toHaveBeenCalledWith('😀');
    expect(onSelect.mock.calls[0][0]).toHaveLength(2);
  });

  it('hidden, it takes no height and draws nothing', async () => {
    await renderInApp(<EmojiList isShow={false} onSelect={jest.fn()} />);
    expect(screen.getByTestId('emojiList')).toHaveStyle({ height: 0 });
    expect(screen.queryByTestId('emojiList.0')).toBeNull();
  });

  it('reads code points of both planes and skips entries that are none', () => {
    expect(
      readEmojiList([{ unicode: 0x2764 }, { unicode: 0x1f44d }, { unicode: -1 }, { unicode: '1' }, null, {}]),
    ).toEqual(['❤', '👍']);
    expect(readEmojiList({ unicode: 0x2764 })).toEqual([]);
  });
});
