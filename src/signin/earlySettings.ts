// The operator settings request leaves from the start-up screen as soon as the
// device id is in, instead of after the login screen has come up: the login
// inputs wait for its answer. The login screen's first opening flow takes that
// answer; any later run (a retry, another operator) asks anew.
import { backend } from '@/app/boot/frameConfig';
import type { CodedFailure, Success } from '@/client/requests/BackendCore';

type Outcome =
  { ok: true; code: number } | { ok: false; code: number; message: string; net: boolean };

let early: Promise<Outcome> | null = null;

export function sendPortalSettingsEarly(): void {
  if (early) return;
  early = new Promise((resolve) =>
    backend().requestPortalSettingsList(
      {},
      (code) => resolve({ ok: true, code }),
      (code, message, net) => resolve({ ok: false, code, message, net }),
    ),
  );
}

/** The settings request: the one sent early when it is there, else a new one. */
export function requestPortalSettings(ok: Success, fail: CodedFailure): void {
  const taken = early;
  early = null;
  if (!taken) {
    backend().requestPortalSettingsList({}, ok, fail);
    return;
  }
  void taken.then((o) => (o.ok ? ok(o.code) : fail(o.code, o.message, o.net)));
}

/** For tests: no early request held. */
export function forgetEarlySettings(): void {
  early = null;
}
