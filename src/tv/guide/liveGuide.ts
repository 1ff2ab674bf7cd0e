// The guide under the live picture: what is left of today with the running
// programme first, then tomorrow, each under its header; the jumps to the
// archive player and to the guide by day, and the date picker between them.
import { LayoutAnimation } from 'react-native';

import Utils from '@/app/Utils';
import type { Backend } from '@/client/Backend';
import { BackendBase } from '@/client/BackendBase';
import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';
import { Strings } from '@/texts';
import { hostDialogs, type LivePlayerHost } from '@/tv/player/playerSeams';

type Program = BackendBase.Program;

export const DAY_SECONDS = 86400;
const DAY_MS = DAY_SECONDS * 1000;
export const HEADER_ROW_HEIGHT = 60;
export const PROGRAM_ROW_HEIGHT = 42;
const ROW_DATE_MASK = 'ddd, dd mmmm';

/** A header row of the guide: today's (id -2) or tomorrow's (id -1). */
export interface GuideHeader {
  id: -2 | -1;
  name: string;
  dateStr: string;
}

export type GuideRow = Program | GuideHeader;
export type GuideRowKind = 'today' | 'tomorrow' | 'program';

export type GuideBackend = Pick<Backend, 'requestProgramList' | 'getProgramList'>;

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local midnight that begins the day after the one of `date`. */
export function nextMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

/** The oldest and newest day offered: local midnights of now − archive depth and now + guide depth. */
export function dayBounds(
  pvrDepth: number,
  epgDepth: number,
  now: number = Date.now(),
): { minimumDate: Date; maximumDate: Date } {
  return {
    minimumDate: startOfDay(new Date(now - (Number(pvrDepth) || 0) * DAY_MS)),
    maximumDate: startOfDay(new Date(now + (Number(epgDepth) || 0) * DAY_MS)),
  };
}

/**
 * Today's programmes are those still on air or to come before the next
 * midnight, so one that began yesterday and still runs heads the list; the
 * day of the month alone would drop it just after midnight. Tomorrow's begin
 * between the next two midnights.
 */
export function splitGuide(
  list: readonly Program[],
  nowSeconds: number,
): { today: Program[]; tomorrow: Program[] } {
  const now = new Date(nowSeconds * 1000);
  const midnight = nextMidnight(now).getTime() / 1000;
  const after = nextMidnight(new Date(midnight * 1000)).getTime() / 1000;
  const today: Program[] = [];
  const tomorrow: Program[] = [];
  for (const p of list) {
    const begin = Number(p.begin_time);
    const end = Number(p.end_time);
    if (begin < midnight) {
      if (end > nowSeconds) today.push(p);
    } else if (begin < after) tomorrow.push(p);
  }
  return { today, tomorrow };
}

export function todayDateText(now: number = Date.now()): string {
  return Utils.dateFormat(new Date(now), ROW_DATE_MASK);
}

/** The rows of the guide list; a day without programmes has no header. */
export function guideRows(
  channelName: string,
  today: readonly Program[] = [],
  tomorrow: readonly Program[] = [],
  now: number = Date.now(),
): GuideRow[] {
  const rows: GuideRow[] = [];
  if (today.length > 0) {
    rows.push({ id: -2, name: channelName, dateStr: todayDateText(now) }, ...today);
  }
  if (tomorrow.length > 0) {
    const dateStr = Utils.dateFormat(new Date(now + DAY_MS), ROW_DATE_MASK);
    rows.push({ id: -1, name: Strings.tomorrowEpgSection, dateStr }, ...tomorrow);
  }
  return rows;
}

/** A row without a start time is a header (a programme starting at 0 as well). */
export function rowKind(row: GuideRow, todayStr: string): GuideRowKind {
  if ((row as Program).begin_time) return 'program';
  return (row as GuideHeader).dateStr === todayStr ? 'today' : 'tomorrow';
}

export function rowHeight(kind: GuideRowKind): number {
  return kind === 'program' ? PROGRAM_ROW_HEIGHT : HEADER_ROW_HEIGHT;
}

/** The guide state of one live player. */
export class LiveGuide {
  rows: GuideRow[];
  private readonly givenBackend: GuideBackend | undefined;
  /** The client handed in, else the current one, read on each use: it is replaced when the operator changes. */
  private get backend(): GuideBackend {
    return this.givenBackend ?? AppConfig.Backend;
  }
  private readonly now: () => number;

  constructor(
    private readonly host: LivePlayerHost,
    deps: { backend?: GuideBackend; now?: () => number } = {},
  ) {
    this.givenBackend = deps.backend;
    this.now = deps.now ?? Date.now;
    this.rows = this.initialRows();
  }

  /** Until the guide answers: the channel's current and next programme. */
  initialRows(): GuideRow[] {
    const ch = this.host.channel;
    const today = [
      BackendBase.createProgramFromChannel(ch),
      BackendBase.createProgramFromChannel(ch, true),
    ];
    return [{ id: -2, name: String(ch.name ?? ''), dateStr: todayDateText(this.now()) }, ...today];
  }

  /** Asks for 48 hours from the running programme's start; every answer rebuilds the rows. */
  update(done: () => void): void {
    const host = this.host;
    const token = host.currentToken;
    const ch = host.channel;
    const from = Number(ch.program_begin_time) || 0;
    const to = from + 2 * DAY_SECONDS;
    const key = `${ch.id}-${from}-${to}`;
    this.backend.requestProgramList(
      ch.id,
      from,
      to,
      {},
      () => {
        if (!host.isCurrent(token)) return;
        const { today, tomorrow } = splitGuide(
          this.backend.getProgramList(key),
          Math.floor(this.now() / 1000),
        );
        // The rows move to their new places easing in and out (a browser may
        // leave the motion out, as under reduced motion).
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        this.rows = guideRows(String(ch.name ?? ''), today, tomorrow, this.now());
        done();
      },
      (code, message, isNetwork) => {
        if (!host.isCurrent(token)) return;
        done();
        if (isNetwork) return;
        hostDialogs(this.host).alert('Error', `${message}\nError code: ${code}`, [
          { text: Strings.okButton },
        ]);
      },
    );
  }

  /** After an ad sequence the rows are emptied until the guide answers again. */
  clear(): void {
    this.rows = [];
  }

  onProgramPress(row: Program, showModal: () => void): void {
    const host = this.host;
    if (!host.hasSubscription) {
      showModal();
      return;
    }
    host.isPlaying = false;
    host.redraw();
    host.navigate('ProgramPlayerView', {
      channelName: host.channel.name,
      hasSubscription: host.hasSubscription,
      hasRecord: row.has_record,
      channelId: host.channelId,
      programId: row.id,
      programs: this.rows,
      pvrDepth: host.pvrDepth,
      screen: 'TVPlayer',
    });
  }

  /** The archive button (now) or a day picked: the guide by day. */
  openDay(date: Date): void {
    const host = this.host;
    host.isPlaying = false;
    this.closePicker();
    host.navigate('ProgramListView', {
      selectDate: date,
      channelId: host.channelId,
      hasSubscription: host.channel.has_subscription,
      channelName: host.channel.name,
      pvrDepth: host.pvrDepth,
    });
  }

  /** The date picker on today or tomorrow; a pick opens that day, a dismissal only hides it. */
  openPicker(tomorrow: boolean): void {
    const host = this.host;
    const token = host.currentToken;
    const now = this.now();
    host.showDatePicker = true;
    host.redraw();
    void platform.datePicker
      .open({
        value: new Date(tomorrow ? now + DAY_MS : now),
        ...dayBounds(host.pvrDepth, host.epgDepth, now),
      })
      .then((result) => {
        if (!host.isCurrent(token) || !host.showDatePicker) return;
        if (result.action === 'picked') this.openDay(result.date);
        else this.closePicker();
      });
  }

  closePicker(): void {
    const host = this.host;
    if (!host.showDatePicker) return;
    host.showDatePicker = false;
    platform.datePicker.dismiss();
    host.redraw();
  }
}
