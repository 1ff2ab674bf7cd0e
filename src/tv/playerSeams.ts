// Where the parts of the players that are built elsewhere plug in: the access
// checks (account status, tariffs of a locked channel, the device limit on
// stream addresses, the lock banner), the pre-roll ads, the guide below the
// live picture and the counters. Until a part is installed its seam does the
// plain thing written here.
import type { ReactNode } from 'react';

import type { BackendBase } from '../client/Backend';
import { platform } from '../platform';
import { Strings } from '../texts';

/** What a seam may read of the player that hosts it. */
export interface PlayerHost {
  readonly channelId: number;
  readonly hasSubscription: boolean;
  /** Changes nothing once the player has moved to another channel or programme. */
  isCurrent(token: number): boolean;
}

export interface AccessSeams {
  /** The account status check at every start. */
  checkAccountStatus(host: PlayerHost): void;
  /** Tariffs of a locked channel, at every start of one. */
  loadTariffs(host: PlayerHost): void;
  /** A stream-address answer whose code is not 0. */
  streamAddressRefused(host: PlayerHost, code: number): void;
  /** A stream-address request that failed. */
  streamAddressFailed(host: PlayerHost, code: number, message: string, isNetwork: boolean): void;
  /** Drawn over the player box of a locked channel. */
  lockBanner(host: PlayerHost): ReactNode;
}

/** The plain alerts for a refused or failed stream address. */
export const plainStreamAddressAlerts = {
  refused(code: number): void {
    platform.dialogs.alert(Strings.error, `Error code: ${code}`, [{ text: Strings.okButton }]);
  },
  failed(code: number, message: string, isNetwork: boolean): void {
    if (isNetwork) return;
    platform.dialogs.alert('Error', `${message}\nError code: ${code}`, [
      { text: Strings.okButton },
    ]);
  },
};

export const defaultAccessSeams: AccessSeams = {
  checkAccountStatus: () => undefined,
  loadTariffs: () => undefined,
  streamAddressRefused: (_h, code) => plainStreamAddressAlerts.refused(code),
  streamAddressFailed: (_h, code, message, isNetwork) =>
    plainStreamAddressAlerts.failed(code, message, isNetwork),
  lockBanner: () => null,
};

export interface LivePlayerSeams {
  access: AccessSeams;
  /** Starts the pre-roll ads of the channel; false when there is nothing to show. */
  startAds(host: PlayerHost): boolean;
  /** The guide of today and tomorrow for the channel shown; calls `done` when it settled. */
  updateProgramList(host: PlayerHost, done: () => void): void;
  /** The guide drawn under the picture in portrait. */
  guide(host: PlayerHost): ReactNode;
  /** The footer bar with the favourite and cast icons. */
  footer(host: PlayerHost): ReactNode;
  /** The player's events during an ad (load, progress, end, error). */
  adEvent(host: PlayerHost, kind: 'load' | 'progress' | 'end' | 'error', arg?: unknown): void;
  /** The counters for the channel now playing; `streamUrl` empty stops them. */
  counters(host: PlayerHost, streamUrl: string): void;
  /** The player closes: counters, a pending ad step. */
  closed(host: PlayerHost): void;
}

export const livePlayerSeams: LivePlayerSeams = {
  access: defaultAccessSeams,
  startAds: () => false,
  updateProgramList: (_h, done) => done(),
  guide: () => null,
  footer: () => null,
  adEvent: () => undefined,
  counters: () => undefined,
  closed: () => undefined,
};

/** The archive player's seams. */
export const programPlayerSeams: { access: AccessSeams } = {
  access: defaultAccessSeams,
};

export type ChannelRecord = BackendBase.Channel;
