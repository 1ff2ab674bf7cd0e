// The operator identity of the back-end client and the record classes its
// answers are read into. `Backend` extends this class with the requests.
import * as R from './records';

/** Absent, null, an empty text or the number 0; the text "0" is a real value. */
function isGiven(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0;
}

export class BackendBase {
  static readonly ProgramCategory = R.ProgramCategory;
  static readonly PaymentList = R.PaymentList;
  static readonly ProgramGenre = R.ProgramGenre;
  static readonly Channel = R.Channel;
  static readonly ChannelSearch = R.ChannelSearch;
  static readonly Program = R.Program;
  static readonly ProgramSearch = R.ProgramSearch;
  static readonly ProgramDetail = R.ProgramDetail;
  static readonly Client = R.Client;
  static readonly ClientDetail = R.ClientDetail;
  static readonly GenreList = R.GenreList;
  static readonly VideoList = R.VideoList;
  static readonly VideoListFiles = R.VideoListFiles;
  static readonly VideoDetail = R.VideoDetail;
  static readonly VideoAction = R.VideoAction;
  static readonly VideoDetailActors = R.VideoDetailActors;
  static readonly VideoUrl = R.VideoUrl;
  static readonly AdsList = R.AdsList;
  static readonly MovieAds = R.MovieAds;
  static readonly EventAds = R.EventAds;
  static readonly BaseEventAds = R.BaseEventAds;
  static readonly LegalDocumentList = R.LegalDocumentList;
  static readonly ActorDetail = R.ActorDetail;
  static readonly GenresActorActors = R.GenresActorActors;
  static readonly Config = R.Config;
  static readonly Tariffs = R.Tariffs;
  static readonly ChannelDetail = R.ChannelDetail;
  static readonly ActionsChannelDetail = R.ActionsChannelDetail;
  static readonly ProviderList = R.ProviderList;
  static readonly ApplicationList = R.ApplicationList;

  // List helpers: one record per usable element of an answer's list.
  static readonly readList = R.readList;
  static readonly readAdsList = R.readAdsList;
  static readonly hasList = R.hasList;

  /** Base URL of the back end; every path is appended to it unchanged. */
  backendUrl: string;
  /** Operator client id, sent as `client_id`. */
  clientId: string | number;
  /** Operator API key, sent as `api_key`. */
  apiKey: string;
  /** Device unique id, sent as `device_uid`; empty until start-up hands one. */
  deviceUniqueId: string;

  /** The build's own back end, which an operator without one of its own shares. */
  private readonly ownBackend: { readonly backendUrl: string; readonly apiKey: string };

  constructor(backendUrl: string, clientId: string | number, apiKey: string) {
    this.backendUrl = backendUrl;
    this.clientId = clientId;
    this.apiKey = apiKey;
    this.deviceUniqueId = '';
    this.ownBackend = { backendUrl, apiKey };
  }

  getBackendUrl(): string {
    return this.backendUrl;
  }

  getClientId(): string | number {
    return this.clientId;
  }

  getApiKey(): string {
    return this.apiKey;
  }

  setUniqueId(uniqueId: string): void {
    this.deviceUniqueId = uniqueId;
  }

  /**
   * Switches to an operator: to its own back end when client id, API key and
   * URL are all given, otherwise to the fallback client id on the build's own
   * back end. An earlier switch to an operator with its own back end is undone
   * then, or every request would still go to that operator.
   */
  setClientId(
    fallbackId: unknown,
    clientId?: unknown,
    apiKey?: unknown,
    backendUrl?: unknown,
  ): void {
    if (isGiven(clientId) && isGiven(apiKey) && isGiven(backendUrl)) {
      this.clientId = clientId as string | number;
      this.apiKey = String(apiKey);
      this.backendUrl = String(backendUrl);
    } else {
      this.clientId = fallbackId as string | number;
      this.apiKey = this.ownBackend.apiKey;
      this.backendUrl = this.ownBackend.backendUrl;
    }
  }

  /**
   * A guide entry for a channel's current programme, or its next one: what the
   * live player shows until the channel's guide arrives.
   */
  static createProgramFromChannel(channel: R.Channel, next: boolean = false): R.Program {
    const c = channel;
    const source = next
      ? {
          id: c.next_program_id,
          begin_time: c.next_program_begin_time,
          end_time: c.next_program_end_time,
          name: c.next_program_name,
          description: c.next_program_description,
          category: c.next_program_category,
          preview: c.next_program_preview_url,
          rating: c.next_program_rating,
          meta: c.next_program_meta,
        }
      : {
          id: c.program_id,
          begin_time: c.program_begin_time,
          end_time: c.program_end_time,
          name: c.program_name,
          description: c.program_description,
          category: c.program_category,
          preview: c.program_preview_url,
          rating: c.program_rating,
          meta: c.program_meta,
        };
    return new R.Program(source);
  }
}

// Record types under the client's name, so callers can write `BackendBase.Channel` as a type too.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace BackendBase {
  type ProgramCategory = R.ProgramCategory;
  type PaymentList = R.PaymentList;
  type ProgramGenre = R.ProgramGenre;
  type Channel = R.Channel;
  type ChannelSearch = R.ChannelSearch;
  type Program = R.Program;
  type ProgramSearch = R.ProgramSearch;
  type ProgramDetail = R.ProgramDetail;
  type Client = R.Client;
  type ClientDetail = R.ClientDetail;
  type GenreList = R.GenreList;
  type VideoList = R.VideoList;
  type VideoListFiles = R.VideoListFiles;
  type VideoDetail = R.VideoDetail;
  type VideoAction = R.VideoAction;
  type VideoDetailActors = R.VideoDetailActors;
  type VideoUrl = R.VideoUrl;
  type AdsList = R.AdsList;
  type MovieAds = R.MovieAds;
  type EventAds = R.EventAds;
  type BaseEventAds = R.BaseEventAds;
  type LegalDocumentList = R.LegalDocumentList;
  type ActorDetail = R.ActorDetail;
  type GenresActorActors = R.GenresActorActors;
  type Config = R.Config;
  type Tariffs = R.Tariffs;
  type ChannelDetail = R.ChannelDetail;
  type ActionsChannelDetail = R.ActionsChannelDetail;
  type ProviderList = R.ProviderList;
  type ApplicationList = R.ApplicationList;
}

export { getReplacedSearchName, readAdsList, readList } from './records';
