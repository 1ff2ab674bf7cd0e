// The login screen hands these clients the app's own back-end client and
// options: make sure they fit what each client reads.
import type { Backend } from '@/client/Backend';
import type { Options } from '@/config/options';

import type { AdEventsManagerDeps } from './AdEventsManager';
import type { QuorviaBackend, QuorviaOptions } from './Quorvia';
import type { ReriRadiziDeps } from './ReriRadizi';
import type { StatPremierBackend } from './StatPremier';

type Fits<A, B> = A extends B ? true : false;

test('the back end and the options fit the partner clients', () => {
  const fits: [
    Fits<Backend, QuorviaBackend>,
    Fits<Backend, StatPremierBackend>,
    Fits<ReturnType<Backend['getAdsList']>, ReturnType<AdEventsManagerDeps['getAdsList']>>,
    Fits<Options, QuorviaOptions>,
    Fits<Options, ReriRadiziDeps['options']>,
    Fits<ReturnType<Backend['getAuthKey']>, string | null | undefined>,
  ] = [true, true, true, true, true, true];
  expect(fits.every(Boolean)).toBe(true);
});
