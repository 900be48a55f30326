import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { commonCharacters, ownCharacters, span, unicodeRange } from './fontSlices';

describe('the display font slices', () => {
  it.each([
    [['a'], 'U+61'],
    // Neighbours merge into one run; order and repeats do not matter.
    [['c', 'a', 'b', 'a'], 'U+61-63'],
    [['a', 'b', 'd'], 'U+61-62,U+64'],
    // Past the basic plane's four digits, and a run ending on its last member.
    [['永', '\u6c39'], 'U+6C38-6C39'],
  ])('%p covers %s', (chars, range) => {
    expect(unicodeRange(chars)).toBe(range);
  });

  it('claims a span from its first character to its last', () => {
    expect(span('一', '龟')).toBe('U+4E00-9F9F');
  });

  it('takes the common set as the standard lists it: 3755 characters from 啊 to 座, none twice', () => {
    const chars = commonCharacters();
    expect(chars).toHaveLength(3755);
    expect(new Set(chars).size).toBe(3755);
    expect([chars[0], chars.at(-1)]).toEqual(['啊', '座']);
    expect(chars.every((char) => /^\p{Script=Han}$/u.test(char))).toBe(true);
  });

  it("collects the Chinese characters of the app's code, once each, and nothing else", () => {
    const dir = mkdtempSync(join(tmpdir(), 'fonts-'));
    writeFileSync(join(dir, 'a.tsx'), "const title = '墨苗书法'; // 书法 again\nconst price = '￥29.90';");
    writeFileSync(join(dir, 'b.ts'), 'export const hint = `写字 ${1}`;');
    expect(ownCharacters([join(dir, 'a.tsx'), join(dir, 'b.ts')])).toEqual([...'书写墨字法苗'].sort());
  });
});
