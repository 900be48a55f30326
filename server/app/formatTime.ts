// The school is in China: times are written in Beijing time whatever the machine's zone.
const BEIJING_OFFSET = 8 * 60 * 60;

function parts(seconds: number): string[] {
  const date = new Date((seconds + BEIJING_OFFSET) * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return [
    String(date.getUTCFullYear()),
    pad(date.getUTCMonth() + 1),
    pad(date.getUTCDate()),
    pad(date.getUTCHours()),
    pad(date.getUTCMinutes()),
  ];
}

/** "2024-06-01 19:30". */
export function formatDateTime(seconds: number): string {
  const [y, m, d, hh, mm] = parts(seconds);
  return `${y}-${m}-${d} ${hh}:${mm}`;
}

/** "2024-06-01". */
export function formatDate(seconds: number): string {
  const [y, m, d] = parts(seconds);
  return `${y}-${m}-${d}`;
}

/** A price in yuan as the service writes it in text: "199.00". */
export function priceText(yuan: number): string {
  return yuan.toFixed(2);
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
