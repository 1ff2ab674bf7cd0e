// The handle a player holds of a surface, over whichever playback the surface
// has open (none before its first address or after it closed). Both forms of
// the surface give it alike.
import { type ForwardedRef, type RefObject, useImperativeHandle } from 'react';

import type { VideoSurfaceHandle } from './types';

export function usePlaybackHandle(
  ref: ForwardedRef<VideoSurfaceHandle>,
  playback: RefObject<VideoSurfaceHandle | null>,
): void {
  useImperativeHandle(
    ref,
    () => ({
      get paused() {
        return playback.current?.paused ?? true;
      },
      seek: (s) => playback.current?.seek(s),
      reload: () => playback.current?.reload(),
      stop: () => playback.current?.stop(),
    }),
    [playback],
  );
}
