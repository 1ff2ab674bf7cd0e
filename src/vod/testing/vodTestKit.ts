// Test helpers of the catalogue screens: film records, and answers held back
// until a test lets them go.
import { platform, setPlatform } from '@/platform';

/** Film records as the back end sends them. */
export function films(from: number, count: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_v, i) => ({
    id: from + i,
    name: `Film ${from + i}`,
    ...extra,
  }));
}

/**
 * Holds back the answers of the requests whose path ends with `path` until a
 * test lets them go (`release(i)`), so answers can arrive late or out of order.
 */
export function holdAnswers(path: string) {
  const inner = platform.http;
  const held: { url: string; go: () => void }[] = [];
  setPlatform({
    http: {
      request: (url, init) => {
        if (!new URL(url).pathname.endsWith(path)) return inner.request(url, init);
        return new Promise((resolve, reject) => {
          held.push({ url, go: () => inner.request(url, init).then(resolve, reject) });
        });
      },
    },
  });
  return {
    held,
    query: (i: number) => Object.fromEntries(new URL(held[i].url).searchParams.entries()),
    release: (i: number) => held[i].go(),
  };
}
