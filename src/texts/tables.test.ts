/*
 * Checks the six language tables against a written-out list of keys and against the English table,
 * which sets the placeholders and the blanks at the ends of a text. The tables are read as
 * shipped, without the run-time fallback to English, so the two texts Belarusian lacks have to be
 * allowed for here. Most checks run once per table, with its code in the test's name. Several
 * gather the offending entries and expect an empty list, so that a failure shows which keys are
 * wrong. The last blocks hold rules between texts, such as a message that quotes a button.
 */
import { languageTables } from './allTables';
import { am } from './am';
import { be } from './be';
import { en } from './en';
import { es } from './es';
import type { LanguageTable } from './index';
import { ru } from './ru';
import { uz } from './uz';

// Every key the screens, the menu, the footer and the back-end client read, as
// the catalogue of texts lists them, written out here so that a key lost from the
// English table (which the types are derived from) is caught too.
const CATALOGUE = `
error warning infoTitle okButton cancelButton networkError serverCrashed defaultErrorMessage
categoriesTitle videocatalogTitle tvPlayerTitle profileTitle balanceTitle paymentFormTitle
settingsTitle technicalInfoTitle speedTest searchTitle remoteTitle back channelsTitle
tvNavMenuTitle videocatalogMenuTitle profileNavMenuTitle rarazRemoteNavMenuTitle
settingsNavMenuTitle logoutButton logoutConfirmationCaption logoutMessage continueButton
openSettingsButton loginText loginPlaceholder passwordPlaceholder loginButton passwordRecovery
loginErrorCaption loginInfoCaption accountNotFoundOrPasswordWrong loginServerError
accountNotActive tooMuchSessionsOnBasicDevices thisDeviceAlreadyUsedOnAnotherAccount
thereAreNoTariffsOnThisAccount loginFromThisIPIsForbidden accountDoesNotExistButMayBeCreated
autoRegistrationError portalSettingsListErrorCaption deviceNotRegisteredError serverError
portalClientListErrorCaption clientIdDoesNotExists pleaseSelectYourProvider
selectOperatorByCode enterCodeNumber operatorNotFound operatorNameTitle
operatorNamePlaceholder enterPhoneForSignupMessage skipButton enterCodeFromSMS
enterCodeFromCall enterCodeFromLastPhoneNumberDigits sendNewCode after changePhoneNumber
incorrectPhoneNumber registrationDenied exhaustedRegistrations invalidPhoneNumber
registeredPhoneNumber invalidRegistrationParameters wrongVerificationCode
limitWrongVerificationCode codeWasSentEnterOrRetryLater expiredCodeNewSended
accountInWaitStatus accountInDebtStatus accountInBlockStatus sessionNotFound
requestChannelUrl403Error pleaseEnterPINCodeForParentControlCheck pinIsWrongTitle
pinIsWrongText lockChannelCaption noBalanceLockedChannelMessage noBalanceNoPaymentMessage
replenishBalanceButton allChannelsCategory favoritesCategory thereAreNoChannelsInThisCategory
tomorrowEpgSection tvProgram selectDate pvrErrorMessage errorAddFavorites errorDeleteFavorites
contentCreation roleDirector roleActor rolePresenter playShiftTitle selectDeviceTitle
selectDeviceForPlayShiftingText speakText processingCommand commandNotRecogtization
searchNoResult voiceSearch voiceRecognitionMess voiceRecIsNotAvailable voiceBlockedMess
selectDeviceButton thereAreNoOnlineDevices rarazDeviceDisconnected
selectDeviceForVizadOzavConnection enterNewRarazDeviceName allFilms catalogTitle
continueWatchingTitle favoriteFilmsCaption episode delViewingFilmMess errorDelViewingFilm
noMoviesMessage videoListLoadingError cinemaSelection providerListLoadingError subsMovie
freeMovie purchaseMovie paidMovie inSubsMovie kinopoiskRating imdbRating byDateOfAddition
byDateOfRelease byRatingOfKinopoisk byRatingOfIMDB byUpdateDate byYearOfRelease
inAlphabeticalOrder acceptGenreFilter resetGenreFilters actorProfession actorGenres
tabFilmography tabBiography producerFilms producersFilms moreFilmDescription
lessFilmDescription watchFilm seriesListButton watchTrailer payView subscribeView
movieConfirmationCaption moviePurchaseMessage movieConfirmationCaptionSubs
movieSubscriptionMessage payButton subscribeButton successPayMovieMessage
successSubsPayMovieMessage moviePurchaseMadeMessage errorPayMovieMessage
noBalancePaymentMessage errorVideoAddFavorites errorVideoDeleteFavorites movieNotFoundMessage
movieDownloadErrorMessage unknownMovieErrorMessage infoAboutAccount infoName infoBalance
infoPaidPeriod infoDay infoLogin infoPassword balanceButton infoMonthlyPayment makePayment
paymentError wrongAmount transactionHistories transactionSum transactionDate
transactionComment noTransaction lastTransaction offerCaption offerMessage offerAcceptButton
offerRejectButton promoCodeTextTitle promoCodeInputPlaceholder promoCodeButtonTitle
emptyPromoCodeMessage promoSuccessActivationMessage promoRefillBalance promoDiscount
promoNotFoundMessage promoCodeWrong promoAlreadyActivatedMessage promoExpiredMessage
promoUnknownErrorMessage changePinCode enterCurrentPin enterNewPin repeatInput changePinButton
changePinSuccess changePinWrong samePin incorrectCurrentPin errorSimbolsPin voiceControl
selectorControl additionalSettings technicalInformation speedTestServersNotFound deviceModel
deviceOperatingSystem deviceIP appVersion download mbps speedTestError searchPlaceholder
enterStringSearch noResultSearch noFoundProgram channelSearchTitle programSearchTitle
filmSearchTitle programTitle movieTitle
genreListLoadingError
outcomeUnknown retryButton otherOperatorButton searchGroupFailed untrustedOperator
`
  .split(/\s+/)
  .filter(Boolean);
/**
 * These two entries are arrays, so the checks on single texts must pass them over.
 */
const DATE_KEYS = ['dayNames', 'monthNames'];
/**
 * The key check expects these two to be absent from the Belarusian table, not just allowed to be.
 * Whoever adds one of the texts there must take its key out of this list.
 */
const BELARUSIAN_GAPS = ['enterCodeFromCall', 'enterCodeFromLastPhoneNumberDigits'];

/**
 * A pair, because `it.each` spreads each row into the test's arguments: the code first, for the
 * name, then the table.
 */
type Row = readonly [string, LanguageTable];
const tables: readonly Row[] = languageTables;
/**
 * The cast holds as long as the date arrays are the only entries that are not strings. The check
 * for empty texts below tests the type as well, so another kind of value shows up there.
 */
const texts = (table: LanguageTable) =>
  Object.entries(table).filter(([key]) => !DATE_KEYS.includes(key)) as [string, string][];
/**
 * Replaces the first `{n}` it finds with `values[n]`. A placeholder written twice would leave one
 * behind, which the test on filled texts looks for.
 */
const fill = (text: string, values: string[]) =>
  values.reduce((out, value, n) => out.replace(`{${n}}`, value), text);

describe('the key set', () => {
  it('has the catalogue texts, the genre-list failure, the failure texts of our own and the date arrays', () => {
    // The 244 keys are the 238 of the catalogue, the genre-list failure and the five on the list's
    // last line. A new text needs its key in the list and this number raised.
    expect(CATALOGUE).toHaveLength(244);
    // A key listed twice could make up for a lost one in the count above; the set shows it.
    expect(new Set(CATALOGUE).size).toBe(244);
  });

  it('comes in the order en, ru, am, es, uz, be', () => {
    expect(tables.map(([code]) => code)).toEqual(['en', 'ru', 'am', 'es', 'uz', 'be']);
    // The codes alone would not reveal a table filed under the wrong language, so the tables are
    // compared in the same order.
    expect(tables.map(([, table]) => table)).toEqual([en, ru, am, es, uz, be]);
  });

  it.each(tables)('%s holds exactly the catalogue keys', (code, table) => {
    // Five tables must hold 244 texts and 2 date arrays, 246 keys in all. Belarusian must hold
    // 244, as its two gaps come off.
    const expected = [...CATALOGUE, ...DATE_KEYS].filter(
      (key) => code !== 'be' || !BELARUSIAN_GAPS.includes(key),
    );
    // Sorted on both sides, since the order of keys within a table does not matter. `filter` has
    // made a new array, so sorting leaves `CATALOGUE` as it was.
    expect(Object.keys(table).sort()).toEqual(expected.sort());
  });

  it.each(tables)('%s has a text for every key it holds', (_code, table) => {
    // The type is tested first so that `trim` is not called on something that has none. A text of
    // blanks alone counts as empty here, although a template's override may be just that.
    const empty = texts(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('reads the genre-list failure in every table', () => {
    // A missing text fails too, because `toMatch` accepts nothing but a string.
    for (const [, table] of tables) expect(table.genreListLoadingError).toMatch(/\S/);
  });
});

describe('the English reference texts', () => {
  // `%j` prints the text as JSON, so a leading blank or a line break can be seen in the test's
  // name.
  it.each([
    ['searchPlaceholder', 'Search ...'],
    ['commandNotRecogtization', 'command not recognized'],
    ['lastTransaction', ' last account operations'],
    ['promoRefillBalance', '\nYour balance has been credited to '],
    [
      'limitWrongVerificationCode',
      'You entered the wrong code three times. To get a new verification code, press "Send new code"',
    ],
    ['movieSubscriptionMessage', 'Subscribe to {0} for {1} {2} per month?'],
    [
      'enterCodeFromLastPhoneNumberDigits',
      'Enter the last {0} digits of the number from which we will call your phone: ',
    ],
  ])('%s reads %j', (key, text) => {
    expect(en[key as keyof typeof en]).toBe(text);
  });
});

describe('date names', () => {
  it('lay out short then long names, Sunday and January first', () => {
    expect(en.dayNames[0]).toBe('Sun');
    // The long names follow the seven short ones, so a weekday `w` counted from Sunday is at `w +
    // 7`.
    expect(en.dayNames[7]).toBe('Sunday');
    expect(en.monthNames[11]).toBe('Dec');
    // December is month 11 counted from 0, and 11 + 12 gives 23, the last index.
    expect(en.monthNames[23]).toBe('December');
    expect(ru.monthNames[12]).toBe('Января');
  });

  it('are the Russian names, long months in the genitive', () => {
    // The whole array is compared, so a name in the wrong place fails even if none is missing.
    expect(ru.dayNames).toEqual(
      'Вск Пн Вт Ср Чт Пт Сб Воскресенье Понедельник Вторник Среда Четверг Пятница Суббота'.split(
        ' ',
      ),
    );
    // The first part ends in a blank. Without it 'Июня' and 'Июля' would join into one name and
    // the list would have 23 entries.
    expect(ru.monthNames).toEqual(
      (
        'Янв Фев Мар Апр Май Июн Июл Авг Сен Окт Ноя Дек Января Февраля Марта Апреля Мая Июня ' +
        'Июля Августа Сентября Октября Ноября Декабря'
      ).split(' '),
    );
  });

  // The Armenian table goes without day and month names of its own, so a change to the English
  // names has to reach it as well.
  it('are the English ones in the Armenian table', () => {
    expect(am.dayNames).toEqual(en.dayNames);
    expect(am.monthNames).toEqual(en.monthNames);
  });

  it.each(tables)('%s has 14 day names and 24 month names, each long name once', (_c, table) => {
    // With no array at all the count below fails with a clear message, where reading from
    // undefined would throw.
    const days = table.dayNames ?? [];
    const months = table.monthNames ?? [];
    expect(days).toHaveLength(14);
    expect(months).toHaveLength(24);
    // The long and the short weekday names are checked apart, so a short name may equal its long
    // one, but no two weekdays may share a name within a half.
    expect(new Set(days.slice(7)).size).toBe(7);
    expect(new Set(days.slice(0, 7)).size).toBe(7);
    expect(new Set(months.slice(12)).size).toBe(12);
    // A name must begin and end with a visible character; blanks inside are allowed. A stray blank
    // such as 'Mon ' would otherwise end up in the dates.
    for (const name of [...days, ...months]) expect(name).toMatch(/^\S(.*\S)?$/);
  });

  it.each(tables)('%s spells the long name of a weekday or month after its short one', (_c, t) => {
    // A short name shares its first letter with the long one; a shifted array breaks that.
    const days = t.dayNames ?? [];
    const months = t.monthNames ?? [];
    // In Russian, 'Пн' at 1 meets 'Понедельник' at 8, both with П. Had the long names moved up by
    // one place, 'Вск' at 0 would meet 'Понедельник' and fail.
    for (let w = 0; w < 7; w++) expect(days[w + 7][0]).toBe(days[w][0]);
    for (let m = 0; m < 12; m++) expect(months[m + 12][0]).toBe(months[m][0]);
  });

  it('capitalise the genitive month names of Russian and Belarusian', () => {
    // Their nominatives ("Январь", "Студзень", "Люты") never end in -я or -а.
    for (const table of [ru, be]) {
      // From index 12 on are the long names. The short ones, such as 'Янв', have no case ending to
      // check.
      for (const name of table.monthNames.slice(12)) {
        expect(name[0]).toBe(name[0].toUpperCase());
        // Russian has both endings: 'Января' ends in -я, 'Марта' and 'Августа' in -а.
        expect(name).toMatch(/[яа]$/);
      }
    }
  });
});

describe('placeholders', () => {
  // Collects the placeholders of a text in sorted order, so a translation may place them where its
  // grammar wants. A text without placeholders gives an empty list, since `match` returns null
  // there.
  const marks = (text: string) => (text.match(/\{\d+\}/g) ?? []).sort();

  it.each(tables)('%s keeps every placeholder of the English text exactly once', (_c, table) => {
    for (const [key, text] of texts(table)) {
      // The key stands on both sides only to be shown in a failure. A lost, added or doubled
      // placeholder makes the two lists differ.
      expect([key, marks(text)]).toEqual([key, marks(en[key as keyof typeof en] as string)]);
    }
  });

  it.each(tables)('%s leaves none behind once the texts are filled', (_c, table) => {
    // The values go in by number: 'Kino+' for `{0}`, '299' for `{1}`, '₽' for `{2}`. English then
    // reads 'Subscribe to Kino+ for 299 ₽ per month?'. The call prompt falls back to English
    // because the Belarusian table has none, as happens at run time.
    const filled = [
      fill(table.movieSubscriptionMessage ?? '', ['Kino+', '299', '₽']),
      fill(table.successSubsPayMovieMessage ?? '', ['Kino+']),
      fill(table.enterCodeFromLastPhoneNumberDigits ?? en.enterCodeFromLastPhoneNumberDigits, [
        '4',
      ]),
    ];
    // Looks for single braces, not whole placeholders, so a mistyped one such as `{0` is caught
    // too.
    for (const text of filled) expect(text).not.toMatch(/[{}]/);
    expect(filled[0]).toContain('Kino+');
    expect(filled[0]).toContain('299');
    expect(filled[0]).toContain('₽');
    expect(filled[2]).toContain('4');
  });
});

describe('the voice panel', () => {
  it.each(tables)('%s shows four different status texts', (_c, table) => {
    const statuses = [
      table.speakText,
      table.processingCommand,
      table.commandNotRecogtization,
      table.searchNoResult,
    ];
    // The set drops repeats, so fewer than four means that two states would look the same to the
    // user.
    expect(new Set(statuses).size).toBe(4);
  });
});

describe('blanks and line breaks at the ends', () => {
  // The pattern can match nothing at all, so `exec` never returns null here and the `!` holds. The
  // same goes for `trail`.
  const lead = (text: string) => /^\s*/.exec(text)![0];
  const trail = (text: string) => /\s*$/.exec(text)![0];

  it.each(tables)('%s keeps those of the English text and adds none', (_c, table) => {
    // Goes through the keys the table itself has, so the Belarusian gaps are not compared.
    const differing = texts(table)
      .map(([key, text]) => {
        const english = en[key as keyof typeof en] as string;
        // Keeps the blanks themselves and not their number, so a space in place of a line break
        // counts as a difference. The Russian `lastTransaction` begins with one space and ends
        // with none, as the English one does.
        return [key, lead(text), trail(text), lead(english), trail(english)];
      })
      .filter(([, l, t, el, et]) => l !== el || t !== et);
    expect(differing).toEqual([]);
  });

  // The comparison above would pass if English and its translations lost a blank together. These
  // lines pin the blanks themselves.
  it('keeps the ones the screens join to (a label, a count, a new line)', () => {
    expect(en.deviceModel).toBe('Device model: ');
    expect(en.episode.endsWith(' ')).toBe(true);
    for (const [, table] of tables) {
      // With `?.` a missing text gives undefined, which is not `true`, so it fails instead of
      // throwing.
      expect(table.lastTransaction?.startsWith(' ')).toBe(true);
      expect(table.promoDiscount?.startsWith('\n')).toBe(true);
      expect(table.promoRefillBalance?.startsWith('\n')).toBe(true);
      expect(table.enterCodeFromSMS?.endsWith(' ')).toBe(true);
      expect(table.kinopoiskRating?.endsWith(': ')).toBe(true);
    }
  });
});

describe('the code-limit text', () => {
  it.each(tables)('%s quotes the send-new-code button by its own text', (_c, table) => {
    // Takes what stands between the first opening quotation mark and the next closing one, in any
    // of the styles listed. From the Russian text, «Отправить новый код» gives 'Отправить новый
    // код'.
    const quoted = /["«„“]([^"»“”]+)["»“”]/.exec(table.limitWrongVerificationCode ?? '');
    // The message tells the user which button to press, so renaming the button in a table means
    // changing the quotation too. A message without quotation marks gives undefined and fails.
    expect(quoted?.[1]).toBe(table.sendNewCode);
  });
});

describe('the Armenian sentence ends', () => {
  // Armenian marks a question or an exclamation on the word itself ("Համոզվա՞ծ եք")
  // and still closes the sentence with its own full stop, never with "." "?" "!".
  it('close every sentence that the English closes, with "։"', () => {
    const open = texts(am).filter(([key, text]) => {
      const english = (en[key as keyof typeof en] as string).trimEnd();
      // The character before the last mark must not be a dot, which leaves out texts that end in
      // dots, such as 'Search ...'. Blanks at the end are cut from both texts first, or they would
      // hide the closing mark.
      return /[^.][.?!]$/.test(english) && !text.trimEnd().endsWith('։');
    });
    expect(open).toEqual([]);
  });
});
