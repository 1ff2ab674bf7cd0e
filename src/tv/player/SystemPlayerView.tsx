// The platform's own video view, as the players use it on iOS 13 and later:
// its native controls and its full-screen presentation, picture in picture,
// and the same load, progress, end and error reports as the other views.
import React, { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { platform } from '@/platform';
import type { SurfaceProgress, VideoSurfaceHandle } from '@/platform/videoSurface/types';

export interface SystemPlayerViewProps {
  url: string;
  paused: boolean;
  /** Its own controls over the picture (none during an ad). */
  nativeControls: boolean;
  /** Its own full-screen presentation. */
  fullscreen: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture (the ad countdown and skip). */
  overlay?: ReactNode;
  onLoad?: () => void;
  onProgress?: (e: SurfaceProgress) => void;
  onEnd?: () => void;
  onError?: () => void;
  onPlayRefused?: () => void;
  /** The subscriber closed the full-screen presentation. */
  onFullscreenExit?: () => void;
  setRef?: (handle: VideoSurfaceHandle | null) => void;
}

export function SystemPlayerView(p: SystemPlayerViewProps) {
  const Surface = platform.videoSurface.View;
  return (
    <View style={[styles.box, p.style]} testID="system-player">
      <Surface
        ref={(h: VideoSurfaceHandle | null) => p.setRef?.(h)}
        source={p.url}
        paused={p.paused}
        resizeMode="contain"
        nativeControls={p.nativeControls}
        fullscreen={p.fullscreen}
        loop={!!p.loop}
        allowsPictureInPicture
        style={StyleSheet.absoluteFill}
        onLoad={() => p.onLoad?.()}
        onProgress={(e) => p.onProgress?.(e)}
        onEnd={() => p.onEnd?.()}
        onError={() => p.onError?.()}
        onPlayRefused={() => p.onPlayRefused?.()}
        onFullscreenExit={() => p.onFullscreenExit?.()}
      />
      {p.overlay ? (
        <View style={styles.overlay} pointerEvents="box-none">
          {p.overlay}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 20, height: 40 },
});
