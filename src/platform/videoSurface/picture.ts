// How the picture sits in its box, the same in both forms of the surface.
import type { VideoSurfaceProps } from './types';

/** "16:9" as a width-to-height number; anything else is no ratio. */
export function parseRatio(text: string | undefined): number | null {
  if (!text) return null;
  const [w, h] = text.split(':').map(Number);
  return w > 0 && h > 0 ? w / h : null;
}

/**
 * The ratio the box is drawn at, and how the picture fills it: a given ratio
 * fills its box; otherwise the resize mode says.
 */
export function pictureFit(
  aspectRatio: string | undefined,
  resizeMode: VideoSurfaceProps['resizeMode'],
): { ratio: number | null; fit: 'fill' | 'cover' | 'contain' } {
  const ratio = parseRatio(aspectRatio);
  const fit = ratio
    ? 'fill'
    : resizeMode === 'cover'
      ? 'cover'
      : resizeMode === 'stretch'
        ? 'fill'
        : 'contain';
  return { ratio, fit };
}
