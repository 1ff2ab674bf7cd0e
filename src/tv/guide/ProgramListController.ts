// The programme guide by day: one channel's programmes of one day on a
// phone, of two days side by side on a tablet; arrows that wrap at the
// oldest archive day and the newest guide day, a date picker between them,
// rows or tiles, and a row that opens the archive player.
import { AppValues, type Layout } from '@/app/AppValues';
import { option } from '@/app/boot/frameConfig';
import { storeValue } from '@/app/DeviceStorage';
import type { AppNavigation } from '@/app/nav/navigation';
import { Controller } from '@/app/ui/screenKit';
import type { Backend, BackendBase } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';

import { DAY_SECONDS, dayBounds, startOfDay } from './liveGuide';

type Program = BackendBase.Program;

export type ColumnName = 'phone' | 'left' | 'right';

export type ProgramListBackend = Pick<Backend, 'requestProgramList' | 'getProgramList'>;

/** One column's day, its list and whether its request is under way. */
export interface ProgramColumn {
  date: Date;
  programs: Program[];
  isLoading: boolean;
}

/** How long a column waits for an answer: past it the day reads as unavailable. */
export const COLUMN_WAIT_MS = 40000;
const DAY_MS = DAY_SECONDS * 1000;

const addDays = (d: Date, n: number) => startOfDay(new Date(d.getTime() + n * DAY_MS + DAY_MS / 2));

/** The day after d, or the oldest day when d is the newest one (or later). */
export function initRightDate(d: Date, min: Date, max: Date): Date {
  return startOfDay(d) < max ? addDays(startOfDay(d), 1) : min;
}

/** The day before d, or the newest day when d is the oldest one (or earlier). */
export function initLeftDate(d: Date, min: Date, max: Date): Date {
  return startOfDay(d) > min ? addDays(startOfDay(d), -1) : max;
}

/** The phone's left arrow: the day before, inside the bounds; else the newest day. */
export function phoneLeft(d: Date, min: Date, max: Date): Date {
  const day = startOfDay(d);
  return day > min && day <= max ? addDays(day, -1) : max;
}

/** The phone's right arrow: the day after, inside the bounds; else the oldest day. */
export function phoneRight(d: Date, min: Date, max: Date): Date {
  const day = startOfDay(d);
  return day >= min && day < max ? addDays(day, 1) : min;
}

export interface ProgramListDeps {
  backend?: ProgramListBackend;
  tablet?: boolean;
  now?: () => number;
  setTimeout?: (fn: () => void, ms: number) => unknown;
  clearTimeout?: (t: unknown) => void;
}

export class ProgramListController extends Controller {
  readonly channelName: string;
  readonly hasSubscription: unknown;
  readonly channelId: number;
  readonly pvrDepth: number;
  readonly epgDepth: number;
  readonly tablet: boolean;
  readonly windowWidth: number;
  readonly columns: Record<ColumnName, ProgramColumn>;
  selectorMode: Layout;
  /**
   * The code of the last answer or failure, one for the whole screen: on a
   * tablet the last of either column decides what both show.
   */
  errorCode: unknown = '0';
  showDatePicker = false;
  private pickerColumn: ColumnName | null = null;
  private readonly tickets: Record<ColumnName, number> = { phone: 0, left: 0, right: 0 };
  private readonly guards: Partial<Record<ColumnName, unknown>> = {};
  private readonly givenBackend: ProgramListBackend | undefined;
  /** The client handed in, else the current one, read on each use: it is replaced when the operator changes. */
  private get backend(): ProgramListBackend {
    return this.givenBackend ?? AppConfig.Backend;
  }
  private readonly now: () => number;
  private readonly later: (fn: () => void, ms: number) => unknown;
  private readonly cancel: (t: unknown) => void;

  constructor(
    private readonly nav: Pick<AppNavigation<'ProgramListView'>, 'navigate' | 'getParam'>,
    deps: ProgramListDeps = {},
  ) {
    super();
    this.givenBackend = deps.backend;
    this.now = deps.now ?? Date.now;
    this.later = deps.setTimeout ?? ((fn, ms) => setTimeout(fn, ms));
    this.cancel = deps.clearTimeout ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>));
    this.tablet = deps.tablet ?? platform.screen.isTablet();
    this.windowWidth = platform.screen.window().width;
    const given = nav.getParam('selectDate', undefined);
    const first =
      given instanceof Date && !Number.isNaN(given.getTime()) ? given : new Date(this.now());
    this.channelName = String(nav.getParam('channelName', ''));
    this.hasSubscription = nav.getParam('hasSubscription', '');
    this.channelId = Number(nav.getParam('channelId', -1));
    this.pvrDepth = Number(nav.getParam('pvrDepth', 0)) || 0;
    const future = option('maxFutureEpg');
    this.epgDepth = future === null || future === undefined ? 7 : Number(future) || 0;
    const column = (date: Date): ProgramColumn => ({
      date: startOfDay(date),
      programs: [],
      isLoading: false,
    });
    this.columns = { phone: column(first), left: column(first), right: column(first) };
    this.selectorMode = AppValues.selectorProgramList;
  }

  get bounds(): { minimumDate: Date; maximumDate: Date } {
    return dayBounds(this.pvrDepth, this.epgDepth, this.now());
  }

  get anyLoading(): boolean {
    const c = this.columns;
    return c.phone.isLoading || c.left.isLoading || c.right.isLoading;
  }

  open(): void {
    if (!this.tablet) {
      this.request('phone', this.columns.phone.date);
      return;
    }
    const { minimumDate, maximumDate } = this.bounds;
    this.columns.right.date = initRightDate(this.columns.left.date, minimumDate, maximumDate);
    this.request('left', this.columns.left.date);
    this.request('right', this.columns.right.date);
  }

  override close(): void {
    for (const name of ['phone', 'left', 'right'] as const) this.endGuard(name);
    if (this.showDatePicker) platform.datePicker.dismiss();
    super.close();
  }

  private endGuard(name: ColumnName): void {
    if (this.guards[name] !== undefined) this.cancel(this.guards[name]);
    delete this.guards[name];
  }

  /** One day into one column; an answer for a day the column no longer shows is dropped. */
  request(name: ColumnName, date: Date): void {
    const col = this.columns[name];
    const day = startOfDay(date);
    col.date = day;
    col.isLoading = true;
    const ticket = ++this.tickets[name];
    const from = Math.floor(day.getTime() / 1000);
    const to = from + DAY_SECONDS;
    const key = `${this.channelId}-${from}-${to}`;
    const mine = () => !this.closed && ticket === this.tickets[name];
    this.endGuard(name);
    // An answer without a programme list reaches neither callback: the column must not wait for ever.
    this.guards[name] = this.later(() => {
      delete this.guards[name];
      if (mine() && col.isLoading) this.failed('timeout');
    }, COLUMN_WAIT_MS);
    this.backend.requestProgramList(
      this.channelId,
      from,
      to,
      {},
      (code) => {
        if (!mine()) return;
        this.endGuard(name);
        col.programs = this.backend.getProgramList(key);
        col.isLoading = false;
        this.errorCode = code;
        this.changed();
      },
      (code) => {
        if (!mine()) return;
        this.endGuard(name);
        this.failed(code);
      },
    );
    this.changed();
  }

  /** A failed request ends every column's spinner, and every column shows the error text. */
  private failed(code: unknown): void {
    for (const col of Object.values(this.columns)) col.isLoading = false;
    this.errorCode = code === 0 || code === '0' || code === undefined ? 'failed' : code;
    this.changed();
  }

  /** What a column shows: the spinner, its list, or the text that the day is not available. */
  view(name: ColumnName): 'loading' | 'list' | 'empty' {
    const col = this.columns[name];
    if (col.isLoading) return 'loading';
    const ok = this.errorCode === 0 || this.errorCode === '0';
    return ok && col.programs.length > 0 ? 'list' : 'empty';
  }

  _leftControlOnPress(): void {
    if (this.anyLoading) return;
    const { minimumDate, maximumDate } = this.bounds;
    if (!this.tablet) {
      this.request('phone', phoneLeft(this.columns.phone.date, minimumDate, maximumDate));
      return;
    }
    const { left, right } = this.columns;
    this.tickets.right += 1;
    this.endGuard('right');
    Object.assign(right, { date: left.date, programs: left.programs });
    this.request('left', initLeftDate(left.date, minimumDate, maximumDate));
  }

  _rightControlOnPress(): void {
    if (this.anyLoading) return;
    const { minimumDate, maximumDate } = this.bounds;
    if (!this.tablet) {
      this.request('phone', phoneRight(this.columns.phone.date, minimumDate, maximumDate));
      return;
    }
    const { left, right } = this.columns;
    this.tickets.left += 1;
    this.endGuard('left');
    Object.assign(left, { date: right.date, programs: right.programs });
    this.request('right', initRightDate(right.date, minimumDate, maximumDate));
  }

  /** The date button of a column: the picker on that column's day (not blocked while loading). */
  openDatePicker(name: ColumnName): void {
    this.pickerColumn = name;
    this.showDatePicker = true;
    this.changed();
    void platform.datePicker
      .open({ value: this.columns[name].date, ...this.bounds })
      .then((result) => {
        if (this.closed) return;
        const from = this.pickerColumn;
        this.pickerColumn = null;
        this.showDatePicker = false;
        if (result.action === 'picked' && from) this.picked(from, result.date);
        this.changed();
      });
  }

  private picked(from: ColumnName, date: Date): void {
    if (from === 'phone') {
      this.request('phone', date);
      return;
    }
    const { minimumDate, maximumDate } = this.bounds;
    if (from === 'left') {
      this.request('left', date);
      this.request('right', initRightDate(date, minimumDate, maximumDate));
    } else {
      this.request('right', date);
      this.request('left', initLeftDate(date, minimumDate, maximumDate));
    }
  }

  closeDatePicker(): void {
    platform.datePicker.dismiss();
  }

  _toogleChangeSelector(): void {
    const next: Layout = AppValues.selectorProgramList === 'tiles' ? 'list' : 'tiles';
    AppValues.selectorProgramList = next;
    this.selectorMode = next;
    void storeValue('selector_program_list', next);
    this.changed();
  }

  onProgramPress(row: Program, name: ColumnName): void {
    this.nav.navigate('ProgramPlayerView', {
      channelName: this.channelName,
      hasSubscription: this.hasSubscription as string,
      hasRecord: row.has_record,
      channelId: this.channelId,
      programId: row.id,
      programs: this.columns[name].programs,
      pvrDepth: this.pvrDepth,
    });
  }
}
