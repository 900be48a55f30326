import { ChatInfos } from './model/ChatInfo';
import { withTimeSeparators } from './timeSeparators';

// Local time: the labels are the later bubble's wall-clock time.
const LATER = new Date(2026, 11, 26, 9, 5, 30).getTime();
const texts = (list: { source: string; infoText: string }[]) =>
  list.map((info) => (info.source === 'time' ? `[${info.infoText}]` : info.infoText));

describe('time separators', () => {
  it.each([
    [180_000, null],
    [180_001, '09:05'],
    [86_400_000, '09:05'],
    [86_400_001, '12-26 09:05'],
    // Past a year the label names the year.
    [31_536_000_001, '2026-12-26 09:05'],
  ])('a gap of %d ms: %s, labelled with the later bubble’s time', (gap, label) => {
    const list = [ChatInfos.agentText('a', null, LATER - gap), ChatInfos.myText('b', LATER)];
    expect(texts(withTimeSeparators(list, LATER))).toEqual(label === null ? ['a', 'b'] : ['a', `[${label}]`, 'b']);
  });

  it('measures the last bubble against now, and never moves, relabels or doubles a separator', () => {
    const now = LATER + 10 * 60_000;
    const first = withTimeSeparators([ChatInfos.agentText('old', null, LATER)], now);
    expect(texts(first)).toEqual(['old', '[09:15]']);
    const next = withTimeSeparators([...first, ChatInfos.myText('new', now + 5 * 60_000)], now + 5 * 60_000);
    expect(texts(next)).toEqual(['old', '[09:15]', 'new']);
    expect(withTimeSeparators([], now)).toEqual([]);
  });
});
