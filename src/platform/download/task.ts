import { downloadFailure, isWebAddress } from './failure';
import type { DownloadFailure, DownloadResult, DownloadTask } from './types';

// What every form of a download does around its own transport: the address
// check, the bytes counted, one failure for every way it ends early, and an
// abort that counts once.

export interface DownloadRun {
  readonly aborted: boolean;
  /** The bytes received so far; the transport keeps it up to date. */
  bytes: number;
  /** The failure for a download that stopped short (an abort, when it was one). */
  cutShort(): DownloadFailure;
}

export function runDownload(
  url: string,
  transfer: (run: DownloadRun) => Promise<DownloadResult>,
  how: {
    /** Stops the transport. */
    cancel(): void;
    /** What a transport error stands for, where it says more than a network failure. */
    failureOf?(err: unknown): DownloadFailure | undefined;
  },
): DownloadTask {
  let aborted = false;
  const run: DownloadRun = {
    get aborted() {
      return aborted;
    },
    bytes: 0,
    cutShort: () => fail(null),
  };
  const fail = (err: unknown): DownloadFailure => {
    if (aborted) return downloadFailure('aborted', 'The download was cancelled', run.bytes);
    if (err && typeof err === 'object' && 'kind' in err) return err as DownloadFailure;
    // The address may carry a token: the message names only the failure.
    return how.failureOf?.(err) ?? downloadFailure('network', 'Network request failed', run.bytes);
  };
  const start = async (): Promise<DownloadResult> => {
    if (!isWebAddress(url))
      throw downloadFailure('address', 'Only http and https addresses are downloaded');
    return transfer(run);
  };
  const done = start().catch((err) => {
    throw fail(err);
  });
  return {
    done,
    abort() {
      if (aborted) return;
      aborted = true;
      how.cancel();
    },
  };
}
