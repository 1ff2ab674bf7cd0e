// Where the parts of the players that are built elsewhere plug in: the access
// checks (account status, tariffs of a locked channel, the device limit on
// stream addresses, the lock banner), the pre-roll ads, the guide below the
// live picture and the counters. Until a part is installed its seam does the
// plain thing written here.
import type { ReactNode } from 'react';

import type { ParamReader, Params } from '@/app/nav/navigation';
import type { BackendBase, CodedFailure, Success } from '@/client/Backend';
import { platform } from '@/platform';
import type { Dialogs } from '@/platform/dialogs/types';
import { Strings } from '@/texts';

/** What a seam may read of the player that hosts it. */
export interface PlayerHost {
  readonly channelId: number;
  readonly hasSubscription: boolean;
  /** Changes nothing once the player has moved to another channel or programme. */
  isCurrent(token: number): boolean;
  /** The token of the channel or programme now shown. */
  readonly currentToken: number;
  /** Where the seams navigate (the lock flow's top-up, the forced logout). */
  navigate(route: string, params?: Params): void;
  /** Draws the player again after a seam changed what it shows. */
  redraw(): void;
  /** The screen is in front (it redraws when this changes). */
  readonly focused: boolean;
  /** The player's own dialogs, which close when it leaves; the app's when it has none. */
  readonly dialogs?: Dialogs;
}

/** What the live player's own seams read and set of it. */
export interface LivePlayerHost extends PlayerHost {
  readonly channel: BackendBase.Channel;
  readonly pvrDepth: number;
  readonly epgDepth: number;
  readonly windowWidth: number;
  readonly streamUrl: string;
  /** The last address of the channel itself (not an ad's); empty until one came. */
  readonly channelStreamUrl: string;
  readonly promotionalVideo: boolean;
  readonly IDFA: string;
  isPlaying: boolean;
  isLoading: boolean;
  likeMode: boolean;
  showDatePicker: boolean;
  /** Route params the player was opened with. */
  readonly param: ParamReader<'TVPlayerView'>;
  /** Plays an ad movie's address (empty: nothing) in the player box. */
  playAd(url: string): void;
  /** The ad sequence is over (or there was none to play): the channel starts. */
  adsFinished(reset?: boolean): void;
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
  /** The lock panel with the channel's tariffs is open. */
  lockOpen?(host: PlayerHost): boolean;
}

/** The dialogs a seam raises for its player: the player's own, so they go when it leaves. */
export const hostDialogs = (host: Pick<PlayerHost, 'dialogs'>): Dialogs =>
  host.dialogs ?? platform.dialogs;

/** The plain alerts for a refused or failed stream address. */
export const plainStreamAddressAlerts = {
  refused(code: number, dialogs: Dialogs = platform.dialogs): void {
    dialogs.alert(Strings.error, `Error code: ${code}`, [{ text: Strings.okButton }]);
  },
  failed(code: number, message: string, isNetwork: boolean, dialogs = platform.dialogs): void {
    if (isNetwork) return;
    dialogs.alert('Error', `${message}\nError code: ${code}`, [{ text: Strings.okButton }]);
  },
};

/**
 * The answers of a stream-address request: code 0 plays the address, another
 * code and a failure go to the access seams. Answers that come once the host
 * shows something else are dropped.
 */
export function streamAddressAnswers(
  host: PlayerHost,
  access: AccessSeams,
  token: number,
  play: () => void,
): [Success, CodedFailure] {
  return [
    (code) => {
      if (!host.isCurrent(token)) return;
      if (code === 0) play();
      else access.streamAddressRefused(host, Number(code));
    },
    (code, message, isNetwork) => {
      if (!host.isCurrent(token)) return;
      access.streamAddressFailed(host, code, message, isNetwork);
    },
  ];
}

export const defaultAccessSeams: AccessSeams = {
  checkAccountStatus: () => undefined,
  loadTariffs: () => undefined,
  streamAddressRefused: (h, code) => plainStreamAddressAlerts.refused(code, hostDialogs(h)),
  streamAddressFailed: (h, code, message, isNetwork) =>
    plainStreamAddressAlerts.failed(code, message, isNetwork, hostDialogs(h)),
  lockBanner: () => null,
};

export type AdEventKind = 'load' | 'progress' | 'end' | 'error';

export interface LivePlayerSeams {
  access: AccessSeams;
  /**
   * Starts the pre-roll ads of the channel; false when there is nothing to
   * show. When it returns true it ends with `host.adsFinished()`.
   */
  startAds(host: LivePlayerHost): boolean;
  /** The guide of today and tomorrow for the channel shown; calls `done` when it settled. */
  updateProgramList(host: LivePlayerHost, done: () => void): void;
  /** The guide drawn under the picture in portrait. */
  guide(host: LivePlayerHost): ReactNode;
  /** The footer bar with the favourite and cast icons. */
  footer(host: LivePlayerHost): ReactNode;
  /** Drawn over the picture while an ad plays (countdown, skip). */
  adOverlay(host: LivePlayerHost): ReactNode;
  /** Seconds from which an ad may be skipped (the VLC view draws its own overlay). */
  adSkipOffset(host: LivePlayerHost): number;
  /** The player's events during an ad (load, progress, end, error). */
  adEvent(host: LivePlayerHost, kind: AdEventKind, arg?: unknown): void;
  /** The counters for the channel now playing; `streamUrl` empty stops them. */
  counters(host: LivePlayerHost, streamUrl: string): void;
  /** The side menu opened: a date picker of the guide closes. */
  menuOpened(host: LivePlayerHost): void;
  /** The player closes: counters, a pending ad step. */
  closed(host: LivePlayerHost): void;
}

export const livePlayerSeams: LivePlayerSeams = {
  access: defaultAccessSeams,
  startAds: () => false,
  updateProgramList: (_h, done) => done(),
  guide: () => null,
  footer: () => null,
  adOverlay: () => null,
  adSkipOffset: () => 0,
  adEvent: () => undefined,
  counters: () => undefined,
  menuOpened: () => undefined,
  closed: () => undefined,
};

/** The archive player's seams. */
export const programPlayerSeams: { access: AccessSeams } = {
  access: defaultAccessSeams,
};

export type ChannelRecord = BackendBase.Channel;
