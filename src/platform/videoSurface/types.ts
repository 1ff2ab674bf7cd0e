// The picture of every player: one surface that plays a network address and
// reports what both player forms need (the controls player and the VLC-shaped
// view). Times are in seconds; a live stream reports duration 0.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SurfaceLoad {
  /** Length in seconds; 0 for a live stream. */
  duration: number;
  live: boolean;
  naturalSize: { width: number; height: number };
}

export interface SurfaceProgress {
  currentTime: number;
  /** 0 for a live stream. */
  duration: number;
  /** How far a seek may go; 0 for a live stream. */
  seekableDuration: number;
  playableDuration: number;
}

export interface SurfaceBuffer {
  isBuffering: boolean;
  /** 0 while waiting for data, 100 once playback can run. */
  bufferRate: number;
}

export interface SurfaceError {
  /** What went wrong, for the player; never the address. */
  message: string;
}

export interface VideoSurfaceEvents {
  /** A load of the address has begun (at the start and at each reload). */
  onLoadStart?: () => void;
  onLoad?: (e: SurfaceLoad) => void;
  onPlaying?: () => void;
  onPaused?: () => void;
  onProgress?: (e: SurfaceProgress) => void;
  onBuffer?: (e: SurfaceBuffer) => void;
  onEnd?: () => void;
  onError?: (e: SurfaceError) => void;
  /** The browser would not start playback without a tap: the player asks for one. */
  onPlayRefused?: () => void;
  /** Phone: the subscriber closed the platform's full-screen presentation. */
  onFullscreenExit?: () => void;
}

export interface VideoSurfaceProps extends VideoSurfaceEvents {
  /** The address to play; empty plays nothing. */
  source: string;
  paused: boolean;
  muted?: boolean;
  /** How the picture fits the box when no aspect ratio is forced. */
  resizeMode?: 'contain' | 'cover' | 'stretch';
  /** "width:height": the picture is shown at this ratio, centred in the box. */
  aspectRatio?: string;
  /** Progress reports while playing, ms; default 250. */
  progressUpdateInterval?: number;
  /** Phone: the platform's own controls over the picture (the browser's surface ignores it). */
  nativeControls?: boolean;
  /** Phone: the platform's own full-screen presentation while true (the browser ignores it). */
  fullscreen?: boolean;
  /** Phone: the stream starts again at its end. */
  loop?: boolean;
  /** Phone: picture in picture may be asked for from the controls. */
  allowsPictureInPicture?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a player may do to a surface it holds. */
export interface VideoSurfaceHandle {
  readonly paused: boolean;
  seek(seconds: number): void;
  /** Loads the current address again from the start of its window. */
  reload(): void;
  /** Stops and releases playback; no event is reported after it. */
  stop(): void;
}

export interface VideoSurfaceModule {
  View: ComponentType<VideoSurfaceProps & { ref?: Ref<VideoSurfaceHandle> }>;
  /** Starts fetching the player code, so the first picture comes sooner. */
  preload(): void;
}
