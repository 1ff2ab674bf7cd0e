import { DownloadTask as FileDownload, File, Paths } from 'expo-file-system';

import { downloadFailure, isWebAddress } from './download.failure';
import type { DownloadFailure, Downloader, DownloadResult } from './download.types';

// A timed download through the phone's download service: the body goes into
// a file in the cache, its progress is reported as it is written, and the
// file is deleted as soon as it is whole (or the download ends otherwise).

export interface NativeDownloadDeps {
  /** Makes the task; the file is where the body goes. */
  task(
    url: string,
    file: File,
    onProgress: (bytesWritten: number) => void,
  ): Pick<FileDownload, 'downloadAsync' | 'cancel'>;
  tempFile(): File;
  now(): number;
}

let nextName = 0;

const defaultDeps: NativeDownloadDeps = {
  task: (url, file, onProgress) =>
    new FileDownload(url, file, {
      headers: { 'Cache-Control': 'no-store' },
      onProgress: (p) => onProgress(p.bytesWritten),
    }),
  tempFile: () => new File(Paths.cache, `download-${Date.now()}-${nextName++}.tmp`),
  now: () => Date.now(),
};

function dropFile(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // the cache is the system's to clear
  }
}

export function createNativeDownload(deps: NativeDownloadDeps = defaultDeps): Downloader {
  return {
    start(url, handlers = {}) {
      let aborted = false;
      let bytes = 0;
      let task: Pick<FileDownload, 'downloadAsync' | 'cancel'> | undefined;
      const fail = (err: unknown): DownloadFailure => {
        if (aborted) return downloadFailure('aborted', 'The download was cancelled', bytes);
        if (err && typeof err === 'object' && 'kind' in err) return err as DownloadFailure;
        // The address may carry a token: the message names only the failure.
        const status = /\b([45]\d\d)\b/.exec(err instanceof Error ? err.message : '');
        if (status)
          return downloadFailure(
            'status',
            `The server answered ${status[1]}`,
            0,
            Number(status[1]),
          );
        return downloadFailure('network', 'Network request failed', bytes);
      };
      const run = async (): Promise<DownloadResult> => {
        if (!isWebAddress(url))
          throw downloadFailure('address', 'Only http and https addresses are downloaded');
        const file = deps.tempFile();
        const started = deps.now();
        task = deps.task(url, file, (written) => {
          if (aborted) return;
          bytes = written;
          handlers.onProgress?.(bytes);
        });
        try {
          const done = await task.downloadAsync();
          if (aborted || !done) throw fail(null);
          const size = done.size ?? bytes;
          if (size !== bytes) {
            bytes = size;
            handlers.onProgress?.(bytes);
          }
          return { bytes, ms: deps.now() - started, status: 200 };
        } finally {
          dropFile(file);
        }
      };
      const done = run().catch((err) => {
        throw fail(err);
      });
      return {
        done,
        abort() {
          if (aborted) return;
          aborted = true;
          try {
            task?.cancel();
          } catch {
            // already over
          }
        },
      };
    },
  };
}

export const nativeDownload: Downloader = createNativeDownload();
