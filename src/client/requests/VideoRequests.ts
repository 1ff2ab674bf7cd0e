// Requests of the video catalogue, the advertising and the operator's
// applications: genres, film lists, film detail, purchases, film addresses,
// favourites, ads, resume positions, actors, providers and applications.
import { BackendBase, readAdsList } from '@/client/BackendBase';
import { hasList, isObject, readList, Source, toInt } from '@/client/records';
import { Strings } from '@/texts';

import { AnswerCode, CodedFailure, missingList, Params, RawFailure, Success } from './BackendCore';
import { TvRequests } from './TvRequests';
import { textOrEmpty, timezoneHours } from './wire';

/** A file id that names no file: absent, empty or 0. */
function isNoFile(vfid: unknown): boolean {
  return vfid === undefined || vfid === null || vfid === '' || vfid === 0 || vfid === '0';
}

/** An answer whose own code says it failed (a code other than 0). */
function reportsOwnFailure(answer: Source): boolean {
  const code = toInt(answer.error);
  return !Number.isNaN(code) && code !== 0;
}

/** The id sent for a film's offer: its subscription, or nothing when it has none. */
function goodsIdOf(action: unknown): number | '' {
  const id = isObject(action) ? toInt(action.subscription_id) : NaN;
  return Number.isNaN(id) || id === 0 ? '' : id;
}

export class VideoRequests extends TvRequests {
  _genreListData: BackendBase.GenreList[] = [];
  _videoListData: BackendBase.VideoList[] = [];
  _videoListSearchData: BackendBase.VideoList[] = [];
  _videoListViewing: BackendBase.VideoList[] = [];
  _videoListFavorite: BackendBase.VideoList[] = [];
  _videoListActor: BackendBase.VideoList[] = [];
  _videoDetailData: BackendBase.VideoDetail | null = null;
  _videoUrl: BackendBase.VideoUrl = new BackendBase.VideoUrl();
  _adsList: BackendBase.AdsList[] = [];
  _adMovieList: string[] = [];
  _adMovieListIndexToAdIndexRelations: number[] = [];
  _adMovieListIndexToAdMovieIndexRelations: number[] = [];
  _actorDetailData: BackendBase.ActorDetail | null = null;
  _providerList: BackendBase.ProviderList[] = [];
  _applicationList: BackendBase.ApplicationList[] = [];

  requestGenreList(params: Params = {}, ok?: Success, err?: CodedFailure): void {
    const path = this.GENRE_LIST;
    this._getCoded(path, this._buildQuery(path, { ...params }), err, (a) => {
      // Genres without films are of no use to the catalogue.
      this._storeList(
        a,
        'genres',
        BackendBase.GenreList,
        (list) => (this._genreListData = list.filter((g) => g.count > 0)),
      );
      return () => ok?.(a.error as AnswerCode);
    });
  }

  /**
   * One page of films, filed by what was asked for (search, continue watching,
   * favourites, an actor's films, or the general list). Every answer empties
   * all five lists, so a caller reads its list in its success callback; `tag`
   * comes back unchanged to tell overlapping requests apart.
   */
  requestVideoList<Tag>(
    tag: Tag,
    params: Params = {},
    ok?: Success<[tag: Tag]>,
    err?: RawFailure,
  ): void {
    const path = this.VIDEO_LIST;
    const p: Params = { ...params };
    this._sendRaw(
      path,
      this._buildQuery(path, p),
      { method: 'GET' },
      err,
      (a) => {
        this._videoListData = [];
        this._videoListSearchData = [];
        this._videoListViewing = [];
        this._videoListFavorite = [];
        this._videoListActor = [];
        const done = () => ok?.(a.error as AnswerCode, tag);
        if (!hasList(a, 'videos')) {
          // A refusal may come without films; its code tells the caller why.
          if (reportsOwnFailure(a)) return done;
          throw missingList('videos');
        }
        const videos = readList(a.videos, BackendBase.VideoList);
        if (p.search) this._videoListSearchData = videos;
        else if (p.is_viewing) this._videoListViewing = videos;
        else if (p.favorited_only) this._videoListFavorite = videos;
        else if (p.aid) this._videoListActor = videos;
        else this._videoListData = videos;
        return done;
      },
      { guarded: true },
    );
  }

  /** A film's detail (the caller passes `vid`). */
  requestVideoDetail(params: Params = {}, ok?: Success, err?: RawFailure): void {
    const path = this.VIDEO_DETAIL;
    this._sendRaw(
      path,
      this._buildQuery(path, { ...params }),
      { method: 'GET' },
      err,
      (a) => {
        // The card needs the film's offers and its cast; only a refusal (film
        // not found) may come without them, and its code tells the caller why.
        if (!reportsOwnFailure(a)) {
          if (!hasList(a, 'actions')) throw missingList('actions');
          if (!hasList(a, 'actors_info')) throw missingList('actors_info');
        }
        this._videoDetailData = new BackendBase.VideoDetail(a);
        return () => ok?.(a.error as AnswerCode);
      },
      { guarded: true },
    );
  }

  /** Buys or subscribes to a film through one of its offers. */
  requestVideoAction(
    vid: unknown,
    action: BackendBase.VideoAction | Source | undefined,
    params: Params = {},
    ok?: Success,
    err?: RawFailure,
  ): void {
    const path = this.VIDEO_ACTION;
    const url = this._buildQuery(path, {
      ...params,
      vid,
      action: isObject(action) ? action.action : undefined,
      external_api_goods_id: goodsIdOf(action),
    });
    this._sendRaw(path, url, { method: 'GET' }, err, (a) => () => ok?.(a.error as AnswerCode), {
      guarded: true,
    });
  }

  /** The stream address of a film, or of one of its files (episodes). */
  requestVideoUrl(
    vid: unknown,
    vfid: unknown,
    params: Params = {},
    ok?: Success,
    err?: RawFailure,
  ): void {
    const path = this.VIDEO_URL;
    const p: Params = { ...params, vid };
    if (!isNoFile(vfid)) p.vfid = vfid;
    p.redirect = 0;
    this._sendRaw(
      path,
      this._buildQuery(path, p),
      { method: 'GET' },
      err,
      (a) => {
        this._videoUrl = new BackendBase.VideoUrl(a);
        return () => ok?.(a.error as AnswerCode);
      },
      { guarded: true },
    );
  }

  /** Adds a film to the favourites (1) or removes it (0). */
  requestVideoSettingsSet(
    vid: unknown,
    isFavorited: unknown,
    params: Params = {},
    ok?: Success,
    err?: CodedFailure,
  ): void {
    const path = this.VIDEO_SETTING_SET;
    this._getCoded(
      path,
      this._buildQuery(path, { ...params, vid, is_favorited: isFavorited }),
      err,
      (a) => () => ok?.(a.error as AnswerCode),
    );
  }

  /** The ad blocks before a channel or a film, with one list of all their movies. */
  requestAdsList(params: Params = {}, ok?: Success, err?: CodedFailure): void {
    const path = this.ADS_LIST;
    const url = this._buildQuery(path, { ...params, timezone: this._timezone() });
    this._getCoded(path, url, err, (a) => {
      this._adsList = [];
      this._adMovieList = [];
      this._adMovieListIndexToAdIndexRelations = [];
      this._adMovieListIndexToAdMovieIndexRelations = [];
      if (!hasList(a, 'ads')) throw missingList('ads');
      const ads = readAdsList(a.ads);
      this._adsList = ads.ads;
      this._adMovieList = ads.movieUrls;
      this._adMovieListIndexToAdIndexRelations = ads.blockOfEntry;
      this._adMovieListIndexToAdMovieIndexRelations = ads.movieOfEntry;
      return () => ok?.(a.error as AnswerCode);
    });
  }

  /** The device's offset from UTC the ad server expects. */
  _timezone(): number {
    return timezoneHours();
  }

  requestContentPositionSet(
    contentType: unknown,
    contentId: unknown,
    position: unknown,
    params: Params = {},
    ok?: Success,
    err?: CodedFailure,
  ): void {
    const path = this.CONTENT_POSITION_SET;
    const url = this._buildQuery(path, {
      ...params,
      content_type: contentType,
      content_id: contentId,
      position,
    });
    this._getCoded(path, url, err, (a) => () => ok?.(a.error as AnswerCode));
  }

  requestContentPositionDelete(
    contentType: unknown,
    contentId: unknown,
    params: Params = {},
    ok?: Success,
    err?: CodedFailure,
  ): void {
    const path = this.CONTENT_POSITION_DELETE;
    const url = this._buildQuery(path, {
      ...params,
      content_type: contentType,
      content_id: contentId,
    });
    this._getCoded(path, url, err, (a) => () => ok?.(a.error as AnswerCode));
  }

  requestActorDetail(aid: unknown, params: Params = {}, ok?: Success, err?: CodedFailure): void {
    const path = this.ACTOR_DETAIL;
    this._getCoded(path, this._buildQuery(path, { ...params, aid }), err, (a) => {
      if (!hasList(a, 'genres')) throw missingList('genres');
      this._actorDetailData = new BackendBase.ActorDetail(a);
      return () => ok?.(a.error as AnswerCode);
    });
  }

  /** The content providers, after the all-films entry. */
  requestProviderList(params: Params = {}, ok?: Success, err?: CodedFailure): void {
    const path = this.PROVIDER_LIST;
    this._getCoded(path, this._buildQuery(path, { ...params }), err, (a) => {
      // The all-films entry stays even when the answer has no providers.
      const all = new BackendBase.ProviderList({ id: 'all', name: Strings.allFilms, type: 'all' });
      this._storeList(
        a,
        'providers',
        BackendBase.ProviderList,
        (providers) => (this._providerList = [all, ...providers]),
      );
      return () => ok?.(a.error as AnswerCode);
    });
  }

  requestApplicationList(params: Params = {}, ok?: Success, err?: CodedFailure): void {
    const path = this.APPLICATION_LIST;
    this._getCoded(
      path,
      this._buildQuery(path, { ...params }),
      err,
      this._listAnswer(
        'applications',
        BackendBase.ApplicationList,
        (list) => (this._applicationList = list),
        ok,
      ),
    );
  }

  protected override _forgetAccount(): void {
    super._forgetAccount();
    this._genreListData = [];
    this._videoListData = [];
    this._videoListSearchData = [];
    this._videoListViewing = [];
    this._videoListFavorite = [];
    this._videoListActor = [];
    this._videoDetailData = null;
    // The film address may carry an outside provider's token for this account.
    this._videoUrl = new BackendBase.VideoUrl();
    this._adsList = [];
    this._adMovieList = [];
    this._adMovieListIndexToAdIndexRelations = [];
    this._adMovieListIndexToAdMovieIndexRelations = [];
    this._actorDetailData = null;
    this._providerList = [];
  }

  // ---- getters ---------------------------------------------------------------

  getGenreList(): BackendBase.GenreList[] {
    return this._genreListData;
  }

  getVideoList(): BackendBase.VideoList[] {
    return this._videoListData;
  }

  getVideoListSearch(): BackendBase.VideoList[] {
    return this._videoListSearchData;
  }

  getVideoListViewing(): BackendBase.VideoList[] {
    return this._videoListViewing;
  }

  getFavoriteVideoList(): BackendBase.VideoList[] {
    return this._videoListFavorite;
  }

  getActorList(): BackendBase.VideoList[] {
    return this._videoListActor;
  }

  getVideoDetail(): BackendBase.VideoDetail | null {
    return this._videoDetailData;
  }

  getVideoUrl(): string {
    return textOrEmpty(this._videoUrl.uri);
  }

  getExtId(): string {
    return textOrEmpty(this._videoUrl.ext_id);
  }

  getExtApikey(): string {
    return textOrEmpty(this._videoUrl.ext_apikey);
  }

  getExtAuthToken(): string {
    return textOrEmpty(this._videoUrl.ext_auth_token);
  }

  getAdsList(): BackendBase.AdsList[] {
    return this._adsList;
  }

  getAd(index: number): BackendBase.AdsList | null {
    return this._adsList[index] ?? null;
  }

  getAdMovieList(): string[] {
    return this._adMovieList;
  }

  getNumberOfAdMovieList(): number {
    return this._adMovieList.length;
  }

  getAdIndexByAdMovieListIndex(index: number): number | null {
    return this._adMovieListIndexToAdIndexRelations[index] ?? null;
  }

  getAdMovieIndexByAdMovieListIndex(index: number): number | null {
    return this._adMovieListIndexToAdMovieIndexRelations[index] ?? null;
  }

  getActorDetail(): BackendBase.ActorDetail | null {
    return this._actorDetailData;
  }

  getProviderList(): BackendBase.ProviderList[] {
    return this._providerList;
  }

  getApplicationList(): BackendBase.ApplicationList[] {
    return this._applicationList;
  }

  /** The speed-test servers of the "SpeedTestWidget" application; empty when there are none. */
  getServerList(): unknown[] {
    const app = this._applicationList.find((x) => x.systemName === 'SpeedTestWidget');
    const attrs = app?.attrs;
    if (!isObject(attrs)) return [];
    const server = attrs.server;
    return Array.isArray(server) && server.length > 0 ? server : [];
  }
}
