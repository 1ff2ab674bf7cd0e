/*
 * Downloads an address through fetch, timing it and counting the body's bytes without handing the
 * body on. `start` begins `run` at once and returns its promise beside an abort. The read loop,
 * `fail` and `abort` share the `aborted` flag and the `bytes` count of that one call, and whatever
 * `run` throws passes through `fail` before the caller sees it.
 */
import { downloadFailure, isWebAddress } from './download.failure';
import type { DownloadFailure, Downloader, DownloadResult } from './download.types';

export interface WebDownloadDeps {
  fetch?: typeof fetch;
  now?: () => number;
}

const clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Downloads through fetch, reading the body piece by piece so progress shows. */
export function createWebDownload(deps: WebDownloadDeps = {}): Downloader {
  const now = deps.now ?? clock;
  return {
    start(url, handlers = {}) {
      const controller = new AbortController();
      let aborted = false;
      let bytes = 0;
      const fail = (err: unknown): DownloadFailure => {
        // The abort is tested first: firing the signal makes a pending fetch or read reject with
        // its own error, which would otherwise be reported as a network failure.
        if (aborted) return downloadFailure('aborted', 'The download was cancelled', bytes);
        // A failure built in `run` already has a `kind` and passes unchanged, so a 404 keeps its
        // status.
        if (err && typeof err === 'object' && 'kind' in err) return err as DownloadFailure;
        // The address may carry a token: the message names only the failure.
        return downloadFailure('network', 'Network request failed', bytes);
      };
      const run = async (): Promise<DownloadResult> => {
        if (!isWebAddress(url))
          throw downloadFailure('address', 'Only http and https addresses are downloaded');
        const doFetch = deps.fetch ?? fetch;
        const started = now();
        const response = await doFetch(url, {
          method: 'GET',
          cache: 'no-store',
          credentials: 'omit',
          signal: controller.signal,
        });
        if (!response.ok) {
          void response.body?.cancel().catch(() => undefined);
          throw downloadFailure(
            'status',
            `The server answered ${response.status}`,
            0,
            response.status,
          );
        }
        if (response.body) {
          const reader = response.body.getReader();
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            // A piece that was already on its way when the abort came is neither counted nor
            // reported.
            if (aborted) break;
            bytes += value?.byteLength ?? 0;
            handlers.onProgress?.(bytes);
          }
        } else {
          bytes = (await response.arrayBuffer()).byteLength;
          handlers.onProgress?.(bytes);
        }
        // Breaking out of the loop on an abort lands here; without this check a partial count
        // would resolve as a finished download.
        if (aborted) throw fail(null);
        return { bytes, ms: now() - started, status: response.status };
      };
      const done = run().catch((err) => {
        throw fail(err);
      });
      return {
        done,
        abort() {
          if (aborted) return;
          aborted = true;
          controller.abort();
        },
      };
    },
  };
}

export const webDownload: Downloader = createWebDownload();
