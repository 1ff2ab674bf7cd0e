import { downloadFailure, isWebAddress } from './failure';
import type { Downloader, DownloadResult } from './types';

/** How a scripted server sends a file; time runs on the test's timers. */
export interface DownloadScript {
  /** The file's length in bytes. */
  size: number;
  bytesPerSecond: number;
  /** Time between two pieces; 100 ms unless told. */
  tickMs?: number;
  /** The answer's status; a non-2xx one fails at once. */
  status?: number;
  /** Nothing more arrives after this many bytes (the download hangs until aborted). */
  stallAfter?: number;
  /** The connection breaks after this many bytes. */
  failAfter?: number;
}

export interface MemoryDownload extends Downloader {
  /** Every address asked for, in order. */
  readonly requests: string[];
  /** Downloads neither finished nor ended. */
  running(): number;
}

/** Downloads for tests, served by script: an address with no script fails as a network failure. */
export function createMemoryDownload(
  serve: (url: string) => DownloadScript | undefined,
): MemoryDownload {
  const requests: string[] = [];
  let running = 0;
  return {
    requests,
    running: () => running,
    start(url, handlers = {}) {
      requests.push(url);
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settle: { resolve(r: DownloadResult): void; reject(e: unknown): void } | undefined;
      let bytes = 0;
      const end = (result: DownloadResult | Error) => {
        if (!settle) return;
        const s = settle;
        settle = undefined;
        clearTimeout(timer);
        running--;
        if (result instanceof Error) s.reject(result);
        else s.resolve(result);
      };
      const done = new Promise<DownloadResult>((resolve, reject) => {
        settle = { resolve, reject };
      });
      running++;
      const script = isWebAddress(url) ? serve(url) : undefined;
      if (!isWebAddress(url))
        end(downloadFailure('address', 'Only http and https addresses are downloaded'));
      else if (!script) end(downloadFailure('network', 'Network request failed'));
      else if ((script.status ?? 200) < 200 || (script.status ?? 200) > 299)
        end(downloadFailure('status', `The server answered ${script.status}`, 0, script.status));
      else {
        const started = Date.now();
        const tick = script.tickMs ?? 100;
        const piece = Math.max(1, Math.round((script.bytesPerSecond * tick) / 1000));
        const step = () => {
          const limit = Math.min(
            script.size,
            script.stallAfter ?? Infinity,
            script.failAfter ?? Infinity,
          );
          bytes = Math.min(limit, bytes + piece);
          handlers.onProgress?.(bytes);
          if (script.failAfter !== undefined && bytes >= script.failAfter)
            return end(downloadFailure('network', 'Network request failed', bytes));
          if (bytes >= script.size)
            return end({ bytes, ms: Date.now() - started, status: script.status ?? 200 });
          if (script.stallAfter !== undefined && bytes >= script.stallAfter) return;
          timer = setTimeout(step, tick);
        };
        timer = setTimeout(step, tick);
      }
      return {
        done,
        abort() {
          end(downloadFailure('aborted', 'The download was cancelled', bytes));
        },
      };
    },
  };
}
