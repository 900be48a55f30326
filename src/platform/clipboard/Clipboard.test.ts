import { setStringAsync } from 'expo-clipboard';

import { expoClipboard } from './Clipboard.expo';
import { lazyClipboard } from './Clipboard.lazy';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = jest.mocked(setStringAsync);

describe.each([
  ['expoClipboard', expoClipboard],
  ['lazyClipboard', lazyClipboard],
])('%s', (_name, port) => {
  test.each([
    ['written', () => Promise.resolve(true), true],
    ['refused by the browser', () => Promise.resolve(false), false],
    ['failing', () => Promise.reject(new Error('NotAllowedError')), false],
  ])('a text %s resolves to whether it is on the clipboard', async (_case, answer, expected) => {
    setString.mockImplementationOnce(answer);
    await expect(port.setText('')).resolves.toBe(expected);
    expect(setString).toHaveBeenLastCalledWith('');
  });
});
