// A timed download that reports its progress and keeps nothing: the speed
// test's file is read and dropped, never cached, never sent credentials.

export interface DownloadHandlers {
  /** The bytes received so far, after each piece that arrives. */
  onProgress?(bytesReceived: number): void;
}

export interface DownloadResult {
  bytes: number;
  /** From the start to the last byte. */
  ms: number;
  status: number;
}

export type DownloadFailureKind = 'address' | 'status' | 'network' | 'aborted';

export interface DownloadFailure extends Error {
  kind: DownloadFailureKind;
  /** The HTTP status for a "status" failure, else 0. */
  status: number;
  /** The bytes received before the failure. */
  bytes: number;
}

export interface DownloadTask {
  /** Settles once: the whole body, or a DownloadFailure (an abort included). */
  done: Promise<DownloadResult>;
  /** Ends the download; nothing is reported after it. */
  abort(): void;
}

export interface Downloader {
  /** Only http and https addresses; any other fails at once. */
  start(url: string, handlers?: DownloadHandlers): DownloadTask;
}
