// Play positions and countdowns as [hh:]mm:ss: the hours only when not 0,
// every part with two digits, fractions of a second cut off.

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

export function playerTimeText(seconds: number): string {
  const t = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(t / 3600);
  const rest = t % 3600;
  const minutes = Math.floor(rest / 60);
  const secs = rest % 60;
  return `${hours !== 0 ? `${two(hours)}:` : ''}${two(minutes)}:${two(secs)}`;
}
