import { DownloadTask as FileDownload, File, Paths } from 'expo-file-system';

import { downloadFailure } from './failure';
import { runDownload } from './task';
import type { Downloader } from './types';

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
      let task: Pick<FileDownload, 'downloadAsync' | 'cancel'> | undefined;
      return runDownload(
        url,
        async (run) => {
          const file = deps.tempFile();
          const started = deps.now();
          task = deps.task(url, file, (written) => {
            if (run.aborted) return;
            run.bytes = written;
            handlers.onProgress?.(run.bytes);
          });
          try {
            const done = await task.downloadAsync();
            if (run.aborted || !done) throw run.cutShort();
            const size = done.size ?? run.bytes;
            if (size !== run.bytes) {
              run.bytes = size;
              handlers.onProgress?.(run.bytes);
            }
            return { bytes: run.bytes, ms: deps.now() - started, status: 200 };
          } finally {
            dropFile(file);
          }
        },
        {
          cancel() {
            try {
              task?.cancel();
            } catch {
              // already over
            }
          },
          // The download service names an answer's status only in its message.
          failureOf(err) {
            const status = /\b([45]\d\d)\b/.exec(err instanceof Error ? err.message : '');
            if (!status) return undefined;
            return downloadFailure(
              'status',
              `The server answered ${status[1]}`,
              0,
              Number(status[1]),
            );
          },
        },
      );
    },
  };
}

export const nativeDownload: Downloader = createNativeDownload();
