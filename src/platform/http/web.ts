import { createFetchHttp } from './shared';
import type { HttpClient } from './types';

export { NETWORK_FAILURE, NetworkError } from './errors';

/** fetch() in the browser (and in Node for tests), with transport failures normalised. */
export const webHttp: HttpClient = createFetchHttp((...a) => fetch(...a));
