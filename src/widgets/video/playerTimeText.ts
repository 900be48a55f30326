const part = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A player time from milliseconds: "mm:ss", with "hh:" in front from one hour on. */
export function playerTimeText(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(seconds / 3600);
  const text = `${part(Math.floor((seconds % 3600) / 60))}:${part(seconds % 60)}`;
  return hours > 0 ? `${part(hours)}:${text}` : text;
}
