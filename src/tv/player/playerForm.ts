// Which video view a player draws. On iOS 13 and later every player plays in
// the platform's own view, with its native controls and full-screen
// presentation; elsewhere an option picks the VLC view over the controls player.
import { isOn } from '@/config/options';
import { platform } from '@/platform';

/** The platform's own view, the controls player, or the VLC view. */
export type PlayerForm = 'system' | 'controls' | 'vlc';

/** "12.4.1" reads as 12.4; anything unreadable as 0. */
export function systemVersionNumber(text: unknown): number {
  const m = /^\s*(\d+)(?:\.(\d+))?/.exec(String(text ?? ''));
  return m ? Number(`${m[1]}.${m[2] ?? '0'}`) : 0;
}

/** iOS 13 or later. */
export function systemPlayerPlatform(): boolean {
  return (
    platform.os.behaviour() === 'ios' &&
    systemVersionNumber(platform.device.getSystemVersion()) >= 13
  );
}

/** The live player and the film player: the VLC view only on Android, when its option is on. */
export function livePlayerForm(vlcOption: unknown): PlayerForm {
  if (systemPlayerPlatform()) return 'system';
  return platform.os.behaviour() === 'android' && isOn(vlcOption) ? 'vlc' : 'controls';
}

/** The archive player: the VLC view when its option is on, except on iOS 13 and later. */
export function programPlayerForm(vlcOption: unknown): PlayerForm {
  if (systemPlayerPlatform()) return 'system';
  return isOn(vlcOption) ? 'vlc' : 'controls';
}
