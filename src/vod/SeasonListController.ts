// The episode list's state: the actions of a series' detail record, and the
// tap that asks for an episode's address and opens the film player.
import type { AppNavigation, Params } from '@/app/nav/navigation';
import { Controller } from '@/app/ui/screenKit';
import type { Backend, BackendBase } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/texts';

import { _getDuration, videoUrlFailureMessage } from './filmRoutines';

export type Action = BackendBase.VideoAction;

/** Rows with pictures when any episode has one. */
export function withPictures(actions: readonly { promo_image_url?: unknown }[]): boolean {
  return actions.some((a) => typeof a.promo_image_url === 'string' && a.promo_image_url !== '');
}

/** What the episode list asks of the back-end client. */
export type SeasonListBackend = Pick<Backend, 'requestVideoUrl' | 'getVideoUrl'>;

export class SeasonListController extends Controller {
  readonly rows: Action[];
  readonly pictures: boolean;
  readonly filmInfo: { id?: unknown; actions?: Action[] };

  constructor(
    private readonly nav: Pick<AppNavigation<'SeasonListView'>, 'navigate' | 'getParam'>,
    /** Read on each use: the client is replaced when the operator changes. */
    private readonly backend: () => SeasonListBackend = () => AppConfig.Backend,
  ) {
    super();
    const info = nav.getParam('filmInfo', undefined);
    this.filmInfo =
      info && typeof info === 'object' ? (info as SeasonListController['filmInfo']) : {};
    this.rows = [...(this.filmInfo.actions ?? [])];
    this.pictures = withPictures(this.rows);
  }

  /** The row whose address is on its way; null when none. */
  loadingRow: Action | null = null;
  private asked = 0;

  get rowHeight(): number {
    return this.pictures ? 100 : 60;
  }

  /**
   * Asks for the episode's address and opens the player with it. While one
   * row loads, a tap on another wins: the earlier answer is dropped.
   */
  seriesOnPress(row: Action): void {
    if (this.loadingRow === row) return;
    const ask = ++this.asked;
    this.loadingRow = row;
    this.changed();
    const current = () => {
      if (this.closed || ask !== this.asked) return false;
      this.loadingRow = null;
      this.changed();
      return true;
    };
    const id = this.filmInfo.id;
    this.backend().requestVideoUrl(
      id,
      row.file_id,
      {},
      (code) => {
        if (!current()) return;
        const message = videoUrlFailureMessage(code, this.backend().getVideoUrl());
        if (message !== null) {
          this.dialogs.alert(Strings.error, message, [{ text: Strings.okButton }]);
          return;
        }
        // Read when the answer comes: a return from the player may have renamed the list.
        const params: Params = {
          filmName: String(this.nav.getParam('seasonName', Strings.videocatalogTitle)),
          filmInfo: this.filmInfo,
          isSeason: this.nav.getParam('isSeason', undefined),
          vid: row.file_id,
          id,
          onRefresh: this.nav.getParam('onRefresh', undefined),
        };
        (this.nav.navigate as (r: string, p: Params) => void)('MoviePlayerView', params);
      },
      () => {
        if (current())
          this.dialogs.alert(Strings.error, Strings.unknownMovieErrorMessage, [
            { text: Strings.okButton },
          ]);
      },
    );
  }
}
