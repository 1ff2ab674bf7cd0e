import type { HttpClient } from './http.types';
import { createFetchHttp } from './http.shared';

export { NETWORK_FAILURE, NetworkError } from './httpErrors';

/** fetch() in the browser (and in Node for tests), with transport failures normalised. */
export const webHttp: HttpClient = createFetchHttp((...a) => fetch(...a));
