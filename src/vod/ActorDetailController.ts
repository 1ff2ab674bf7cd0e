// The actor card's state: the actor record and filmography of the actor the
// route names now, reloaded on every focus. Answers for an actor no longer
// shown are dropped.
import type { AppNavigation } from '@/app/nav/navigation';
import { Controller } from '@/app/ui/screenKit';
import type { Backend, BackendBase } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';

import {
  actorCardCheckData,
  FilmScreen,
  type FilmScreenBackend,
  onFilmPress,
  onPressPreview,
} from './filmRoutines';

/** At most seven genre names, lower case, joined by ", "; none gives "-". */
export function _getGenresString(genres: readonly { name?: unknown }[] | undefined): string {
  if (!genres || genres.length === 0) return '-';
  return genres
    .slice(0, 7)
    .map((g) => String(g.name ?? '').toLowerCase())
    .join(', ');
}

/** A line of the actor's facts: " ..." before the record, the guarded value after. */
export function actorLine(record: BackendBase.ActorDetail | null, value: unknown): string {
  if (!record) return ' ...';
  return String(actorCardCheckData(value));
}

/** What the actor card asks of the back-end client, its film presses included. */
export type ActorDetailBackend = Pick<
  Backend,
  'requestActorDetail' | 'getActorDetail' | 'requestVideoList' | 'getActorList'
> &
  FilmScreenBackend;

export class ActorDetailController extends Controller {
  actorId: unknown;
  name = '';
  photo = '';
  record: BackendBase.ActorDetail | null = null;
  films: BackendBase.VideoList[] = [];
  filmsLoading = true;
  tab: 'filmography' | 'biography' = 'filmography';
  readonly filmScreen: FilmScreen;
  private offFocus: () => void = () => undefined;

  constructor(
    private readonly nav: AppNavigation<'ActorDetailView'>,
    /** Read on each use: the client is replaced when the operator changes. */
    private readonly backend: () => ActorDetailBackend = () => AppConfig.Backend,
  ) {
    super();
    this.filmScreen = {
      nav,
      pushCard: true,
      isClosed: () => this.closed,
      backend,
      dialogs: this.dialogs,
    };
    this.readParams();
  }

  private readParams(): void {
    this.actorId = this.nav.getParam('actorId', undefined);
    this.name = String(this.nav.getParam('actorName', '') ?? '');
    this.photo = String(this.nav.getParam('actorPhoto', '') ?? '');
  }

  open(): void {
    // Called for this first showing too, and then at each return to the card.
    this.offFocus = this.nav.addFocusListener(() => this.onFocus());
  }

  close(): void {
    this.offFocus();
    super.close();
  }

  private current(id: unknown): boolean {
    return !this.closed && String(id) === String(this.actorId);
  }

  onFocus(): void {
    if (this.closed) return;
    this.readParams();
    const id = this.actorId;
    this.backend().requestActorDetail(
      id,
      {},
      () => {
        if (!this.current(id)) return;
        const record = this.backend().getActorDetail();
        if (!record) return;
        this.record = record;
        this.name = record.name;
        this.photo = typeof record.photo === 'string' ? record.photo : '';
        if (record.biography === '' && this.tab === 'biography') this.tab = 'filmography';
        this.changed();
      },
      () => undefined,
    );
    this.requestFilms();
  }

  /** The filmography could not be read: the tab says so and offers to read it again. */
  filmsFailed = false;

  requestFilms(): void {
    if (this.closed) return;
    const id = this.actorId;
    this.filmsLoading = true;
    this.filmsFailed = false;
    this.changed();
    const failed = () => {
      if (!this.current(id)) return;
      this.filmsLoading = false;
      this.filmsFailed = true;
      this.changed();
    };
    this.backend().requestVideoList(
      '',
      { aid: id },
      (code) => {
        if (!this.current(id)) return;
        if (code !== 0) return failed();
        this.films = [...this.backend().getActorList()];
        this.filmsLoading = false;
        this.changed();
      },
      failed,
    );
  }

  get hasBiography(): boolean {
    return !!this.record && this.record.biography !== '';
  }

  showTab(tab: 'filmography' | 'biography'): void {
    this.tab = tab;
    this.changed();
  }

  onPressPreview(film: BackendBase.VideoList): void {
    onPressPreview(film, this.filmScreen);
  }

  onFilmPress(film: BackendBase.VideoList): void {
    onFilmPress(film, this.filmScreen);
  }
}
