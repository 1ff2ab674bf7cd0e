// The ring of channels the live player steps through by swiping. It starts
// at the channel that was pressed; an empty ring yields no channel.
import type { BackendBase } from '@/client/BackendBase';

type Channel = BackendBase.Channel;

export class ChannelCarousel {
  readonly data: Channel[];
  current = 0;

  constructor(data: readonly Channel[] = []) {
    this.data = [...data];
  }

  move(forward: boolean): Channel | undefined {
    const n = this.data.length;
    if (n === 0) return undefined;
    this.current = forward ? (this.current + 1) % n : (this.current + n - 1) % n;
    return this.data[this.current];
  }

  getNext(): Channel | undefined {
    return this.move(true);
  }

  getPrevious(): Channel | undefined {
    return this.move(false);
  }

  getCurrent(): Channel | undefined {
    return this.data.length === 0 ? undefined : this.data[this.current];
  }
}

/**
 * The ring for a pressed channel: the list without parental channels (and,
 * with the lock banner on, without locked ones), rotated to begin at the
 * pressed one. A pressed channel that is not in it gives an empty ring.
 */
export function carouselList(
  source: readonly Channel[],
  pressedId: number,
  withoutLocked: boolean,
): Channel[] {
  const list = source.filter((c) => !c.is_parent_control && (!withoutLocked || c.has_subscription));
  const at = list.findIndex((c) => c.id === pressedId);
  if (at < 0) return [];
  return [...list.slice(at), ...list.slice(0, at)];
}
