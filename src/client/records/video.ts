// Records of the video catalogue, the advertising and the operator's applications.
import * as J from './JsonRecord';
import { Defaults, JsonRecord, JsonValue } from './JsonRecord';

// The readers under local names: a bundled module reaches an imported
// function through the module object on every call, which adds up over the
// fields of every film of a list.
const { bool, float, int, isObject, readList, sourceOf, text, val } = J;

/** A video genre. */
export class GenreList extends JsonRecord {
  static readonly defaults: Defaults = { id: -1, name: '', count: -1 };
  id: number;
  name: string;
  count: number;

  constructor(source?: unknown) {
    super();
    const D = GenreList.defaults;
    const s = sourceOf(source, D);
    this.id = int(s.id, D.id);
    this.name = text(s.name, D.name);
    this.count = int(s.count, D.count);
  }
}

/** A file (episode) of a film or series. */
export class VideoListFiles extends JsonRecord {
  static readonly defaults: Defaults = { id: -1, promo_image: '', name: '', duration: 0 };
  id: number;
  promo_image: string;
  name: string;
  duration: number;

  constructor(source?: unknown) {
    super();
    const D = VideoListFiles.defaults;
    const s = sourceOf(source, D);
    this.id = int(s.id, D.id);
    this.promo_image = text(s.promo_image, D.promo_image);
    this.name = text(s.name, D.name);
    this.duration = int(s.duration, D.duration);
  }
}

/** A film or series in a list. */
export class VideoList extends JsonRecord {
  static readonly defaults: Defaults = {
    id: -1,
    name: '',
    name_orig: '',
    thumbnail_small: '',
    screenshot_big: '',
    year: 0,
    genres: '',
    rating: 0,
    provider: '',
    is_purchased: 0,
    is_parent_control: 0,
    price_category_type: -1,
    is_season: 0,
    description: '',
    duration: 0,
    position: 0,
    position_asset_id: 0,
    is_favorited: 0,
    countries: '',
    kinopoisk_rating: 0,
    imdb_rating: 0,
    video_provider_id: -1,
  };
  id: number;
  name: string;
  name_orig: string;
  thumbnail_small: string;
  screenshot_big: string;
  year: number;
  genres: string;
  rating: number;
  provider: string;
  is_purchased: boolean;
  is_parent_control: boolean;
  price_category_type: number;
  is_season: boolean;
  description: string;
  duration: number;
  position: number;
  position_asset_id: number;
  is_favorited: number;
  countries: string;
  kinopoisk_rating: number;
  imdb_rating: number;
  video_provider_id: number;
  /** The film's place in its list, from 0. */
  index: number | undefined;
  /** Empty when the answer left `files` out; the film still shows in its list. */
  files: VideoListFiles[];

  constructor(source?: unknown, index?: number) {
    super();
    const D = VideoList.defaults;
    const s = sourceOf(source, D);
    this.id = int(s.id, D.id);
    this.name = text(s.name, D.name);
    this.name_orig = text(s.name_orig, D.name_orig);
    this.thumbnail_small = text(s.thumbnail_small, D.thumbnail_small);
    this.screenshot_big = text(s.screenshot_big, D.screenshot_big);
    this.year = int(s.year, D.year);
    this.genres = text(s.genres, D.genres);
    this.rating = int(s.rating, D.rating);
    this.provider = text(s.provider, D.provider);
    this.is_purchased = bool(s.is_purchased, D.is_purchased);
    this.is_parent_control = bool(s.is_parent_control, D.is_parent_control);
    this.price_category_type = int(s.price_category_type, D.price_category_type);
    this.is_season = bool(s.is_season, D.is_season);
    this.description = text(s.description, D.description);
    this.duration = int(s.duration, D.duration);
    this.position = int(s.position, D.position);
    this.position_asset_id = int(s.position_asset_id, D.position_asset_id);
    this.is_favorited = int(s.is_favorited, D.is_favorited);
    this.countries = text(s.countries, D.countries);
    this.kinopoisk_rating = float(s.kinopoisk_rating, D.kinopoisk_rating);
    this.imdb_rating = float(s.imdb_rating, D.imdb_rating);
    this.video_provider_id = int(s.video_provider_id, D.video_provider_id);
    this.index = index;
    this.files = readList(s.files, VideoListFiles);
  }
}

/** One thing that can be done with a film: play it ("get_video_url"), buy it, subscribe. */
export class VideoAction extends JsonRecord {
  static readonly defaults: Defaults = {
    action: '',
    caption: '',
    price: 0,
    url: '',
    video_id: '',
    file_id: '',
    duration: '',
    periodical: 0,
    activation_price: 0,
    promo_image_url: '',
    subscription_id: -1,
  };
  action: string;
  caption: string;
  price: number;
  url: string;
  // Ids go back to the back end as it sent them.
  video_id: JsonValue;
  file_id: JsonValue;
  duration: JsonValue;
  periodical: number;
  activation_price: number;
  promo_image_url: string;
  subscription_id: number;

  constructor(source?: unknown) {
    super();
    const D = VideoAction.defaults;
    const s = sourceOf(source, D);
    this.action = text(s.action, D.action);
    this.caption = text(s.caption, D.caption);
    this.price = float(s.price, D.price);
    this.url = text(s.url, D.url);
    this.video_id = val(s.video_id, D.video_id) as JsonValue;
    this.file_id = val(s.file_id, D.file_id) as JsonValue;
    this.duration = val(s.duration, D.duration) as JsonValue;
    this.periodical = int(s.periodical, D.periodical);
    this.activation_price = float(s.activation_price, D.activation_price);
    this.promo_image_url = text(s.promo_image_url, D.promo_image_url);
    this.subscription_id = int(s.subscription_id, D.subscription_id);
  }
}

/** An actor of a film. */
export class VideoDetailActors extends JsonRecord {
  static readonly defaults: Defaults = { id: -1, name: '', photo: '', gender: '' };
  id: number;
  name: string;
  photo: string;
  gender: string;

  constructor(source?: unknown) {
    super();
    const D = VideoDetailActors.defaults;
    const s = sourceOf(source, D);
    this.id = int(s.id, D.id);
    this.name = text(s.name, D.name);
    this.photo = text(s.photo, D.photo);
    this.gender = text(s.gender, D.gender);
  }
}

/** One film's or series' detail. */
export class VideoDetail extends JsonRecord {
  static readonly defaults: Defaults = {
    id: -1,
    name: '',
    name_orig: '',
    thumbnail_small: '',
    thumbnail_big: '',
    countries: '',
    year: 0,
    genres: '',
    rating: 0,
    provider: '',
    kinopoisk_rating: 0,
    imdb_rating: 0,
    description: '',
    director: '',
    position: 0,
    position_asset_id: 0,
    is_favorited: 0,
    is_parent_control: 0,
    is_season: 0,
    video_provider_id: -1,
    ads_available: 0,
  };
  id: number;
  name: string;
  name_orig: string;
  thumbnail_small: string;
  thumbnail_big: string;
  countries: string;
  year: number;
  genres: string;
  rating: number;
  provider: string;
  kinopoisk_rating: number;
  imdb_rating: number;
  description: string;
  director: string;
  position: number;
  position_asset_id: number;
  /** As received. */
  is_favorited: JsonValue;
  is_parent_control: boolean;
  is_season: boolean;
  video_provider_id: number;
  ads_available: number;
  /** Empty when the answer left `actions` out. */
  actions: VideoAction[];
  /** From `actors_info`; empty when the answer left it out. */
  actors: VideoDetailActors[];

  constructor(source?: unknown) {
    super();
    const D = VideoDetail.defaults;
    const s = sourceOf(source, D);
    this.id = int(s.id, D.id);
    this.name = text(s.name, D.name);
    this.name_orig = text(s.name_orig, D.name_orig);
    this.thumbnail_small = text(s.thumbnail_small, D.thumbnail_small);
    this.thumbnail_big = text(s.thumbnail_big, D.thumbnail_big);
    this.countries = text(s.countries, D.countries);
    this.year = int(s.year, D.year);
    this.genres = text(s.genres, D.genres);
    this.rating = int(s.rating, D.rating);
    this.provider = text(s.provider, D.provider);
    this.kinopoisk_rating = float(s.kinopoisk_rating, D.kinopoisk_rating);
    this.imdb_rating = float(s.imdb_rating, D.imdb_rating);
    this.description = text(s.description, D.description);
    this.director = text(s.director, D.director);
    this.position = int(s.position, D.position);
    this.position_asset_id = int(s.position_asset_id, D.position_asset_id);
    this.is_favorited = val(s.is_favorited, D.is_favorited) as JsonValue;
    this.is_parent_control = bool(s.is_parent_control, D.is_parent_control);
    this.is_season = bool(s.is_season, D.is_season);
    this.video_provider_id = int(s.video_provider_id, D.video_provider_id);
    this.ads_available = int(s.ads_available, D.ads_available);
    this.actions = readList(s.actions, VideoAction);
    this.actors = readList(s.actors_info, VideoDetailActors);
  }
}

/** A genre of an actor. */
export class GenresActorActors extends JsonRecord {
  static readonly defaults: Defaults = { id: -1, name: '' };
  id: number;
  name: string;

  constructor(source?: unknown) {
    super();
    const D = GenresActorActors.defaults;
    const s = sourceOf(source, D);
    this.id = int(s.id, D.id);
    this.name = text(s.name, D.name);
  }
}

/** One actor's detail. */
export class ActorDetail extends JsonRecord {
  static readonly defaults: Defaults = {
    id: -1,
    name: '',
    name_orig: '',
    photo: 0,
    country: '',
    birthdate: '',
    profession: '',
    biography: '',
    gender: '',
  };
  id: number;
  name: string;
  name_orig: string;
  /** As received; the number 0 when absent. */
  photo: JsonValue;
  country: string;
  birthdate: string;
  profession: string;
  /** HTML. */
  biography: string;
  gender: string;
  /** Empty when the answer left `genres` out. */
  genres: GenresActorActors[];

  constructor(source?: unknown) {
    super();
    const D = ActorDetail.defaults;
    const s = sourceOf(source, D);
    this.id = int(s.id, D.id);
    this.name = text(s.name, D.name);
    this.name_orig = text(s.name_orig, D.name_orig);
    this.photo = val(s.photo, D.photo) as JsonValue;
    this.country = text(s.country, D.country);
    this.birthdate = text(s.birthdate, D.birthdate);
    this.profession = text(s.profession, D.profession);
    this.biography = text(s.biography, D.biography);
    this.gender = text(s.gender, D.gender);
    this.genres = readList(s.genres, GenresActorActors);
  }
}

/** The stream address of a film, with what an outside content provider needs. */
export class VideoUrl extends JsonRecord {
  static readonly defaults: Defaults = { uri: '', ext_id: '', ext_apikey: '', ext_auth_token: '' };
  uri: string;
  ext_id: JsonValue;
  ext_apikey: JsonValue;
  ext_auth_token: JsonValue;

  constructor(source?: unknown) {
    super();
    const D = VideoUrl.defaults;
    const s = sourceOf(source, D);
    this.uri = text(s.uri, D.uri);
    this.ext_id = val(s.ext_id, D.ext_id) as JsonValue;
    this.ext_apikey = val(s.ext_apikey, D.ext_apikey) as JsonValue;
    this.ext_auth_token = val(s.ext_auth_token, D.ext_auth_token) as JsonValue;
  }
}

/** A video content provider (cinema). */
export class ProviderList extends JsonRecord {
  static readonly defaults: Defaults = { id: -1, name: '', type: -1, icon_url: '' };
  /** As received; "all" for the all-films entry. */
  id: JsonValue;
  name: string;
  type: JsonValue;
  icon: string;

  constructor(source?: unknown) {
    super();
    const D = ProviderList.defaults;
    const s = sourceOf(source, D);
    this.id = val(s.id, D.id) as JsonValue;
    this.name = text(s.name, D.name);
    this.type = val(s.type, D.type) as JsonValue;
    this.icon = text(s.icon_url, D.icon_url);
  }
}

/** An application or widget the operator offers ("SpeedTestWidget" is the speed test). */
export class ApplicationList extends JsonRecord {
  static readonly defaults: Defaults = { id: -1, name: '', system_name: '', type: -1, url: '' };
  id: JsonValue;
  name: string;
  systemName: string;
  type: JsonValue;
  url: string;
  /** The attributes object as received; the speed test keeps its servers under `server`. */
  attrs: JsonValue;

  constructor(source?: unknown) {
    super();
    const D = ApplicationList.defaults;
    const s = sourceOf(source, D);
    this.id = val(s.id, D.id) as JsonValue;
    this.name = text(s.name, D.name);
    this.systemName = text(s.system_name, D.system_name);
    this.type = val(s.type, D.type) as JsonValue;
    this.url = text(s.url, D.url);
    // A fresh empty object each time, so no two records share one.
    const attrs = s.attrs;
    this.attrs = attrs !== undefined ? (attrs as JsonValue) : {};
  }
}

/** The addresses the live player fetches when an ad movie starts and ends. */
export class EventAds extends JsonRecord {
  static readonly defaults: Defaults = { impressions: '', close: '' };
  impressions: string;
  close: string;

  constructor(source?: unknown) {
    super();
    const D = EventAds.defaults;
    const s = sourceOf(source, D);
    this.impressions = text(s.impressions, D.impressions);
    this.close = text(s.close, D.close);
  }
}

/** One tracking event of an ad block: its type and address. */
export class BaseEventAds extends JsonRecord {
  static readonly defaults: Defaults = { type: '', url: '' };
  type: string;
  url: string;

  constructor(source?: unknown) {
    super();
    const D = BaseEventAds.defaults;
    const s = sourceOf(source, D);
    this.type = text(s.type, D.type);
    this.url = text(s.url, D.url);
  }
}

/** An ad movie. */
export class MovieAds extends JsonRecord {
  static readonly defaults: Defaults = { name: '', url: '', duration: 0, skipoffset: '' };
  name: string;
  url: string;
  duration: number;
  provider_options: EventAds;
  /** As received. */
  skipoffset: JsonValue;

  constructor(source?: unknown) {
    super();
    const D = MovieAds.defaults;
    const s = sourceOf(source, D);
    this.name = text(s.name, D.name);
    this.url = text(s.url, D.url);
    this.duration = int(s.duration, D.duration);
    this.provider_options = new EventAds(s.provider_options);
    this.skipoffset = val(s.skipoffset, D.skipoffset) as JsonValue;
  }
}

/** Tracking addresses by event type; built without a prototype so any type name is safe as a key. */
export type AdEvents = { [type: string]: string[] };

/** An advertising block with its movies and tracking events. */
export class AdsList extends JsonRecord {
  static readonly defaults: Defaults = { provider: '' };
  /** As received. */
  provider: JsonValue;
  movies: MovieAds[];
  events: AdEvents;
  /** Only the numbers 2 and 3 mark a VAST block; the text "3" does not. */
  is_vast: boolean;

  /**
   * `adIndex` is the block's place in the answer's ads list; the three lists
   * span all blocks of one answer: every movie address, and for each the block
   * it came from and its place in that block.
   */
  constructor(
    source?: unknown,
    adIndex: number = 0,
    blockOfEntry: number[] = [],
    movieOfEntry: number[] = [],
    movieUrls: string[] = [],
  ) {
    super();
    const D = AdsList.defaults;
    const s = sourceOf(source, D);
    this.provider = val(s.provider, D.provider) as JsonValue;
    this.is_vast = this.provider === 2 || this.provider === 3;
    this.movies = readList(s.movies, MovieAds);
    for (let i = 0; i < this.movies.length; i++) {
      const n = movieUrls.length;
      blockOfEntry[n] = adIndex;
      movieOfEntry[n] = i;
      movieUrls[n] = this.movies[i].url;
    }
    const events: AdEvents = Object.create(null);
    for (const e of readList(s.events, BaseEventAds)) {
      if (e.type === '') continue;
      const list = events[e.type] ?? (events[e.type] = []);
      if (e.url !== '') list.push(e.url);
    }
    this.events = events;
  }
}

/** The ads of one answer with the combined list of their movies. */
export interface AdsAnswer {
  ads: AdsList[];
  /** Entry n: the block (place in `ads`) that movie address n came from. */
  blockOfEntry: number[];
  /** Entry n: the movie's place within its block. */
  movieOfEntry: number[];
  /** Every ad-movie address of the answer, block after block. */
  movieUrls: string[];
}

/**
 * Reads the `ads` list of an answer. A block that is not an object is
 * skipped; the indexes in the combined lists point into the built `ads`.
 */
export function readAdsList(list: unknown): AdsAnswer {
  const out: AdsAnswer = { ads: [], blockOfEntry: [], movieOfEntry: [], movieUrls: [] };
  if (!Array.isArray(list)) return out;
  for (const el of list as unknown[]) {
    if (el !== null && el !== undefined && !isObject(el)) continue;
    out.ads.push(
      new AdsList(el, out.ads.length, out.blockOfEntry, out.movieOfEntry, out.movieUrls),
    );
  }
  return out;
}
