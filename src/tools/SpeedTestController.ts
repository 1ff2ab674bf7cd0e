// The speed test screen's state: one tile per server, measured one after the
// other when the screen opens; everything stops when it closes.
import { templateName } from '@/app/boot/frameConfig';
import type { AppNavigation } from '@/app/nav/navigation';
import { NavMenuFlag } from '@/app/nav/navMenu';
import { Controller } from '@/app/ui/screenKit';
import { platform } from '@/platform';
import type { WindowSize } from '@/platform/screen/types';
import { Strings } from '@/texts';

import {
  countUpPlan,
  isSpeedTestAddress,
  runTrial,
  speedTestColumns,
  type Trial,
  TRIALS_PER_SERVER,
} from './speedTest';

export interface SpeedTestServer {
  name?: unknown;
  url?: unknown;
  size?: unknown;
}

/**
 * waiting: no figure yet, or a mean of 0 (a spinner); counting and done: a
 * figure; none: no figure will come (the run failed first, or the address is
 * not one the test downloads from).
 */
export type TileState = 'waiting' | 'counting' | 'done' | 'none';

export class SpeedTestController extends Controller {
  readonly servers: SpeedTestServer[];
  speeds: number[];
  tiles: TileState[];
  errorText = '';
  window: WindowSize;
  readonly tablet: boolean;
  private running = true;
  private trial: Trial | null = null;
  private ticker: ReturnType<typeof setTimeout> | undefined;
  /** The side menu's flag: the screen hosts the menu though its header has no button. */
  readonly menu = new NavMenuFlag(() => this.changed());
  private readonly endMenu: () => void;

  constructor(readonly navigation: AppNavigation<'SpeedTestView'>) {
    super();
    const nav = navigation;
    this.endMenu = this.menu.subscribe();
    const servers = nav.getParam('servers', []);
    this.servers = Array.isArray(servers) ? (servers as SpeedTestServer[]) : [];
    this.speeds = this.servers.map(() => 0);
    this.tiles = this.servers.map(() => 'waiting');
    this.window = platform.screen.window();
    this.tablet = platform.screen.isTablet();
    void this.run();
  }

  get columns(): number {
    return speedTestColumns(this.tablet, this.window.width, this.window.height);
  }

  get cellWidth(): number {
    return Math.floor(this.window.width / this.columns);
  }

  get cellHeight(): number {
    return this.cellWidth / 1.1;
  }

  private get spacing(): number {
    return templateName() === 'Dornick' ? 0 : 8;
  }

  get tileWidth(): number {
    return this.cellWidth - this.spacing;
  }

  /** As high as its cell: the spacing is taken from the width only. */
  get tileHeight(): number {
    return this.cellHeight;
  }

  name(i: number): string {
    const n = this.servers[i]?.name;
    return n === undefined || n === null ? '' : String(n);
  }

  onLayout(): void {
    const w = platform.screen.window();
    if (w.width === this.window.width && w.height === this.window.height) return;
    this.window = w;
    // The panel's geometry was fixed when it opened.
    if (this.menu.navMenuVisible) this.menu._toggleNavMenuUnvisible();
    else this.changed();
  }

  private async run(): Promise<void> {
    for (let i = 0; i < this.servers.length; i++) {
      if (!this.running) return;
      const url = String(this.servers[i]?.url ?? '');
      if (!isSpeedTestAddress(url)) {
        this.tiles[i] = 'none';
        this.changed();
        continue;
      }
      const results: number[] = [];
      try {
        for (let t = 0; t < TRIALS_PER_SERVER && this.running; t++) {
          this.trial = runTrial(url, Number(this.servers[i]?.size), {
            start: (u, onProgress) => platform.download.start(u, { onProgress }),
            now: () => Date.now(),
          });
          const r = await this.trial.result;
          this.trial = null;
          results.push(r.mbps);
          if (r.cut) break;
        }
      } catch {
        this.trial = null;
        if (!this.running) return;
        this.errorText = Strings.speedTestError;
        for (let j = i; j < this.tiles.length; j++) this.tiles[j] = 'none';
        this.changed();
        return;
      }
      if (!this.running) return;
      const mean = results.reduce((a, b) => a + b, 0) / results.length;
      if (mean === 0) {
        // Nothing to count up: the tile keeps its spinner.
        this.speeds[i] = 0;
        this.changed();
        continue;
      }
      await this.countUp(i, mean);
      if (!this.running) return;
      this.speeds[i] = mean;
      this.tiles[i] = 'done';
      this.changed();
    }
  }

  private countUp(i: number, mean: number): Promise<void> {
    const { periodMs, step } = countUpPlan(mean);
    this.tiles[i] = 'counting';
    this.changed();
    return new Promise((resolve) => {
      const tick = () => {
        this.ticker = undefined;
        if (!this.running) return resolve();
        if (this.speeds[i] >= mean) {
          this.speeds[i] = mean;
          return resolve();
        }
        this.speeds[i] += step;
        this.changed();
        this.ticker = setTimeout(tick, periodMs);
      };
      this.ticker = setTimeout(tick, periodMs);
    });
  }

  close(): void {
    this.endMenu();
    this.running = false;
    clearTimeout(this.ticker);
    this.ticker = undefined;
    this.trial?.abandon();
    this.trial = null;
    super.close();
  }
}
