// Every transport failure (no HTTP answer at all) rejects with an Error whose
// text contains NETWORK_FAILURE, whatever the runtime's own wording is.

export const NETWORK_FAILURE = 'Network request failed';

export class NetworkError extends Error {
  constructor(detail?: string) {
    super(detail ? `${NETWORK_FAILURE}: ${detail}` : NETWORK_FAILURE);
    this.name = 'TypeError';
  }
}
