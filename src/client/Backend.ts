// The one client of the operator's TV middleware back end. The configuration
// creates the app's instance at load; screens reach it through the
// configuration and never build back-end requests themselves.
//
// The requests are grouped by family under ./requests (core, account, TV,
// video); `Backend` is the whole client.
import { VideoRequests } from './requests/VideoRequests';

export type { AnswerCode, CodedFailure, Params, RawFailure, Success } from './requests/BackendCore';

export class Backend extends VideoRequests {
  constructor(backendUrl: string, clientId: string | number, apiKey: string) {
    super(backendUrl, clientId, apiKey);
  }
}

export { BackendBase } from './BackendBase';
