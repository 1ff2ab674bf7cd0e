import { BackendBase } from '@/client/BackendBase';
import { AppConfig } from '@/config/AppConfig';
import { type Harness, setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';
import { Strings } from '@/texts';

import { _getLevensteinDistance, VoiceCommandParser } from './VoiceCommandParser';
import { VoiceCommandDispatcher, type VoiceData, type VoiceOutcome } from './voiceDispatcher';

const ch = (id: number, name: string, programme: string, extra: Record<string, unknown> = {}) =>
  new BackendBase.Channel({ id, name, program_name: programme, ...extra });

// A small line-up: each channel is here for one row of the table below.
const LINE_UP = [
  ch(101, 'Первый городской', 'Доброе утро', { program_category_id: 8 }),
  ch(121, 'Спорт 1', 'Футбол. Чемпионат', { program_category_id: 3 }),
  ch(122, 'Спорт 2', 'Хоккей', { program_category_id: 3 }),
  ch(118, 'Деловой канал', 'Итоги дня', { program_category_id: 1 }),
  ch(138, 'Ночной кинозал', 'Ужасы', { program_category_id: 4, is_parent_control: 1 }),
  ch(114, 'Погода', 'Погода', { program_category_id: 1 }),
  // No programme running, and a channel without a name: neither may match everything.
  ch(150, 'Мир', ''),
  ch(151, '', 'Кино'),
];

const CATEGORIES = [
  new BackendBase.ProgramCategory({ id: 'all', name: 'Все каналы' }),
  new BackendBase.ProgramCategory({ id: 'favorites', name: 'Избранное' }),
  new BackendBase.ProgramCategory({ id: 3, name: 'Спорт' }),
  new BackendBase.ProgramCategory({ id: 9, name: 'Хиты' }),
  new BackendBase.ProgramCategory({ id: 10, name: '' }),
];

function data(branch: 'android' | 'ios' = 'android'): VoiceData {
  return { lineUp: () => LINE_UP, categories: () => CATEGORIES, branch };
}

let h: Harness;
beforeEach(() => {
  h = setUpSignIn();
});
afterEach(tearDownSignIn);

function say(phrase: string, branch: 'android' | 'ios' = 'android') {
  const navigate = jest.fn();
  const d = new VoiceCommandDispatcher({ navigate }, data(branch));
  const outcome = d._parseResultCommand(d.parserFor(phrase.split(' ')));
  return { navigate, outcome, d };
}

/** What a navigation call opened, in short: the route and the ids it was given. */
function opened(navigate: jest.Mock): string[] {
  return navigate.mock.calls.map(([route, params]: [string, Record<string, unknown>?]) => {
    if (!params) return route;
    const channels = params.channels as { id: number }[] | undefined;
    const channel = params.channel as { id: number } | undefined;
    if (channel) return `${route} ${channel.id}`;
    return `${route} ${String(params.categoryName)}: ${channels?.map((c) => c.id).join(',')}`;
  });
}

const CLOSE: VoiceOutcome = { close: true };
const stay = (status: string): VoiceOutcome => ({ close: false, status });

describe('voice commands: phrase, what opens, what the panel does', () => {
  test.each<[string, string[], VoiceOutcome]>([
    // filler "канал", verb "открой": the query "первый" is held in one name
    ['открой канал первый', ['TVPlayerView 101'], CLOSE],
    ['Открой канал спорт', [`TVChannelsView ${Strings.voiceSearch}: 121,122`], CLOSE],
    // "канал" is a filler, but the channel's own name still holds it
    ['открой деловой канал', ['TVPlayerView 118'], CLOSE],
    // alone, "деловой" holds the OPEN stem "вой": a verb with nothing left to search
    ['Деловой канал', [], stay(Strings.searchNoResult)],
    // "выход" holds the OPEN stem "ход" and no EXIT stem: an open with nothing to open
    ['выход', [], stay(Strings.searchNoResult)],
    ['выйти', ['TVCategoriesView'], CLOSE],
    ['закрыть приложение', [], CLOSE],
    ['оплатить', ['ProfileView'], CLOSE],
    ['архив', [], CLOSE],
    ['видеотека', [], CLOSE],
    ['привет', [], stay(Strings.searchNoResult)],
    ['информация спорт', [], stay(Strings.searchNoResult)],
    ['абракадабра', [], stay(Strings.commandNotRecogtization)],
    ['поиск', ['SearchView'], CLOSE],
    ['открой настройки', ['SettingsView'], CLOSE],
    ['личный кабинет', ['ProfileView'], CLOSE],
    ['телевидение', ['TVCategoriesView'], CLOSE],
    // one category within distance 2: its channels by their running programme's category
    ['категория спорт', ['TVChannelsView Спорт: 121,122'], CLOSE],
    // the favourites category: no running programme has it, so the alert shows (below)
    ['открой категорию избранное', [], CLOSE],
    ['категории', ['TVCategoriesView'], CLOSE],
    ['программа хоккей', ['TVPlayerView 122'], CLOSE],
    ['программа сериал', [], CLOSE],
    // matched by its name and by its programme: counted once, so it opens at once
    ['погода', ['TVPlayerView 114'], CLOSE],
    // "хоккей" is a programme: found by the search after the name search
    ['хоккей', ['TVPlayerView 122'], CLOSE],
    // empty texts: a nameless channel and one without a programme match nothing
    ['юя', [], stay(Strings.commandNotRecogtization)],
    ['категория юя', ['TVCategoriesView'], CLOSE],
    // with "канал" only names are searched, and the nameless channel is not one of them
    ['канал ужасы', [], stay(Strings.searchNoResult)],
  ])('%p', (phrase, routes, outcome) => {
    const r = say(phrase);
    expect(opened(r.navigate)).toEqual(routes);
    expect(r.outcome).toEqual(outcome);
  });

  test('the favourites category without channels alerts and opens nothing', () => {
    say('открой категорию избранное');
    expect(h.dialogs.open().map((d) => [d.title, d.message])).toEqual([
      ['', Strings.thereAreNoChannelsInThisCategory],
    ]);
  });

  test('iOS compares the names with their number in words', () => {
    expect(opened(say('спорт один', 'ios').navigate)).toEqual(['TVPlayerView 121']);
    expect(opened(say('спорт один').navigate)).toEqual([]);
  });

  test('a parental channel asks for the PIN with the "Password" placeholder before the player opens', () => {
    AppConfig.Backend.setParentCode('1234');
    const { navigate, outcome } = say('включи ночной кинозал');
    expect(outcome).toEqual(CLOSE);
    expect(navigate).not.toHaveBeenCalled();
    expect(h.dialogs.open()[0]).toMatchObject({
      type: 'prompt',
      message: Strings.pleaseEnterPINCodeForParentControlCheck,
      options: { placeholder: 'Password', kind: 'secure-text' },
    });
    h.dialogs.press(1, '0000');
    expect(navigate).not.toHaveBeenCalled();
    expect(h.dialogs.open().map((d) => d.title)).toEqual([Strings.pinIsWrongTitle]);
    h.dialogs.clear();
    const right = say('включи ночной кинозал');
    h.dialogs.press(1, '1234');
    expect(opened(right.navigate)).toEqual(['TVPlayerView 138']);
  });
});

describe('the parse', () => {
  test.each([
    ['открой канал первый', ['CHANNEL', 'OPEN', '', 'первый']],
    ['выход', ['', 'OPEN', '', '']],
    ['привет пожалуйста найди информацию о погоде', ['INFO', 'OPEN', '', 'о погоде']],
    // the first verb word is taken; a second verb stays in the query
    ['закрой открой  программу  новости', ['', 'EXIT', 'PROGRAM_INFO_VIEW', 'открой новости']],
    // a word with stems of two groups takes the earlier group of the table
    ['открытка-закрытка', ['', 'OPEN', '', '']],
    ['сервис приложений', ['', '', 'APPLICATION_VIEW', 'приложений']],
  ])('%p', (phrase, [additionalInfo, oneLevel, twoLevel, query]) => {
    const p = new VoiceCommandParser(phrase.split(' '), 'ru', data());
    expect(p._doRecognition()).toEqual({ additionalInfo, oneLevel, twoLevel, query });
  });
});

describe('bounded edit distance', () => {
  test.each([
    ['а', 'бвг', 3],
    // the second is the first without its last letter and with a new one in front
    ['абв', 'габ', 2],
    ['', 'абв', 3],
    ['абв', '', 3],
    ['абвгде', 'аб', 3],
    ['спорт', 'спорт', 0],
    ['канал', 'канат', 1],
  ])('%p to %p: %p', (a, b, d) => {
    expect(_getLevensteinDistance(a, b, 2)).toBe(d);
  });

  test('agrees with the full distance up to the limit', () => {
    const full = (a: string, b: string) => {
      let row = Array.from({ length: b.length + 1 }, (_, j) => j);
      for (let i = 1; i <= a.length; i++) {
        const next = [i];
        for (let j = 1; j <= b.length; j++)
          next[j] = Math.min(
            row[j] + 1,
            next[j - 1] + 1,
            row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1),
          );
        row = next;
      }
      return row[b.length];
    };
    let seed = 7;
    const rnd = (n: number) => (seed = (seed * 1103515245 + 12345) % 2147483648) % n;
    const word = () => Array.from({ length: 1 + rnd(7) }, () => 'абвг'[rnd(4)]).join('');
    for (let k = 0; k < 3000; k++) {
      const a = word();
      const b = word();
      expect([a, b, _getLevensteinDistance(a, b, 2)]).toEqual([a, b, Math.min(full(a, b), 3)]);
    }
  });
});
