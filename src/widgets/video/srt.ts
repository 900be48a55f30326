export interface Cue {
  /** Milliseconds: shown from `start` up to, but not at, `end`. */
  start: number;
  end: number;
  text: string;
}

const TIMING = /^\s*(\d+):(\d{1,2}):(\d{1,2})[,.](\d{1,3})\s*-->\s*(\d+):(\d{1,2}):(\d{1,2})[,.](\d{1,3})/;

function ms(h: string, m: string, s: string, fraction: string): number {
  return ((Number(h) * 60 + Number(m)) * 60 + Number(s)) * 1000 + Number(fraction.padEnd(3, '0'));
}

// Styling tags (<i>, <font color=…>) and positioning codes ({\an8}) are not shown as text.
const plain = (line: string) => line.replace(/<[^>]*>/g, '').replace(/\{\\[^}]*\}/g, '');

/** The cues of a SubRip file; blocks that do not read as cues are skipped. */
export function parseSrt(text: string): Cue[] {
  const lines = text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);
  const cues: Cue[] = [];
  let cue: Cue | undefined;
  lines.forEach((line, i) => {
    const timing = TIMING.exec(line);
    if (timing) {
      const [, h1, m1, s1, f1, h2, m2, s2, f2] = timing;
      cue = { start: ms(h1!, m1!, s1!, f1!), end: ms(h2!, m2!, s2!, f2!), text: '' };
      if (cue.end > cue.start) cues.push(cue);
    } else if (line.trim() === '') {
      cue = undefined;
    } else if (/^\s*\d+\s*$/.test(line) && TIMING.test(lines[i + 1] ?? '')) {
      // The next block's index, even without the blank line before it.
      cue = undefined;
    } else if (cue) {
      cue.text = cue.text ? `${cue.text}\n${plain(line)}` : plain(line);
    }
  });
  return cues.filter((one) => one.text.trim() !== '');
}

/** The text at a position: every cue that covers it, each on its own line, in file order. */
export function cueTextAt(cues: readonly Cue[], position: number): string {
  return cues
    .filter((cue) => cue.start <= position && position < cue.end)
    .map((cue) => cue.text)
    .join('\n');
}
