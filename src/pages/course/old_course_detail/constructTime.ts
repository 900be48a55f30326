/** Two digits below 10, else the plain decimal text. */
export function formatTime(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

// The remainder from 0 up to the divisor, also for a negative count.
const mod = (n: number, divisor: number) => ((n % divisor) + divisor) % divisor;

/** A lesson's length in whole seconds as h:mm:ss with two-digit hours; 100 hours and more in full. */
export function constructTime(seconds: number): string {
  const whole = Math.trunc(seconds);
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc(mod(whole, 3600) / 60);
  return `${formatTime(hours)}:${formatTime(minutes)}:${formatTime(mod(whole, 60))}`;
}
