// Requests of live television: categories, channel lists and the line-up, the
// programme guide with its cache, programme and channel addresses, channel
// detail, the two text searches, and the view statistics of the live player.
import { BackendBase } from '@/client/BackendBase';
import { hasList, intValue, readList, Source, toInt } from '@/client/records';
import { Strings } from '@/texts';

import { AccountRequests } from './AccountRequests';
import {
  AnswerCode,
  AnswerError,
  CodedFailure,
  missingList,
  Params,
  RawFailure,
  Success,
} from './BackendCore';
import { textOrEmpty, valueText } from './wire';

/** How many guides the cache keeps; the oldest stored goes first. */
const PROGRAM_LIST_CACHE_SIZE = 10;

/** The view-statistics push interval of the live player. */
const VIEWSTATS_INTERVAL_MS = 10000;

/** A category id that asks for the whole line-up: empty, absent or 0. */
function isLineUpCategory(categoryId: unknown): boolean {
  return categoryId === '' || categoryId === undefined || categoryId === null || categoryId === 0;
}

export class TvRequests extends AccountRequests {
  _programCategoryListData: BackendBase.ProgramCategory[] = [];
  _programCategoryChannelListData: BackendBase.Channel[] = [];
  _programCategoryAllChannelListData: BackendBase.Channel[] = [];
  /** The line-up's channels by the category of their current programme. */
  _programCategoryChannelListDataWithCategories: {
    [programCategoryId: string]: BackendBase.Channel[];
  } = {};
  _programListData: BackendBase.Program[] = [];
  /** Guides by "channel-from-to", in the order they were first stored. */
  _cacheProgramListData: Map<string, BackendBase.Program[]> = new Map();
  _programDetailData: BackendBase.ProgramDetail = new BackendBase.ProgramDetail();
  programUrl: unknown = undefined;
  lastChannelUrl: unknown = undefined;
  lastLockBanner: unknown = undefined;
  _channelDetail: BackendBase.ChannelDetail | null = null;
  searchChannelData: BackendBase.ChannelSearch[] = [];
  searchProgramData: BackendBase.ProgramSearch[] = [];
  viewstatsChannelSessionId: number = 0;
  viewstatsInterval: ReturnType<typeof setInterval> | undefined = undefined;

  /** The channel icon size our tiles show. */
  _getSizeIcon(): { width: number; height: number } {
    return { width: 369, height: 255 };
  }

  /** The query keys that ask for channel icons at our tile size. */
  private _iconQuery(): Params {
    const size = this._getSizeIcon();
    return { icon_width: size.width, icon_height: size.height };
  }

  // ---- categories and channels -----------------------------------------------

  /** The categories, after "all" and, when asked for, "favorites". */
  requestProgramCategoryList(
    withFavorites: boolean,
    params: Params = {},
    ok?: Success,
    err?: CodedFailure,
  ): void {
    const path = this.PROGRAM_CATEGORY_LIST_URL;
    this._getCoded(path, this._buildQuery(path, { ...params }), err, (a) => {
      const list: BackendBase.ProgramCategory[] = [
        new BackendBase.ProgramCategory({
          id: 'all',
          name: Strings.allChannelsCategory,
          icon_type: '',
          icon: '',
        }),
      ];
      if (withFavorites) {
        list.push(
          new BackendBase.ProgramCategory({
            id: 'favorites',
            name: Strings.favoritesCategory,
            icon_type: 'favorites',
            icon: '',
          }),
        );
      }
      // The pseudo-categories stay even when the answer has no categories.
      this._storeList(
        a,
        'categories',
        BackendBase.ProgramCategory,
        (categories) => (this._programCategoryListData = list.concat(categories)),
      );
      return () => ok?.(a.error as AnswerCode);
    });
  }

  /**
   * The channels of a category; an empty category id asks for the whole
   * line-up, which the TV screens share. Only code 0 is a success.
   */
  requestProgramCategoryChannelList(
    categoryId: unknown,
    params: Params = {},
    ok?: Success,
    err?: CodedFailure,
  ): void {
    const path = this.PROGRAM_CATEGORY_CHANNEL_LIST_URL;
    const url = this._buildQuery(path, {
      ...params,
      category_id: categoryId,
      ...this._iconQuery(),
    });
    const lineUp = isLineUpCategory(categoryId);
    this._getCoded(path, url, err, (a) => {
      const code = toInt(a.error);
      this.lastErrorCode = code;
      this._programCategoryChannelListData = [];
      this._programCategoryChannelListDataWithCategories = {};
      if (lineUp) this._programCategoryAllChannelListData = [];
      if (code !== 0) throw new AnswerError(Strings.defaultErrorMessage);
      if (!hasList(a, 'programs')) throw missingList('programs');
      const channels = readList(a.programs, BackendBase.Channel);
      this._programCategoryChannelListData = channels;
      if (lineUp) {
        this._programCategoryAllChannelListData = channels.slice();
        const grouped: { [programCategoryId: string]: BackendBase.Channel[] } = {};
        for (const channel of channels) {
          const key = String(channel.program_category_id);
          (grouped[key] ??= []).push(channel);
        }
        this._programCategoryChannelListDataWithCategories = grouped;
      }
      return () => ok?.(0);
    });
  }

  /**
   * One channel's favourite mark as the back end holds it, read from the
   * whole line-up, which stays as the client holds it: nothing here replaces
   * the lists the TV screens share. `mark` is null when the channel is not in
   * the line-up.
   */
  readChannelFavourite(
    channelId: unknown,
    ok: (mark: boolean | null) => void,
    err?: CodedFailure,
  ): void {
    const path = this.PROGRAM_CATEGORY_CHANNEL_LIST_URL;
    const url = this._buildQuery(path, { category_id: '', ...this._iconQuery() });
    this._getCoded(path, url, err, (a) => {
      if (toInt(a.error) !== 0) throw new AnswerError(Strings.defaultErrorMessage);
      if (!hasList(a, 'programs')) throw missingList('programs');
      const channels = readList(a.programs, BackendBase.Channel);
      const found = channels.find((c) => String(c.id) === String(channelId));
      return () => ok(found ? !!found.is_favorited : null);
    });
  }

  // ---- programme guide -------------------------------------------------------

  /**
   * A channel's guide between two times (Unix seconds). A guide we hold
   * already is reported at once; the request goes out in any case and the
   * answer is reported again.
   */
  requestProgramList(
    cid: unknown,
    timeFrom: unknown,
    timeTo: unknown,
    params: Params = {},
    ok?: Success,
    err?: CodedFailure,
  ): void {
    const path = this.PROGRAM_LIST_URL;
    const url = this._buildQuery(path, { ...params, cid, time_from: timeFrom, time_to: timeTo });
    const key = `${valueText(cid)}-${valueText(timeFrom)}-${valueText(timeTo)}`;
    if (ok && this._checkProgramListCache(key)) {
      try {
        ok(0);
      } catch {
        // The caller's own fault; the request still goes out.
      }
    }
    this._getCoded(
      path,
      url,
      err,
      (a) => {
        this._storeList(
          a,
          'programs',
          BackendBase.Program,
          (list) => (this._programListData = list),
        );
        this._insertProgramListCache(key, this._programListData);
        return () => ok?.(a.error as AnswerCode);
      },
      { guarded: true },
    );
  }

  _checkProgramListCache(key: string): boolean {
    return this._cacheProgramListData.has(key);
  }

  /** Stores a guide; a new one pushes out the guide stored first once ten are held. */
  _insertProgramListCache(key: string, list: BackendBase.Program[]): void {
    const cache = this._cacheProgramListData;
    if (!cache.has(key)) {
      while (cache.size >= PROGRAM_LIST_CACHE_SIZE) {
        const first = cache.keys().next().value as string;
        cache.delete(first);
      }
    }
    cache.set(key, list);
  }

  /**
   * The guide under a "channel-from-to" key; an empty list when we hold none,
   * never the guide of another channel or day.
   */
  getProgramList(key: string): BackendBase.Program[] {
    return this._cacheProgramListData.get(key) ?? [];
  }

  requestProgramDetail(
    cid: unknown,
    pid: unknown,
    params: Params = {},
    ok?: Success,
    err?: RawFailure,
  ): void {
    const path = this.PROGRAM_DETAIL;
    this._sendRaw(
      path,
      this._buildQuery(path, { ...params, cid, pid }),
      { method: 'GET' },
      err,
      (a) => {
        this._programDetailData = new BackendBase.ProgramDetail(a);
        return () => ok?.(intValue(a, {} as Source, 'error'));
      },
    );
  }

  /** The recording address of a programme. */
  requestProgramUrl(
    cid: unknown,
    pid: unknown,
    params: Params = {},
    ok?: Success,
    err?: CodedFailure,
  ): void {
    const path = this.PROGRAM_URL;
    this._getCoded(path, this._buildQuery(path, { ...params, cid, pid, redirect: 0 }), err, (a) => {
      this.programUrl = a.uri;
      return () => ok?.(a.error as AnswerCode);
    });
  }

  /** The stream address of a live channel, with its lock banner. */
  requestChannelUrl(cid: unknown, params: Params = {}, ok?: Success, err?: CodedFailure): void {
    const path = this.CHANNEL_URL;
    const url = this._buildQuery(path, { ...params, cid, redirect: 0, timeshift: 0 });
    this._getCoded(path, url, err, (a) => {
      this.lastChannelUrl = a.uri;
      this.lastLockBanner = a.lock_banner;
      return () => ok?.(a.error as AnswerCode);
    });
  }

  /** A channel's detail: its actions name the tariffs that unlock it. */
  requestChannelDetail(cid: unknown, params: Params = {}, ok?: Success, err?: CodedFailure): void {
    const path = this.CHANNEL_DETAIL;
    this._getCoded(path, this._buildQuery(path, { ...params, cid }), err, (a) => {
      this._channelDetail = null;
      if (!hasList(a, 'actions')) throw missingList('actions');
      this._channelDetail = new BackendBase.ChannelDetail(a);
      return () => ok?.(a.error as AnswerCode);
    });
  }

  // ---- search ----------------------------------------------------------------

  requestChannelListSearch(
    text: unknown,
    params: Params = {},
    ok?: Success,
    err?: CodedFailure,
  ): void {
    const path = this.CHANNEL_LIST_SEARCH;
    const url = this._buildQuery(path, { ...params, search: text, ...this._iconQuery() });
    this._getCoded(
      path,
      url,
      err,
      this._listAnswer(
        'channels',
        BackendBase.ChannelSearch,
        (list) => (this.searchChannelData = list),
        ok,
      ),
    );
  }

  requestProgramListSearch(
    text: unknown,
    params: Params = {},
    ok?: Success,
    err?: CodedFailure,
  ): void {
    const path = this.PROGRAM_LIST_SEARCH;
    const url = this._buildQuery(path, { ...params, search: text, skip_unavailable: 1 });
    this._getCoded(
      path,
      url,
      err,
      this._listAnswer(
        'results',
        BackendBase.ProgramSearch,
        (list) => (this.searchProgramData = list),
        ok,
      ),
    );
  }

  // ---- view statistics -------------------------------------------------------

  /**
   * One view-statistics push for the channel being watched. Only while the
   * portal settings enable reports; otherwise nothing is sent and a caller's
   * failure callback hears that.
   */
  requestViewstatsStatPush(
    channelId: unknown,
    params: Params = {},
    ok?: Success,
    err?: CodedFailure,
  ): void {
    const path = this.VIEWSTATS_STAT_PUSH_URL;
    if (!this.reportsEnabled) {
      if (err) this._failCodedLater(path, err, new AnswerError('View statistics are off'));
      return;
    }
    const p: Params = { ...params, channel_id: channelId };
    if (this.viewstatsChannelSessionId === 0) this.resetViewstatsChannelSessionId();
    p.channel_session = this.viewstatsChannelSessionId;
    p.timeshift_offset = 0;
    this._getCoded(path, this._buildQuery(path, p), err, (a) => () => ok?.(a.error as AnswerCode));
  }

  /**
   * Starts counting a viewing of the channel: a new viewing id, and a push
   * every 10 s from now. Nothing at all while reports are off.
   */
  startViewstatsCounter(channelId: unknown): void {
    if (!this.reportsEnabled) return;
    this.resetViewstatsChannelSessionId();
    this.stopViewstatsCounter();
    this.viewstatsInterval = setInterval(() => {
      this.requestViewstatsStatPush(channelId);
    }, VIEWSTATS_INTERVAL_MS);
  }

  stopViewstatsCounter(): void {
    if (this.viewstatsInterval !== undefined) {
      clearInterval(this.viewstatsInterval);
      this.viewstatsInterval = undefined;
    }
  }

  /** A new viewing id, 1 to 999999. */
  resetViewstatsChannelSessionId(): void {
    this.viewstatsChannelSessionId = Math.floor(999999 * Math.random()) + 1;
  }

  protected override _forgetAccount(): void {
    super._forgetAccount();
    // No viewing goes on counting for an account that has signed out.
    this.stopViewstatsCounter();
    this._programCategoryListData = [];
    this._programCategoryChannelListData = [];
    this._programCategoryAllChannelListData = [];
    this._programCategoryChannelListDataWithCategories = {};
    this._programListData = [];
    // Guides carry the account's recordings and resume positions.
    this._cacheProgramListData = new Map();
    this._programDetailData = new BackendBase.ProgramDetail();
    this.programUrl = undefined;
    this.lastChannelUrl = undefined;
    this.lastLockBanner = undefined;
    this._channelDetail = null;
    this.searchChannelData = [];
    this.searchProgramData = [];
  }

  // ---- getters ---------------------------------------------------------------

  getProgramCategoryList(): BackendBase.ProgramCategory[] {
    return this._programCategoryListData;
  }

  getProgramCategoryChannelList(): BackendBase.Channel[] {
    return this._programCategoryChannelListData;
  }

  /** The line-up itself: a change to one of its channels is seen by every screen. */
  getProgramCategoryAllChannelList(): BackendBase.Channel[] {
    return this._programCategoryAllChannelListData;
  }

  getProgramCategoryChannelListWithCategories(): {
    [programCategoryId: string]: BackendBase.Channel[];
  } {
    return this._programCategoryChannelListDataWithCategories;
  }

  getProgramDetail(): BackendBase.ProgramDetail {
    return this._programDetailData;
  }

  getProgramUrl(): string {
    return textOrEmpty(this.programUrl);
  }

  getLastChannelUrl(): string {
    return textOrEmpty(this.lastChannelUrl);
  }

  getLastLockBanner(): string {
    return textOrEmpty(this.lastLockBanner);
  }

  getChannelDetail(): BackendBase.ChannelDetail | null {
    return this._channelDetail;
  }

  getSearchChannelData(): BackendBase.ChannelSearch[] {
    return this.searchChannelData;
  }

  getSearchProgramData(): BackendBase.ProgramSearch[] {
    return this.searchProgramData;
  }
}
