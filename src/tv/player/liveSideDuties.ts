// The live player's side duties: the viewing counters of what plays, the
// favourite mark of the channel, and playing the channel on a set-top box.
import type { Backend, BackendBase } from '@/client/Backend';
import { CHANNEL_URL_ENDPOINT } from '@/client/endpoints';
import { AppConfig } from '@/config/AppConfig';
import type { CastDevice, CastDeviceId } from '@/partners';
import { Strings } from '@/texts';

import { hostDialogs, type LivePlayerHost } from './playerSeams';
import { playableStreamUrl } from './streamAddress';

type Channel = BackendBase.Channel;

export type CounterBackend = Pick<Backend, 'startViewstatsCounter' | 'stopViewstatsCounter'>;

interface Meter {
  startCounter(...values: unknown[]): void;
  stopCounter(): void;
}

interface Monitoring {
  stopCounter(): void;
  startSystemInfoCounter(): void;
  startMetricsCounter(channelId: unknown, name: unknown, url: unknown): void;
}

export interface CounterDeps {
  backend?: CounterBackend;
  meter?: () => Meter | null | undefined;
  monitoring?: () => Monitoring | null | undefined;
}

/**
 * Restarts the three counters when what plays changes (another channel,
 * another stream address, the next ad movie) and never on a mere redraw:
 * each restart begins a new period, so restarting at every progress tick of
 * an ad would send nothing and split one viewing into many sessions.
 */
export class LiveCounters {
  private playing = '';
  private readonly backend: CounterBackend;
  private readonly meter: () => Meter | null | undefined;
  private readonly monitoring: () => Monitoring | null | undefined;

  constructor(deps: CounterDeps = {}) {
    this.backend = deps.backend ?? AppConfig.Backend;
    this.meter = deps.meter ?? (() => AppConfig.Mediascope);
    this.monitoring = deps.monitoring ?? (() => AppConfig.Quorvia);
  }

  update(host: Pick<LivePlayerHost, 'channel' | 'IDFA'>, streamUrl: string): void {
    if (streamUrl === '') {
      this.stop();
      return;
    }
    const ch = host.channel;
    const what = `${String(ch.id)}\n${streamUrl}\n${host.IDFA}`;
    if (what === this.playing) return;
    this.playing = what;
    this.restart(ch, host.IDFA);
  }

  private restart(ch: Channel, idfa: string): void {
    this.backend.stopViewstatsCounter();
    this.backend.startViewstatsCounter(ch.id);
    const meter = this.meter();
    if (meter) {
      meter.stopCounter();
      if (ch.telemeter === 'mediascope') {
        meter.startCounter(
          idfa,
          ch.telemeter_account_name,
          ch.telemeter_tmsec_name,
          ch.telemeter_cat_id,
          ch.telemeter_vc_id,
          ch.telemeter_vc_version,
          'live',
        );
      }
    }
    const monitoring = this.monitoring();
    if (monitoring) {
      monitoring.stopCounter();
      monitoring.startSystemInfoCounter();
      monitoring.startMetricsCounter(ch.id, ch.name, ch.url);
    }
  }

  /** Nothing plays any more (the player closed): all three stop. */
  stop(): void {
    const was = this.playing;
    this.playing = '';
    if (was === '') return;
    this.monitoring()?.stopCounter();
    this.meter()?.stopCounter();
    this.backend.stopViewstatsCounter();
  }
}

// ---- favourite ------------------------------------------------------------------

export type FavouriteBackend = Pick<
  Backend,
  'requestSettingsSave' | 'getProgramCategoryAllChannelList' | 'readChannelFavourite'
>;

/**
 * Flips the channel's favourite mark at once and asks the back end to keep
 * it. A refused or failed request turns the mark back and says so, so the
 * footer never shows a state the account does not hold. When the answer is
 * lost, the back end may have changed the mark all the same: the line-up is
 * read in the background and only this channel's mark is taken from it.
 */
export function toggleFavourite(
  host: Pick<
    LivePlayerHost,
    'channel' | 'likeMode' | 'redraw' | 'currentToken' | 'isCurrent' | 'dialogs'
  >,
  backend: FavouriteBackend = AppConfig.Backend,
): void {
  const ch = host.channel;
  const token = host.currentToken;
  const was = !!ch.is_favorited;
  host.likeMode = !host.likeMode;
  ch.is_favorited = !was;
  host.redraw();
  const setInLineUp = (value: boolean) => {
    for (const c of backend.getProgramCategoryAllChannelList() ?? []) {
      if (c.id === ch.id) c.is_favorited = value;
    }
  };
  const turnBack = () => {
    ch.is_favorited = was;
    if (host.isCurrent(token)) {
      host.likeMode = was;
      host.redraw();
    }
  };
  const failed = () => {
    turnBack();
    hostDialogs(host).alert(
      Strings.error,
      was ? Strings.errorDeleteFavorites : Strings.errorAddFavorites,
      [{ text: Strings.okButton }],
    );
  };
  const readBack = () => {
    backend.readChannelFavourite(
      ch.id,
      (mark) => {
        if (mark === null) return unknown();
        if (mark === was) return failed();
        setInLineUp(mark);
      },
      () => unknown(),
    );
  };
  // The mark stays as flipped: the subscriber may look again.
  const unknown = () =>
    hostDialogs(host).alert(Strings.error, Strings.outcomeUnknown, [
      { text: Strings.cancelButton, style: 'cancel' },
      { text: Strings.retryButton, onPress: readBack },
    ]);
  backend.requestSettingsSave(
    was ? { unfavorite_channel: ch.id } : { favorite_channel: ch.id },
    (code) => {
      if (code === 0) {
        setInLineUp(!was);
        return;
      }
      failed();
    },
    (_code, _message, network) => (network ? readBack() : failed()),
  );
}

// ---- play on the box ------------------------------------------------------------

export interface CastClient {
  getOnlineDevices(callback?: (devices: CastDevice[]) => void): void;
  requestRemoteAccess(deviceId: CastDeviceId, callback: (granted: boolean) => void): void;
  playShifting(
    deviceId: CastDeviceId,
    contentType: string,
    contentId: unknown,
    streamUrl: string,
    position: number,
  ): boolean;
}

export type ChannelAddressBackend = Pick<Backend, 'requestChannelUrl' | 'getLastChannelUrl'>;

/**
 * The channel's own address for the box: while an ad plays the player holds
 * the ad's address, which the box must never get.
 */
export function channelAddressForBox(
  host: Pick<LivePlayerHost, 'channel' | 'channelStreamUrl'>,
  backend: ChannelAddressBackend,
  then: (url: string) => void,
): void {
  if (host.channelStreamUrl) {
    then(host.channelStreamUrl);
    return;
  }
  const raw = String(host.channel.url ?? '');
  if (!raw.includes(CHANNEL_URL_ENDPOINT)) {
    then(playableStreamUrl(raw));
    return;
  }
  backend.requestChannelUrl(
    host.channel.id,
    {},
    (code) => then(code === 0 ? playableStreamUrl(backend.getLastChannelUrl()) : ''),
    () => then(''),
  );
}

/** The device chooser: the boxes online, the one that came last first, then Cancel. */
export function chooseBox(
  host: LivePlayerHost,
  cast: CastClient | null | undefined = AppConfig.VizadOzav,
  backend: ChannelAddressBackend = AppConfig.Backend,
): void {
  if (!cast) return;
  cast.getOnlineDevices((devices) => {
    const buttons = [...devices].reverse().map((box) => ({
      text: String(box.name ?? ''),
      onPress: () => playOnBox(host, box, cast, backend),
    }));
    hostDialogs(host).alert(
      Strings.selectDeviceTitle,
      Strings.selectDeviceForPlayShiftingText,
      [...buttons, { text: Strings.cancelButton, style: 'cancel' as const }],
      { cancelable: false },
    );
  });
}

export function playOnBox(
  host: LivePlayerHost,
  box: CastDevice,
  cast: CastClient,
  backend: ChannelAddressBackend,
): void {
  host.isLoading = true;
  host.redraw();
  // The grant may come long after the ask (the box's owner confirms it): it
  // acts on the player as it is then, the channel shown by then included.
  cast.requestRemoteAccess(box.id, (granted) => {
    const done = () => {
      host.isLoading = false;
      host.redraw();
    };
    if (!granted) {
      done();
      return;
    }
    const token = host.currentToken;
    const channelId = host.channelId;
    channelAddressForBox(host, backend, (url) => {
      if (url && host.isCurrent(token)) cast.playShifting(box.id, 'tv', channelId, url, 0);
      done();
    });
  });
}
