/** An SVG of a vertical gradient with `label` centred on it. */
export function gradientSvg(width: number, height: number, from: string, to: string, label: string): string {
  // The smaller of what the width and the height allow, but at least 12. For 300 by 100, a
  // 4-character label gets min(57.7, 25) = 25, and a 30-character one gets 7.7, raised to 12. An
  // empty label counts as one character to avoid dividing by zero.
  const size = Math.max(12, Math.round(Math.min(width / Math.max(label.length, 1) / 1.3, height / 4)));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">',
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#FFFFFF"`,
    ` font-family="'Noto Sans CJK SC', 'PingFang SC', sans-serif" font-size="${size}" font-weight="700">`,
    `${escapeXml(label)}</text></svg>`,
  ].join('');
}

export function escapeXml(text: string): string {
  // A single pass, so the `&` of an inserted `&#60;` is not escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
