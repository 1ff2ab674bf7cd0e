/*
 * Builds the errors that downloads reject with, and accepts only http and https addresses; text
 * that does not parse as a URL gives false.
 */
import type { DownloadFailure, DownloadFailureKind } from './types';

export function downloadFailure(
  kind: DownloadFailureKind,
  message: string,
  bytes = 0,
  status = 0,
): DownloadFailure {
  return Object.assign(new Error(message), { kind, status, bytes });
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
