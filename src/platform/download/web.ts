/*
 * Supplies the fetch transport to `runDownload`, which checks the address, turns errors into
 * failures and handles the abort. The transfer keeps `run.bytes` current as it reads, since
 * failures report that count, and the cancel callback fires the signal that the request was given.
 */
import { downloadFailure } from './failure';
import { runDownload } from './task';
import type { Downloader } from './types';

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
      // Each start has its own controller, so aborting one download leaves the others running.
      const controller = new AbortController();
      return runDownload(
        url,
        async (run) => {
          const doFetch = deps.fetch ?? fetch;
          const started = now();
          const response = await doFetch(url, {
            method: 'GET',
            cache: 'no-store',
            credentials: 'omit',
            signal: controller.signal,
          });
          if (!response.ok) {
            // The refused answer's body is dropped unread; a rejection from the cancel is
            // swallowed so that it does not surface as unhandled.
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
              if (run.aborted) break;
              run.bytes += value?.byteLength ?? 0;
              handlers.onProgress?.(run.bytes);
            }
          } else {
            // Without a readable stream the body arrives whole, so progress is reported once, with
            // the full length.
            run.bytes = (await response.arrayBuffer()).byteLength;
            handlers.onProgress?.(run.bytes);
          }
          // The loop also ends on an abort, and that must reject instead of returning the partial
          // count.
          if (run.aborted) throw run.cutShort();
          return { bytes: run.bytes, ms: now() - started, status: response.status };
        },
        { cancel: () => controller.abort() },
      );
    },
  };
}

export const webDownload: Downloader = createWebDownload();
