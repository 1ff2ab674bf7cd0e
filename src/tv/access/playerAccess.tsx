// The access rules as the two players apply them: the account status at every
// start, the tariffs of a locked channel and its lock banner with the tariff
// panel, and the device-limit rule on stream addresses (a 403 signs out).
import React from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { sheetByName } from '@/app/boot/frameConfig';
import { Strings } from '@/texts';
import type { AccessSeams, PlayerHost } from '@/tv/player/playerSeams';

import {
  applyStreamAddressAction,
  ChannelLock,
  doRequestAccountStatus,
  lockBannerSource,
  type Navigator,
  streamAddressAction,
  type TopUpReturn,
} from './access';
import LockChannelModal from './LockChannelModal';

export interface PlayerAccess {
  seams: AccessSeams;
  /** The lock flow of the player (its banner, or a guide row of a locked channel). */
  showModal(host: PlayerHost): void;
}

export interface PlayerAccessOptions {
  /** The host's sheet, which holds the tariff panel's styles. */
  sheetKey: 'TVPlayerView' | 'ProgramPlayerView';
  /** The live player decides on the tariffs; the archive player always opens the panel. */
  decides: boolean;
  /** Where the top-up returns to. */
  back?: (host: PlayerHost) => TopUpReturn;
}

const navigatorOf = (host: PlayerHost): Navigator => ({
  navigate: (route, params) => host.navigate(route, params),
});

export function createPlayerAccess(opts: PlayerAccessOptions): PlayerAccess {
  const locks = new WeakMap<PlayerHost, ChannelLock>();
  const lockOf = (host: PlayerHost) => {
    let lock = locks.get(host);
    if (!lock) {
      lock = new ChannelLock(() => host.redraw(), opts.decides ? 'account' : 'actions');
      locks.set(host, lock);
    }
    return lock;
  };
  const back = (host: PlayerHost): TopUpReturn =>
    opts.back?.(host) ?? { categoryName: Strings.channelsTitle };

  const showModal = (host: PlayerHost) => {
    const lock = lockOf(host);
    if (opts.decides) {
      lock.showModal(navigatorOf(host), back(host), host.dialogs);
      return;
    }
    lock.showLockChannel = true;
    host.redraw();
  };

  const seams: AccessSeams = {
    checkAccountStatus(host) {
      const token = host.currentToken;
      doRequestAccountStatus(
        navigatorOf(host),
        () => host.isCurrent(token),
        undefined,
        host.dialogs,
      );
    },
    loadTariffs(host) {
      const lock = lockOf(host);
      lock.forget();
      lock.loadTariffs(host.channelId);
    },
    streamAddressRefused(host, code) {
      applyStreamAddressAction(
        streamAddressAction({ kind: 'answer', code }, host.hasSubscription),
        navigatorOf(host),
        host.dialogs,
      );
    },
    streamAddressFailed(host, code, message, isNetwork) {
      applyStreamAddressAction(
        streamAddressAction({ kind: 'failure', code, message, isNetwork }, host.hasSubscription),
        navigatorOf(host),
        host.dialogs,
      );
    },
    lockOpen: (host) => lockOf(host).showLockChannel,
    lockBanner(host) {
      const lock = lockOf(host);
      const sheet = sheetByName(opts.sheetKey);
      return (
        <>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => showModal(host)}
            accessibilityRole="button"
            accessibilityLabel={Strings.lockChannelCaption}
            testID="tv-lock-banner"
          >
            <Image
              source={lockBannerSource() as ImageSourcePropType}
              style={[StyleSheet.absoluteFill, styles.banner]}
              resizeMode="contain"
            />
          </Pressable>
          <LockChannelModal
            sheet={sheet}
            // A panel of its own over the whole window: it would stay over
            // a screen opened on top of the player, so it shows only while
            // the player is in front (and is back when the player is).
            visible={lock.showLockChannel && host.focused}
            tariffs={lock.tariffs}
            loadingTariffs={lock.loadingTariffs}
            closeModal={() => lock.closeModal()}
          />
        </>
      );
    },
  };
  return { seams, showModal };
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: '100%' },
});
