// Records of live television, the account and the operator portal.
import * as J from './JsonRecord';
import { Defaults, JsonRecord, JsonValue } from './JsonRecord';
import * as N from './searchName';

// The readers under local names: a bundled module reaches an imported
// function through the module object on every call, which adds up over the
// 46 fields of each of thousands of channels.
const { bool, int, readList, sourceOf, text, val } = J;
/**
 * The record constructors call these two in sequence because they keep both results.
 * getReplacedSearchName would do the trimming and lower-casing again and hand back only the worded
 * form.
 */
const { replaceFirstNumber, searchName } = N;

/** A channel category of the TV home screen. */
export class ProgramCategory extends JsonRecord {
  /**
   * Keyed by the names used in the received object, not by the record's fields. The two search
   * names have no entry here because they are computed from name, never read from the source.
   */
  static readonly defaults: Defaults = { id: -1, name: '', icon_type: '', icon: '' };
  /** As received; the client's pseudo-categories use "all" and "favorites". */
  id: JsonValue;
  name: string;
  search_name: string;
  /**
   * Differs from search_name only when the name has a digit run short enough to be worded: "Канал
   * 5" gives "канал 5" there and "канал пять" here. Both are computed once in the constructor, so
   * assigning a new name later leaves them describing the old one.
   */
  search_name_human: string;
  icon_type: string;
  icon: string;

  constructor(source?: unknown) {
    super();
    const D = ProgramCategory.defaults;
    const s = sourceOf(source, D);
    // Read with val rather than int, since this id may be a word such as "all"; code comparing ids
    // has to accept numbers and text alike.
    this.id = val(s.id, D.id) as JsonValue;
    this.name = text(s.name, D.name);
    this.search_name = searchName(this.name);
    // Must follow the line above: replaceFirstNumber does no trimming or lower-casing itself. It
    // returns its argument unchanged if there is no digit, or if the first run has more than 36
    // digits after its leading zeros.
    this.search_name_human = replaceFirstNumber(this.search_name);
    this.icon_type = text(s.icon_type, D.icon_type);
    this.icon = text(s.icon, D.icon);
  }
}

/** A genre of a channel's programme. */
export class ProgramGenre extends JsonRecord {
  /**
   * These keys carry a genre_ prefix that the fields drop, so the constructor maps genre_id to id
   * and genre_name to name. It does not look at plain id and name keys.
   */
  static readonly defaults: Defaults = { genre_id: -1, genre_name: '' };
  id: number;
  name: string;

  constructor(source?: unknown) {
    super();
    const D = ProgramGenre.defaults;
    const s = sourceOf(source, D);
    this.id = int(s.genre_id, D.genre_id);
    this.name = text(s.genre_name, D.genre_name);
  }
}

/** A channel of a category list, with its current and next programme. */
export class Channel extends JsonRecord {
  /**
   * Flags are written as 0 or 1 here and become booleans through bool. has_subscription and
   * show_in_all default to 1 while the other flags default to 0, so a missing key does not mean
   * "no" for those two. The search names and both genre lists have no entry: the former are
   * computed, and the latter go through readList, which takes no default.
   */
  static readonly defaults: Defaults = {
    id: -1,
    name: '',
    icon: '',
    category_id: -1,
    timeshift_offset: 0,
    has_record: 0,
    max_archive_duration: 0,
    url: '',
    is_hidden: 0,
    is_favorited: 0,
    is_parent_control: 0,
    telemeter: '',
    telemeter_account_name: '',
    telemeter_tmsec_name: '',
    telemeter_cat_id: '',
    telemeter_vc_id: '',
    telemeter_vc_version: '',
    program_id: -1,
    program_category_id: -1,
    program_name: '',
    program_description: '',
    program_category: '',
    program_rating: 0,
    program_preview_url: '',
    program_meta: '',
    program_begin_time: 0,
    program_end_time: 0,
    next_program_id: -1,
    next_program_category_id: -1,
    next_program_name: '',
    next_program_description: '',
    next_program_category: '',
    next_program_rating: 0,
    next_program_preview_url: '',
    next_program_meta: '',
    next_program_begin_time: 0,
    next_program_end_time: 0,
    ads_available: 0,
    has_subscription: 1,
    show_in_all: 1,
  };
  id: number;
  name: string;
  search_name: string;
  search_name_human: string;
  icon: string;
  /**
   * A number, whereas ProgramCategory.id stays as received. A strict comparison of the two fails
   * if the category's id came as text: 5 === "5" is false.
   */
  category_id: number;
  timeshift_offset: number;
  has_record: boolean;
  max_archive_duration: number;
  url: string;
  is_hidden: boolean;
  is_favorited: boolean;
  is_parent_control: boolean;
  telemeter: string;
  // The audience meter's own parameters go to it exactly as the back end sent them.
  telemeter_account_name: JsonValue;
  telemeter_tmsec_name: JsonValue;
  telemeter_cat_id: JsonValue;
  telemeter_vc_id: JsonValue;
  telemeter_vc_version: JsonValue;
  program_id: number;
  program_category_id: number;
  program_name: string;
  /**
   * Only the current programme gets search forms; next_program_name has none, so a search over
   * these fields cannot match what comes next.
   */
  search_program_name: string;
  search_program_name_human: string;
  program_description: string;
  program_category: string;
  program_rating: number;
  program_preview_url: string;
  program_meta: JsonValue;
  program_begin_time: number;
  program_end_time: number;
  program_genres: ProgramGenre[];
  next_program_id: number;
  next_program_category_id: number;
  next_program_name: string;
  next_program_description: string;
  next_program_category: string;
  next_program_rating: number;
  next_program_preview_url: string;
  next_program_meta: JsonValue;
  next_program_begin_time: number;
  next_program_end_time: number;
  next_program_genres: ProgramGenre[];
  ads_available: boolean;
  has_subscription: boolean;
  show_in_all: boolean;

  constructor(source?: unknown) {
    super();
    const D = Channel.defaults;
    const s = sourceOf(source, D);
    this.id = int(s.id, D.id);
    this.name = text(s.name, D.name);
    this.search_name = searchName(this.name);
    // Takes the already normalised search_name, not name: fed the raw text, it would keep capitals
    // and outer spaces, and a heard "канал пять" would not equal "Канал пять".
    this.search_name_human = replaceFirstNumber(this.search_name);
    this.icon = text(s.icon, D.icon);
    this.category_id = int(s.category_id, D.category_id);
    this.timeshift_offset = int(s.timeshift_offset, D.timeshift_offset);
    this.has_record = bool(s.has_record, D.has_record);
    this.max_archive_duration = int(s.max_archive_duration, D.max_archive_duration);
    this.url = text(s.url, D.url);
    this.is_hidden = bool(s.is_hidden, D.is_hidden);
    this.is_favorited = bool(s.is_favorited, D.is_favorited);
    this.is_parent_control = bool(s.is_parent_control, D.is_parent_control);
    this.telemeter = text(s.telemeter, D.telemeter);
    this.telemeter_account_name = val(
      s.telemeter_account_name,
      D.telemeter_account_name,
    ) as JsonValue;
    this.telemeter_tmsec_name = val(s.telemeter_tmsec_name, D.telemeter_tmsec_name) as JsonValue;
    this.telemeter_cat_id = val(s.telemeter_cat_id, D.telemeter_cat_id) as JsonValue;
    this.telemeter_vc_id = val(s.telemeter_vc_id, D.telemeter_vc_id) as JsonValue;
    this.telemeter_vc_version = val(s.telemeter_vc_version, D.telemeter_vc_version) as JsonValue;
    this.program_id = int(s.program_id, D.program_id);
    this.program_category_id = int(s.program_category_id, D.program_category_id);
    this.program_name = text(s.program_name, D.program_name);
    this.search_program_name = searchName(this.program_name);
    this.search_program_name_human = replaceFirstNumber(this.search_program_name);
    this.program_description = text(s.program_description, D.program_description);
    this.program_category = text(s.program_category, D.program_category);
    this.program_rating = int(s.program_rating, D.program_rating);
    this.program_preview_url = text(s.program_preview_url, D.program_preview_url);
    this.program_meta = val(s.program_meta, D.program_meta) as JsonValue;
    this.program_begin_time = int(s.program_begin_time, D.program_begin_time);
    this.program_end_time = int(s.program_end_time, D.program_end_time);
    this.program_genres = readList(s.program_genres, ProgramGenre);
    this.next_program_id = int(s.next_program_id, D.next_program_id);
    this.next_program_category_id = int(s.next_program_category_id, D.next_program_category_id);
    this.next_program_name = text(s.next_program_name, D.next_program_name);
    this.next_program_description = text(s.next_program_description, D.next_program_description);
    this.next_program_category = text(s.next_program_category, D.next_program_category);
    this.next_program_rating = int(s.next_program_rating, D.next_program_rating);
    this.next_program_preview_url = text(s.next_program_preview_url, D.next_program_preview_url);
    this.next_program_meta = val(s.next_program_meta, D.next_program_meta) as JsonValue;
    this.next_program_begin_time = int(s.next_program_begin_time, D.next_program_begin_time);
    this.next_program_end_time = int(s.next_program_end_time, D.next_program_end_time);
    this.next_program_genres = readList(s.next_program_genres, ProgramGenre);
    this.ads_available = bool(s.ads_available, D.ads_available);
    this.has_subscription = bool(s.has_subscription, D.has_subscription);
    this.show_in_all = bool(s.show_in_all, D.show_in_all);
  }
}

/** What a guide entry and a programme's detail both read. */
class ProgramFields extends JsonRecord {
  id: number;
  begin_time: number;
  end_time: number;
  name: string;
  short_name: string;
  description: string;
  category: string;
  /**
   * Filled from the key preview, not preview_url; Channel and the search records do read
   * program_preview_url under its own name.
   */
  preview_url: string;
  rating: number;
  /** A JSON text with countries, year and participants, kept as received. */
  meta: JsonValue;
  url: string;
  has_record: boolean;
  position: number;

  /**
   * The subclass supplies D because this base class has no defaults of its own. D needs an entry
   * for each key read below, including preview; for a key it lacks, the reader would be given
   * undefined as the default.
   */
  constructor(source: unknown, D: Defaults) {
    super();
    const s = sourceOf(source, D);
    this.id = int(s.id, D.id);
    this.begin_time = int(s.begin_time, D.begin_time);
    this.end_time = int(s.end_time, D.end_time);
    this.name = text(s.name, D.name);
    this.short_name = text(s.short_name, D.short_name);
    this.description = text(s.description, D.description);
    this.category = text(s.category, D.category);
    this.preview_url = text(s.preview, D.preview);
    this.rating = int(s.rating, D.rating);
    this.meta = val(s.meta, D.meta) as JsonValue;
    this.url = text(s.url, D.url);
    this.has_record = bool(s.has_record, D.has_record);
    this.position = int(s.position, D.position);
  }
}

/** An entry of a programme guide. */
export class Program extends ProgramFields {
  /**
   * ProgramDetail uses this same object, so an entry changed here changes both records. index has
   * no entry: it comes from the constructor's second argument, and an index key in the received
   * object is not looked at.
   */
  static readonly defaults: Defaults = {
    id: -1,
    begin_time: 0,
    end_time: 0,
    name: '',
    short_name: '',
    description: '',
    category: '',
    preview: '',
    rating: 0,
    meta: '',
    url: '',
    has_record: false,
    position: 0,
  };
  /** The entry's place in its guide, from 0; absent for entries made from a channel. */
  index: number | undefined;

  /**
   * The position is the caller's to give. new Program(source) leaves index undefined, which is not
   * the same as 0, the first place in a guide; a truthiness test on index would confuse the two.
   */
  constructor(source?: unknown, index?: number) {
    super(source, Program.defaults);
    this.index = index;
  }
}

/** One programme's detail. */
export class ProgramDetail extends ProgramFields {
  /**
   * A reference, not a copy. Static fields are evaluated as the class is defined, so Program has
   * to stay above this class.
   */
  static readonly defaults: Defaults = Program.defaults;

  constructor(source?: unknown) {
    super(source, ProgramDetail.defaults);
  }
}

/** A channel found by text search. */
export class ChannelSearch extends JsonRecord {
  static readonly defaults: Defaults = {
    id: -1,
    name: '',
    is_parent_control: 0,
    program_name: '',
    program_preview_url: '',
    program_begin_time: 0,
    program_end_time: 0,
    icon: '',
    has_subscription: 1,
    has_record: 0,
  };
  id: number;
  name: string;
  is_parent_control: boolean;
  program_name: string;
  program_preview_url: string;
  program_begin_time: number;
  program_end_time: number;
  icon: string;
  has_subscription: boolean;
  has_record: boolean;

  constructor(source?: unknown) {
    super();
    const D = ChannelSearch.defaults;
    const s = sourceOf(source, D);
    this.id = int(s.id, D.id);
    this.name = text(s.name, D.name);
    this.is_parent_control = bool(s.is_parent_control, D.is_parent_control);
    this.program_name = text(s.program_name, D.program_name);
    this.program_preview_url = text(s.program_preview_url, D.program_preview_url);
    this.program_begin_time = int(s.program_begin_time, D.program_begin_time);
    this.program_end_time = int(s.program_end_time, D.program_end_time);
    this.icon = text(s.icon, D.icon);
    this.has_subscription = bool(s.has_subscription, D.has_subscription);
    this.has_record = bool(s.has_record, D.has_record);
  }
}

/** A programme found by text search; `id` and `name` are its channel's. */
export class ProgramSearch extends JsonRecord {
  static readonly defaults: Defaults = {
    id: -1,
    name: '',
    is_parent_control: 0,
    program_id: -1,
    program_name: '',
    program_preview_url: '',
    program_begin_time: 0,
    program_end_time: 0,
    url: '',
    has_subscription: 1,
    has_record: 0,
  };
  id: number;
  name: string;
  is_parent_control: boolean;
  /** As received. */
  program_id: JsonValue;
  program_name: string;
  program_preview_url: string;
  begin_time: number;
  end_time: number;
  url: string;
  has_subscription: boolean;
  has_record: boolean;
  /**
   * Not read from the source: it starts at 0 for every instance, so the records have no distinct
   * places until code outside this constructor assigns them.
   */
  index: number;

  constructor(source?: unknown) {
    super();
    const D = ProgramSearch.defaults;
    const s = sourceOf(source, D);
    this.id = int(s.id, D.id);
    this.name = text(s.name, D.name);
    this.is_parent_control = bool(s.is_parent_control, D.is_parent_control);
    this.program_id = val(s.program_id, D.program_id) as JsonValue;
    this.program_name = text(s.program_name, D.program_name);
    this.program_preview_url = text(s.program_preview_url, D.program_preview_url);
    // The prefix is dropped on the way in, giving the record the same begin_time and end_time
    // names as a guide entry. ChannelSearch keeps the prefix, so code handling both kinds of
    // result must pick the right field.
    this.begin_time = int(s.program_begin_time, D.program_begin_time);
    this.end_time = int(s.program_end_time, D.program_end_time);
    this.url = text(s.url, D.url);
    this.has_subscription = bool(s.has_subscription, D.has_subscription);
    this.has_record = bool(s.has_record, D.has_record);
    this.index = 0;
  }
}

/** A tariff that unlocks a channel. */
export class ActionsChannelDetail extends JsonRecord {
  static readonly defaults: Defaults = { action: '', tariff_id: -1 };
  action: string;
  tariff_id: number;

  constructor(source?: unknown) {
    super();
    const D = ActionsChannelDetail.defaults;
    const s = sourceOf(source, D);
    this.action = text(s.action, D.action);
    this.tariff_id = int(s.tariff_id, D.tariff_id);
  }
}

/** One channel's detail with the tariffs that unlock it. */
export class ChannelDetail extends JsonRecord {
  static readonly defaults: Defaults = { id: -1, name: '' };
  id: number;
  name: string;
  /** Empty when the answer has no `actions` list: the lock panel then offers no tariff. */
  actions: ActionsChannelDetail[];

  constructor(source?: unknown) {
    super();
    const D = ChannelDetail.defaults;
    const s = sourceOf(source, D);
    this.id = int(s.id, D.id);
    this.name = text(s.name, D.name);
    this.actions = readList(s.actions, ActionsChannelDetail);
  }
}

/** A tariff of the account. */
export class Tariffs extends JsonRecord {
  static readonly defaults: Defaults = { id: -1, name: '', price: '', period: '', is_assigned: 0 };
  id: number;
  name: string;
  /**
   * May be a number or text, with empty text as the default. Convert it before calculating: '' + 5
   * gives "5" in JavaScript, not 5.
   */
  price: JsonValue;
  period: JsonValue;
  /** As received: only the number 1 makes it the account's own. */
  isAssigned: JsonValue;

  constructor(source?: unknown) {
    super();
    const D = Tariffs.defaults;
    const s = sourceOf(source, D);
    this.id = int(s.id, D.id);
    this.name = text(s.name, D.name);
    this.price = val(s.price, D.price) as JsonValue;
    this.period = val(s.period, D.period) as JsonValue;
    // Read with val because bool would turn the value into true or false, and a strict comparison
    // with the number 1 would then never match. Note the change of spelling from is_assigned to
    // isAssigned.
    this.isAssigned = val(s.is_assigned, D.is_assigned) as JsonValue;
  }
}

/** An entry of the payment history. */
export class PaymentList extends JsonRecord {
  static readonly defaults: Defaults = { comment: '', datetime: '', amount: '' };
  comment: string;
  /** Unix seconds as received. */
  datetime: JsonValue;
  amount: JsonValue;

  constructor(source?: unknown) {
    super();
    const D = PaymentList.defaults;
    const s = sourceOf(source, D);
    this.comment = text(s.comment, D.comment);
    // The default is empty text, not 0. Number('') is 0, so converting without checking for it
    // first would date such an entry to the start of 1970.
    this.datetime = val(s.datetime, D.datetime) as JsonValue;
    this.amount = val(s.amount, D.amount) as JsonValue;
  }
}

/** A legal document (offer) of the account. */
export class LegalDocumentList extends JsonRecord {
  static readonly defaults: Defaults = {
    id: -1,
    name: '',
    version: '',
    need_acceptance: 0,
    is_accepted: 0,
  };
  id: number;
  name: string;
  version: string;
  /**
   * This is a number but is_accepted keeps its received type, so the two flags can't be tested
   * alike: a received text "0" in is_accepted is truthy in JavaScript, while the number 0 is not.
   */
  need_acceptance: number;
  is_accepted: JsonValue;

  constructor(source?: unknown) {
    super();
    const D = LegalDocumentList.defaults;
    const s = sourceOf(source, D);
    this.id = int(s.id, D.id);
    this.name = text(s.name, D.name);
    this.version = text(s.version, D.version);
    this.need_acceptance = int(s.need_acceptance, D.need_acceptance);
    this.is_accepted = val(s.is_accepted, D.is_accepted) as JsonValue;
  }
}

/**
 * Declared outside the classes so that Client, its constructor and ClientDetail all refer to one
 * object. It has to come before both classes: their static fields read it as they are defined, and
 * a const used before its declaration throws a ReferenceError.
 */
const CLIENT_DEFAULTS: Defaults = {
  id: -1,
  name: '',
  logo_url: '',
  api_key: '',
  api_url: '',
  external_client_id: '',
};

/** A child operator offered at sign-in. */
export class Client extends JsonRecord {
  static readonly defaults: Defaults = CLIENT_DEFAULTS;
  id: number;
  name: string;
  logo_url: string;
  // The operator's own back end goes to the identity switch as received: a
  // number 0 there means "no own back end", which a text "0" would not.
  child_api_key: JsonValue;
  /**
   * Comes from api_url; its neighbours come from api_key and external_client_id. The child_ names
   * exist only on the record, so a Client passed back in as a source does not supply those three
   * keys.
   */
  child_backendUrl: JsonValue;
  child_client_id: JsonValue;

  constructor(source?: unknown) {
    super();
    // Uses the constant directly, and ClientDetail runs this constructor too. Giving
    // ClientDetail.defaults different values would therefore not change the defaults a
    // ClientDetail is read with.
    const D = CLIENT_DEFAULTS;
    const s = sourceOf(source, D);
    this.id = int(s.id, D.id);
    this.name = text(s.name, D.name);
    this.logo_url = text(s.logo_url, D.logo_url);
    this.child_api_key = val(s.api_key, D.api_key) as JsonValue;
    this.child_backendUrl = val(s.api_url, D.api_url) as JsonValue;
    this.child_client_id = val(s.external_client_id, D.external_client_id) as JsonValue;
  }
}

/** An operator found by its code; read like `Client`. */
export class ClientDetail extends Client {
  /**
   * With no constructor of its own, the class gets the implicit one, which passes its arguments on
   * to Client. Records of both kinds have the same fields, and instanceof Client is true for both.
   */
  static readonly defaults: Defaults = CLIENT_DEFAULTS;
}
