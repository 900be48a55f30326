/*
 * Pins the exact text of the JSON writer, since parsing it back would hide the difference between
 * 199 and 199.0.
 */
import { real, writeJson } from './json';

describe('writeJson', () => {
  it.each([
    [real(199), '199.0'], // the reason this writer exists
    [real(19.9), '19.9'],
    [real(-0.5), '-0.5'],
    [real(1e21), '1e+21'], // already not an integer literal
    [real(Number.NaN), 'null'],
    [12, '12'],
    [Number.POSITIVE_INFINITY, 'null'],
    ['引号"与\n换行', '"引号\\"与\\n换行"'],
    [{ a: [1, real(2), null, true], b: { c: 'x' } }, '{"a":[1,2.0,null,true],"b":{"c":"x"}}'],
  ])('%p → %s', (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it('rewrites string values only, never keys', () => {
    const text = writeJson({ '@k': '@v', list: ['@w', 'plain'] }, (s) => (s.startsWith('@') ? `>${s}` : s));
    expect(text).toBe('{"@k":">@v","list":[">@w","plain"]}');
  });
});
