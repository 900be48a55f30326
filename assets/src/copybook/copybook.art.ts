// The copybook's grids, papers, dictionary and menu pictures, drawn from parameters: each grid
// type in each line colour, each paper from its tint and texture. `npm run assets` renders every
// entry to the PNG at its path under assets/images/copybook/.

const GRID_COLOURS: Record<string, string> = { red: '#D9463C', white: '#FFFFFF', green: '#3E9E5B' };
const S = 250;
const M = S / 2;

const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

function gridLines(type: string, colour: string): string {
  const solid = `stroke="${colour}" stroke-width="3" fill="none"`;
  const dashed = `stroke="${colour}" stroke-width="1.5" stroke-dasharray="7 5" fill="none"`;
  const frame = `<rect x="1.5" y="1.5" width="${S - 3}" height="${S - 3}" ${solid}/>`;
  const cross = `<path d="M${M} 0V${S}M0 ${M}H${S}" ${dashed}/>`;
  const inner = (side: number) =>
    `<rect x="${M - side / 2}" y="${M - side / 2}" width="${side}" height="${side}" ${solid.replace('3', '2')}/>`;
  switch (type) {
    case 'mizi':
      return frame + cross + `<path d="M0 0L${S} ${S}M${S} 0L0 ${S}" ${dashed}/>`;
    case 'jiugong':
      return (
        frame + `<path d="M${S / 3} 0V${S}M${(2 * S) / 3} 0V${S}M0 ${S / 3}H${S}M0 ${(2 * S) / 3}H${S}" ${dashed}/>`
      );
    case 'huitian':
      return frame + cross + inner(S * 0.6);
    case 'huigong':
      return (
        frame +
        inner(S * 0.6) +
        `<path d="M${M} 0V${M - S * 0.3}M${M} ${M + S * 0.3}V${S}M0 ${M}H${M - S * 0.3}M${M + S * 0.3} ${M}H${S}" ${dashed}/>`
      );
    case 'yuangong':
      return frame + cross + `<circle cx="${M}" cy="${M}" r="${S * 0.38}" ${solid.replace('3', '2')}/>`;
    case 'zhonggong':
      return frame + cross + inner(S / 3);
    default:
      return '';
  }
}

// A fixed sequence, so that the rendered papers do not change between runs.
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

interface Paper {
  tint: string;
  fibre?: string;
  gold?: boolean;
}

const PAPERS: Record<string, Paper> = {
  none: { tint: '#FFFFFF' },
  xuanzhi1: { tint: '#F6F0E0', fibre: '#C9B98F' },
  xuanzhi2: { tint: '#EFE5CC', fibre: '#B9A57A' },
  heidibaizi: { tint: '#1F1F1F', fibre: '#3A3A3A' },
  maobianzhi: { tint: '#E6D5A8', fibre: '#A88E58' },
  hongzhi: { tint: '#C9352D', fibre: '#9E2520' },
  huangxuan: { tint: '#EDD58C', fibre: '#C4A555' },
  lanxuan: { tint: '#AFC8DC', fibre: '#7F9DB6' },
  qingxuan: { tint: '#AFD0BC', fibre: '#7FA68F' },
  jiujinxuanzhi: { tint: '#F6F0E0', fibre: '#C9B98F', gold: true },
  jiujinhuangxuan: { tint: '#EDD58C', fibre: '#C4A555', gold: true },
  jiujinlanxuan: { tint: '#AFC8DC', fibre: '#7F9DB6', gold: true },
  jiujinqingxuan: { tint: '#AFD0BC', fibre: '#7FA68F', gold: true },
  jiujinhongzhi: { tint: '#C9352D', fibre: '#9E2520', gold: true },
};

const P = 200;

function paper({ tint, fibre, gold }: Paper, seed: number): string {
  const next = random(seed);
  let body = `<rect width="${P}" height="${P}" fill="${tint}"/>`;
  if (fibre) {
    for (let i = 0; i < 60; i++) {
      const x = next() * P;
      const y = next() * P;
      const dx = (next() - 0.5) * 30;
      const dy = (next() - 0.5) * 30;
      body += `<path d="M${x.toFixed(1)} ${y.toFixed(1)}q${(dx / 2).toFixed(1)} ${(-dy / 3).toFixed(1)} ${dx.toFixed(1)} ${dy.toFixed(1)}" stroke="${fibre}" stroke-width="0.6" stroke-opacity="0.45" fill="none"/>`;
    }
  }
  if (gold) {
    for (let i = 0; i < 45; i++) {
      const x = next() * P;
      const y = next() * P;
      const r = 0.8 + next() * 2.2;
      body += `<path d="M${x.toFixed(1)} ${(y - r).toFixed(1)}l${r.toFixed(1)} ${r.toFixed(1)}l${(-r).toFixed(1)} ${r.toFixed(1)}l${(-r).toFixed(1)} ${(-r).toFixed(1)}z" fill="#D4AF37" fill-opacity="0.85"/>`;
    }
  }
  return svg(P, body);
}

// The custom paper's stand-in while its picture is missing: a pale sheet with a picture sign.
const CUSTOM = svg(
  P,
  `<rect width="${P}" height="${P}" fill="#F2F2F2"/>` +
    `<g fill="none" stroke="#C8C8C8" stroke-width="5" stroke-linejoin="round">` +
    `<rect x="60" y="66" width="80" height="68" rx="6"/><path d="M66 126l24-28 18 18 12-12 16 22"/></g>` +
    `<circle cx="118" cy="88" r="7" fill="#C8C8C8"/>`,
);

const icon = (size: number, body: string) => svg(size, body);
const ORANGE = '#FFA06B';
const INK = '#4A4E5A';

export const art: Record<string, string> = {
  ...Object.fromEntries(
    ['mizi', 'jiugong', 'huitian', 'huigong', 'yuangong', 'zhonggong'].flatMap((type) =>
      Object.entries(GRID_COLOURS).map(([name, colour]) => [
        `grid/${type}_${name}.svg`,
        svg(S, gridLines(type, colour)),
      ]),
    ),
  ),
  'grid/none_none.svg': svg(S, ''),
  ...Object.fromEntries(
    Object.entries(PAPERS).map(([key, look], i) => [`background/${key}.svg`, paper(look, 7 + i * 131)]),
  ),
  'background/custom.svg': CUSTOM,
  // The dictionary: the animation's frame, the character badge and the four row icons.
  'dict_gif_bg.svg': svg(
    148,
    `<rect x="1" y="1" width="146" height="146" rx="10" fill="#FFF7F2" stroke="#FFD2B8" stroke-width="2"/>` +
      `<path d="M74 4V144M4 74H144M4 4L144 144M144 4L4 144" stroke="#FFD2B8" stroke-width="1" stroke-dasharray="4 3"/>`,
  ),
  'dict_bg.svg': svg(30, `<path d="M3 0H27V30L15 24L3 30Z" fill="${ORANGE}"/>`),
  'dict_tone.svg': icon(
    20,
    `<path d="M8 15V4l9-2v11" fill="none" stroke="${INK}" stroke-width="1.6"/><circle cx="6" cy="15" r="2.5" fill="${INK}"/><circle cx="15" cy="13" r="2.5" fill="${INK}"/>`,
  ),
  'dict_traditional.svg': icon(
    20,
    `<rect x="2" y="2" width="16" height="16" rx="2" fill="none" stroke="${INK}" stroke-width="1.6"/><path d="M6 7h8M10 4v12M6 12h8" stroke="${INK}" stroke-width="1.6"/>`,
  ),
  'dict_radicals.svg': icon(
    20,
    `<rect x="2" y="2" width="7" height="16" rx="1.5" fill="${INK}"/><rect x="11" y="2" width="7" height="16" rx="1.5" fill="none" stroke="${INK}" stroke-width="1.6"/>`,
  ),
  'dict_strokes.svg': icon(
    20,
    `<path d="M3 16L14 5l2 2L5 18H3z" fill="${INK}"/><path d="M13 3l4 4" stroke="${INK}" stroke-width="1.6"/>`,
  ),
  // The menu: refined pictures, the unretouched rubbing, the big picture (white on the grey panel).
  'icon_hd.svg': icon(
    20,
    `<rect x="1.5" y="4" width="17" height="12" rx="2" fill="none" stroke="#FFFFFF" stroke-width="1.5"/><path d="M5 7v6M5 10h3M8 7v6M11 7v6h2a3 3 0 0 0 0-6z" fill="none" stroke="#FFFFFF" stroke-width="1.4"/>`,
  ),
  'icon_original.svg': icon(
    20,
    `<path d="M4 2h9l3 3v13H4z" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linejoin="round"/><path d="M7 8h6M7 11h6M7 14h4" stroke="#FFFFFF" stroke-width="1.4"/>`,
  ),
  'icon_zoom.svg': icon(
    20,
    `<circle cx="8.5" cy="8.5" r="6" fill="none" stroke="#FFFFFF" stroke-width="1.6"/><path d="M13 13l5 5M6 8.5h5M8.5 6v5" stroke="#FFFFFF" stroke-width="1.6"/>`,
  ),
};
