// The archive player: one recorded programme with its details, stepping to the
// previous or next programme (loading the neighbouring day when a step leaves
// the day held) within the archive depth and the future guide. Answers for a
// programme that is no longer shown are dropped.
import { option } from '@/app/boot/frameConfig';
import { AppEventBus, EventBus } from '@/app/EventBus';
import type { AppNavigation } from '@/app/nav/navigation';
import type { Backend, BackendBase } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';
import { isOn } from '@/config/options';
import { platform } from '@/platform';
import type { WindowSize } from '@/platform/screen/types';

import { PlayerController } from './playerController';
import { type PlayerForm, programPlayerForm } from './playerForm';
import { frameFollowsFullscreen, fullscreenByButton } from './playerScreen';
import { AccessSeams, programPlayerSeams, streamAddressAnswers } from './playerSeams';
import type { SwipeDirection } from './swipe';

/**
 * What is shown starts as a list entry and is replaced by its detail when that arrives. The place
 * in the list is therefore kept apart, in `indexCurrentProgram` and `programId`.
 */
type Program = BackendBase.Program | BackendBase.ProgramDetail;
type Entry = BackendBase.Program;

export type ProgramPlayerBackend = Pick<
  Backend,
  | 'requestProgramList'
  | 'getProgramList'
  | 'requestProgramDetail'
  | 'getProgramDetail'
  | 'requestProgramUrl'
  | 'getProgramUrl'
>;

/** Local midnight of the day `days` days from the day of `unixSeconds`, in Unix seconds. */
export function localMidnight(unixSeconds: number, days = 0): number {
  // The shift is made on the calendar after the clock is set to midnight, so it also lands on
  // midnight across a change to or from summer time, where adding 86400 seconds would miss by an
  // hour. From 15 May 12:00, -1 gives 14 May 00:00.
  const d = new Date(unixSeconds * 1000);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  return Math.floor(d.getTime() / 1000);
}

/**
 * Each one left out falls back to the app's own in the constructor.
 */
export interface ProgramPlayerDeps {
  backend?: ProgramPlayerBackend;
  bus?: AppEventBus;
  access?: AccessSeams;
  window?: WindowSize;
  /** Unix ms. */
  now?: () => number;
}

/**
 * Holds the shown programme, the day's list around it and the state of the two arrows. A step goes
 * through `show`, which advances `token`; the detail, address and reread callbacks compare the
 * token they captured and give up when it is old. The list of a neighbouring day is the exception
 * and checks only `closed`. Changes are announced through `changed()`.
 */
export class ProgramPlayerController extends PlayerController<'ProgramPlayerView'> {
  readonly channelName: string;
  readonly hasSubscription: boolean;
  readonly channelId: number;
  readonly pvrDepth: number;
  readonly epgDepth: number;
  readonly screen: string | undefined;
  readonly fromSearch: boolean;

  programs: Entry[];
  indexCurrentProgram = 0;
  programId: number;
  program: Program;

  isLoadingLeft = false;
  isLoadingRight = false;
  isVisibleLeftIcon = true;
  isVisibleRightIcon = true;

  private readonly backend: ProgramPlayerBackend;
  private readonly bus: AppEventBus;
  readonly access: AccessSeams;
  private readonly now: () => number;

  constructor(nav: AppNavigation<'ProgramPlayerView'>, deps: ProgramPlayerDeps = {}) {
    super(nav, deps.window ?? platform.screen.window());
    this.backend = deps.backend ?? AppConfig.Backend;
    this.bus = deps.bus ?? EventBus;
    this.access = deps.access ?? programPlayerSeams.access;
    this.now = deps.now ?? Date.now;
    this.channelName = String(nav.getParam('channelName', ''));
    this.hasSubscription = !!nav.getParam('hasSubscription', false);
    this.channelId = Number(nav.getParam('channelId', -1));
    this.programId = Number(nav.getParam('programId', -1));
    const list = nav.getParam('programs', []);
    this.programs = Array.isArray(list) ? (list as Entry[]) : [];
    // `|| 0` also turns a value that is not a number into 0, which leaves today as the oldest day
    // within reach.
    this.pvrDepth = Number(nav.getParam('pvrDepth', 0)) || 0;
    this.epgDepth = Number(option('maxFutureEpg') ?? 0) || 0;
    this.screen = nav.getParam('screen', undefined);
    this.fromSearch = this.screen === 'SearchView';
    this.isPlaying = this.orientation === 'LANDSCAPE' || isOn(option('isAutoPlay'));

    let start: Entry | undefined;
    // A search hit is the first entry whatever its id; elsewhere the entry is looked up by
    // `programId`, and its own index gives its place.
    if (this.fromSearch) {
      start = this.programs[0];
      this.indexCurrentProgram = 0;
    } else {
      start = this.programs.find((p) => p && p.id === this.programId);
      this.indexCurrentProgram = Number(start?.index ?? 0);
    }
    // With no entry found, a bare programme without a recording stands in, so the details are
    // still asked for by id but no stream is.
    this.program = start ?? ({ id: this.programId, has_record: false } as Entry);
    // The opener's flag stands for the start programme until its detail arrives.
    if (start) this.startHasRecord = !!nav.getParam('hasRecord', false);
  }

  /**
   * Field initialisers run right after `super()`, before the rest of the constructor, so this does
   * not undo the value set there.
   */
  private startHasRecord = false;

  /**
   * Follows the programme held now, so the answer may change when the detail replaces the list
   * entry.
   */
  get hasRecord(): boolean {
    return !!this.program.has_record;
  }

  get fullScreenLayout(): boolean {
    return (this.isVideoFullscreen || this.landscape) && this.hasRecord;
  }

  get playerForm(): PlayerForm {
    return programPlayerForm(option('enableProgramVlcPlayer'));
  }

  get useVlcView(): boolean {
    return this.playerForm === 'vlc';
  }

  // ---- opening and closing ---------------------------------------------------

  open(addWindowListener: (l: (size: WindowSize) => void) => () => void): void {
    // The opener's flag is passed because the list entry's own `has_record` may differ from it.
    this._initChannelPlayer(this.startHasRecord);
    if (this.screen === 'TVPlayer') this._initProgramFromTVPlayer();
    if (this.landscape) this.isPlaying = true;
    this.nav.setParams({ fullscreen: this.landscape });
    // The listener's unsubscribe function is kept with the other cleanups.
    this.cleanups.push(addWindowListener((size) => this.windowChanged(size)));
    this.trackFocus();
    this.changed();
  }

  /** Opened from the live player's guide: read the programme's whole day again. */
  _initProgramFromTVPlayer(): void {
    // A step made before the day arrives advances the token, so this answer cannot put the index
    // back to the opening programme.
    const token = this.token;
    const from = localMidnight(this.program.begin_time);
    const to = from + 86400;
    this.backend.requestProgramList(this.channelId, from, to, {}, () => {
      if (!this.isCurrent(token)) return;
      // The key must be built from the same channel and bounds as the request, or the list is not
      // found.
      const list = this.backend.getProgramList(`${this.channelId}-${from}-${to}`);
      const entry = list.find((p) => p.id === this.programId);
      // If the day lacks the programme, the list passed by the opener stays in use.
      if (!entry) return;
      this.programs = list;
      this.indexCurrentProgram = Number(entry.index);
      this.changed();
    });
  }

  // ---- programme start -------------------------------------------------------

  _initChannelPlayer(withRecord = this.hasRecord): void {
    if (this.closed) return;
    const token = this.token;
    // The old address goes first, so the previous programme's stream is not kept while the new one
    // is asked for.
    this.setStream('');
    if (!this.hasSubscription) this.access.loadTariffs(this);
    this.access.checkAccountStatus(this);
    const pid = this.programId;
    this.backend.requestProgramDetail(this.channelId, pid, {}, () => {
      if (!this.isCurrent(token)) return;
      this.program = this.backend.getProgramDetail();
      this.changed();
    });
    // The address does not wait for the detail; both requests are under way together.
    if (withRecord) this.requestStream(token);
  }

  /** The programme's stream address; one that cannot be had shows the error with another try. */
  private requestStream(token: number): void {
    const [ok, failed] = streamAddressAnswers(this, this.access, token, () => {
      const url = this.backend.getProgramUrl();
      this.setStream(platform.os.behaviour() === 'ios' ? encodeURI(url) : url);
    });
    // Cleared before the request, so that a failure answered at once is not wiped out afterwards.
    this.streamError = false;
    this.backend.requestProgramUrl(this.channelId, this.programId, {}, ok, (...failure) => {
      // The shared failure handling runs first and gets all the arguments; the error is shown only
      // if the programme is still the current one.
      failed(...failure);
      if (!this.isCurrent(token)) return;
      this.streamError = true;
      this.changed();
    });
  }

  /** Another try for the programme's address after it failed. */
  retryStream(): void {
    // `requestStream` clears `streamError`, so pressing again while a retry is under way sends
    // nothing.
    if (this.closed || !this.streamError || !this.hasRecord) return;
    this.requestStream(this.token);
    this.changed();
  }

  private setStream(raw: string): void {
    this.takeStream(raw);
    this.changed();
  }

  /** Shows a programme of the held list; one with a recording is started. */
  private show(entry: Entry): void {
    // Advanced before anything is requested: the new requests must capture the new token, and
    // answers still on their way for the previous programme must find theirs old.
    this.token += 1;
    this.program = entry;
    this.programId = entry.id;
    this.indexCurrentProgram = Number(entry.index);
    this.startHasRecord = false;
    // Without a recording nothing is requested, not even the detail; the list entry is what stays
    // on show.
    if (entry.has_record) this._initChannelPlayer(true);
    else this.setStream('');
    this.changed();
  }

  /**
   * Searches by the entry's own `index`, not its position in the array, and gives undefined when
   * none matches; the callers then stay where they are.
   */
  private entryAt(index: number): Entry | undefined {
    return this.programs.find((p) => p && p.index === index);
  }

  // ---- steps -----------------------------------------------------------------

  minimumDate(): number {
    // The bound is itself reachable: on 15 May with a depth of 3 it is the midnight of 12 May.
    return localMidnight(Math.floor(this.now() / 1000), -this.pvrDepth);
  }

  maximumDate(): number {
    return localMidnight(Math.floor(this.now() / 1000), this.epgDepth);
  }

  _leftControlOnPress(): void {
    if (this.closed) return;
    // A step this way makes room on the other side, so the other arrow comes back even if this
    // step leads nowhere.
    this.isVisibleRightIcon = true;
    if (this.indexCurrentProgram > 0) {
      const entry = this.entryAt(this.indexCurrentProgram - 1);
      if (entry) this.show(entry);
    } else {
      const day = localMidnight(this.program.begin_time, -1);
      // From 12 May with the bound at 12 May, the day before is 11 May: no request is made and the
      // arrow goes off.
      if (day >= this.minimumDate()) this.doProgramListRequest(day, false);
      else this.isVisibleLeftIcon = false;
    }
    this.changed();
  }

  _rightControlOnPress(): void {
    if (this.closed) return;
    this.isVisibleLeftIcon = true;
    // Also true for the index of -1 set when a new day is entered, since that list has at least
    // one programme: -1 < 1 - 1.
    if (this.indexCurrentProgram < this.programs.length - 1) {
      const entry = this.entryAt(this.indexCurrentProgram + 1);
      if (entry) this.show(entry);
    } else {
      const day = localMidnight(this.program.begin_time, 1);
      if (day <= this.maximumDate()) this.doProgramListRequest(day, true);
      else this.isVisibleRightIcon = false;
    }
    this.changed();
  }

  doProgramListRequest(day: number, forward: boolean): void {
    if (forward) this.isLoadingRight = true;
    else this.isLoadingLeft = true;
    const from = day;
    const to = from + 86400;
    // The answer may come twice (held, then fresh): the second one shows the
    // same programme again only when the subscriber has stepped meanwhile.
    let shown: number | null = null;
    // Runs after success and failure alike and clears both flags, whichever arrow was pressed. A
    // failure leaves the programme, the list and the arrows as they were, so the step can be tried
    // again.
    const settle = () => {
      if (this.closed) return;
      this.isLoadingLeft = false;
      this.isLoadingRight = false;
      this.changed();
    };
    this.backend.requestProgramList(
      this.channelId,
      from,
      to,
      {},
      () => {
        // A day that answers after a step by the subscriber still takes over.
        if (this.closed) return;
        const list = this.backend.getProgramList(`${this.channelId}-${from}-${to}`);
        if (list.length > 0) {
          // Taken before the lookups below, as `entryAt` searches the list held.
          this.programs = list;
          const entry = forward ? this.entryAt(0) : this.entryAt(list.length - 1);
          // On the first answer `shown` is null, so the day is entered by a step. If a second
          // answer has the same programme at that end and it is still on show, only the list and
          // index are renewed and playback is not restarted.
          if (shown !== null && shown === this.programId && entry?.id === shown) {
            this.indexCurrentProgram = Number(entry.index);
          } else if (forward) {
            // One place before the first entry, so the ordinary step forward lands on index 0 and
            // starts it as any other step would.
            this.indexCurrentProgram = -1;
            this._rightControlOnPress();
          } else {
            // One place past the last: for four programmes the index is 4 and the step back shows
            // index 3.
            this.indexCurrentProgram = list.length;
            this._leftControlOnPress();
          }
          // Read after the step, because `show` has just changed `programId`.
          shown = this.programId;
        } else if (forward) this.isVisibleRightIcon = false;
        else this.isVisibleLeftIcon = false;
        settle();
      },
      () => settle(),
    );
    this.changed();
  }

  onSwipe(direction: SwipeDirection): void {
    if (this.fromSearch) return;
    // The picture moves with the finger: a swipe to the left brings the next programme, to the
    // right the previous one.
    if (direction === 'left') this._rightControlOnPress();
    else if (direction === 'right') this._leftControlOnPress();
  }

  // ---- the player's events ---------------------------------------------------

  playerOnEnd(): void {
    this._rightControlOnPress();
    // Set whatever the step did, so a programme from a day still loading will play once it is
    // shown.
    this.isPlaying = true;
    this.changed();
  }

  playerOnLoad(): void {
    // A programme that finishes loading behind another screen must not start playing there.
    if (!isOn(option('isAutoPlay')) || !this.focused) return;
    this.isPlaying = true;
    this.changed();
  }

  // ---- orientation and full screen -------------------------------------------

  windowChanged(size: WindowSize): void {
    // The size is taken in first, because the lines below read `landscape` for the new window.
    this.takeWindow(size);
    this.isVideoFullscreen = this.landscape;
    // A screen opened over this one keeps it quiet.
    if (this.landscape && this.focused) this.isPlaying = true;
    frameFollowsFullscreen(this.nav, this.bus, this.landscape);
    this.changed();
  }

  onEnterButtonFullscreen(): void {
    fullscreenByButton(this, this.nav, true);
    this.changed();
  }

  onExitButtonFullscreen(): void {
    fullscreenByButton(this, this.nav, false);
    this.changed();
  }
}
