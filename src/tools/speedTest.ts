// The speed test's arithmetic and its run: up to three timed downloads per
// server, one server after another, and the count-up of each server's mean.
import type { DownloadTask } from '@/platform/download/types';

export const TRIAL_LIMIT_MS = 60000;
export const TRIALS_PER_SERVER = 3;

const twoDecimals = (v: number) => Math.round(v * 100) / 100;

/** Whole Mb/s for bytes in seconds: bits a second, to Kib/s, to Mib/s, each kept to two decimals. */
export function speedMbps(bytes: number, seconds: number): number {
  // A download that took no measurable time would divide by zero.
  const s = Math.max(seconds, 0.001);
  const a = twoDecimals((8 * bytes) / s);
  const b = twoDecimals(a / 1024);
  const c = twoDecimals(b / 1024);
  return Math.floor(c + 0.5);
}

/** The address with the start time as a cache-breaking query; an address that has a query takes "&". */
export function withStartQuery(url: string, startMs: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}nnn=${String(startMs)}`;
}

/**
 * Which server addresses the test downloads from: http and https only, and
 * none that carries a user name or password.
 */
export function isSpeedTestAddress(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  return (u.protocol === 'http:' || u.protocol === 'https:') && !u.username && !u.password;
}

export function speedTestColumns(tablet: boolean, width: number, height: number): number {
  const landscape = height < width;
  if (tablet) return landscape ? 4 : 3;
  return landscape ? 3 : 2;
}

/**
 * Steps of 0.1 every floor(150 / mean) ms: about a second and a half for any
 * mean up to 150; above, as often as the timer allows.
 */
export function countUpPlan(mean: number): { periodMs: number; step: number } {
  return { periodMs: Math.floor(150 / mean), step: 0.1 };
}

export interface TrialResult {
  mbps: number;
  /** The time limit ended the download. */
  cut: boolean;
}

export interface Trial {
  result: Promise<TrialResult>;
  /** Ends the download and its time limit; the result never settles. */
  abandon(): void;
}

export interface TrialDeps {
  start(url: string, onProgress: (bytes: number) => void): DownloadTask;
  now(): number;
  limitMs?: number;
}

/** One timed download of a server's file. */
export function runTrial(url: string, size: number, deps: TrialDeps): Trial {
  let bytes = 0;
  let over = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let task: DownloadTask | undefined;
  const result = new Promise<TrialResult>((resolve, reject) => {
    const started = deps.now();
    task = deps.start(withStartQuery(url, started), (b) => {
      if (!over) bytes = b;
    });
    timer = setTimeout(() => {
      if (over) return;
      over = true;
      task?.abort();
      resolve({ mbps: speedMbps(bytes, 60), cut: true });
    }, deps.limitMs ?? TRIAL_LIMIT_MS);
    task.done.then(
      (r) => {
        if (over) return;
        over = true;
        clearTimeout(timer);
        // The listed size is what the speed is worked out from; a list without
        // a sound one still gets a speed from what arrived.
        const counted = Number.isFinite(size) && size > 0 ? size : r.bytes;
        resolve({ mbps: speedMbps(counted, (deps.now() - started) / 1000), cut: false });
      },
      (e: unknown) => {
        if (over) return;
        over = true;
        clearTimeout(timer);
        reject(e);
      },
    );
  });
  return {
    result,
    abandon() {
      over = true;
      clearTimeout(timer);
      task?.abort();
    },
  };
}
