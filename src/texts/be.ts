// Belarusian texts of the app.
// No texts yet for the call confirmations of the phone registration; those
// prompts take the English text.
import type { Texts } from './types';

/**
 * Supplies the Belarusian wording under the same keys as the other tables, with Omit naming the
 * two keys it lacks. Every other required key stays compulsory, and adding an omitted one to this
 * literal fails to compile until its name leaves the Omit list. The date arrays depend on
 * position: long names follow short ones at a fixed distance, 7 for days and 12 for months.
 * Counting from zero, Wednesday is 3, giving 'Ср', and 3 + 7 = 10 gives 'Серада'; March is 2,
 * giving 'Сак', and 2 + 12 = 14 gives 'Сакавіка'. Long months are in the genitive, as after a day
 * number.
 */
export const be: Omit<Texts, 'enterCodeFromCall' | 'enterCodeFromLastPhoneNumberDigits'> = {
  // Common captions, buttons and failure texts
  error: 'Памылка',
  warning: 'Увага',
  infoTitle: 'Інфармацыя',
  okButton: 'OK',
  cancelButton: 'Скасаваць',
  networkError: 'Калі ласка, праверце, ці падключана ваша прылада да інтэрнэту',
  outcomeUnknown:
    'Сервер не адказаў, таму невядома, ці выканана дзеянне. Калі ласка, праверце яшчэ раз.',
  retryButton: 'Паўтарыць',
  otherOperatorButton: 'Іншы аператар',
  searchGroupFailed: 'Гэтыя вынікі не ўдалося загрузіць.',
  serverCrashed:
    'Адбылася непрадбачаная памылка. Сервер не можа апрацаваць гэты запыт. Калі ласка, паспрабуйце пазней.',
  defaultErrorMessage: 'Адбылася памылка, калі ласка, паспрабуйце пазней.',

  // Screen titles, side menu and logout
  categoriesTitle: 'Катэгорыі',
  videocatalogTitle: 'Відэакаталог',
  tvPlayerTitle: 'ТБ',
  profileTitle: 'Мой профіль',
  balanceTitle: 'Баланс',
  paymentFormTitle: 'Аплата',
  settingsTitle: 'Налады',
  technicalInfoTitle: 'Інфармацыя',
  speedTest: 'Тэст хуткасці',
  searchTitle: 'Пошук',
  remoteTitle: 'ТБ-пульт',
  back: 'Назад',
  channelsTitle: 'Каналы',
  tvNavMenuTitle: 'ТБ',
  videocatalogMenuTitle: 'Відэа',
  profileNavMenuTitle: 'Мой профіль',
  rarazRemoteNavMenuTitle: 'ТБ-пульт',
  settingsNavMenuTitle: 'Налады',
  logoutButton: 'Выйсці',
  logoutConfirmationCaption: 'Вы ўпэўнены, што хочаце выйсці з акаўнта?',
  logoutMessage: 'Каб зноў карыстацца сэрвісам, вам трэба будзе ўвесці лагін і пароль.',

  // Start-up and sign-in
  continueButton: 'Працягнуць',
  openSettingsButton: 'Адкрыць налады',
  loginText: 'Каб глядзець ТБ, увядзіце свой лагін і пароль.',
  loginPlaceholder: 'Лагін',
  passwordPlaceholder: 'Пароль',
  loginButton: 'Увайсці',
  passwordRecovery: 'Аднаўленне пароля',
  loginErrorCaption: 'Памылка ўваходу',
  loginInfoCaption: 'Уваход',
  accountNotFoundOrPasswordWrong: 'Для аўтарызацыі ў сэрвісе ўвядзіце правільныя лагін і пароль.',
  loginServerError: 'Не ўдалося аўтарызаваць акаўнт, адбылася памылка.',
  accountNotActive:
    'Акаўнт не актыўны. Па падрабязнасці звярніцеся ў нашу службу падтрымкі па кантактах, пазначаных у апісанні праграмы.',
  tooMuchSessionsOnBasicDevices: 'Перавышана колькасць дзейных сесій на базавых прыладах.',
  thisDeviceAlreadyUsedOnAnotherAccount: 'Гэтая прылада ўжо зарэгістравана на іншы акаўнт.',
  thereAreNoTariffsOnThisAccount:
    'Не падключана ніводнага тарыфнага пакета. Звярніцеся ў службу падтрымкі або паспрабуйце пазней.',
  loginFromThisIPIsForbidden: 'Аўтарызацыя з гэтага IP-адраса забаронена.',
  accountDoesNotExistButMayBeCreated:
    'Акаўнт створаны. Калі ласка, пачакайце некалькі секунд, пакуль праграма выконвае ўваход.',
  autoRegistrationError:
    'Пры рэгістрацыі акаўнта адбылася памылка. Звярніцеся ў службу падтрымкі або паспрабуйце ўвайсці з вядомымі вам лагінам і паролем.',
  portalSettingsListErrorCaption: 'Памылка атрымання налад праграмы',
  deviceNotRegisteredError: 'Прылада не падтрымліваецца правайдарам.',
  serverError:
    'Пры выкананні запыту да сервера адбылася памылка, паспрабуйце перазапусціць праграму.',
  portalClientListErrorCaption: 'Памылка атрымання спісу правайдараў',
  clientIdDoesNotExists: 'Гэты правайдар (client id) не зарэгістраваны на серверы праграмы.',

  // Operator choice
  pleaseSelectYourProvider:
    'Выберыце са спісу ніжэй свайго інтэрнэт-правайдара для гэтай прылады і бягучага падключэння.',
  selectOperatorByCode: 'Знайсці па кодзе',
  enterCodeNumber: 'Увядзіце код аператара',
  operatorNotFound: 'Аператар з такім кодам не знойдзены',
  untrustedOperator:
    'Адрас сервера гэтага аператара небяспечны, таму праграма да яго не падключаецца. Выберыце іншага аператара або звярніцеся ў падтрымку.',
  operatorNameTitle: 'Назва аператара:',
  operatorNamePlaceholder: 'Назва аператара',

  // Phone registration
  enterPhoneForSignupMessage: 'Увядзіце нумар тэлефона для рэгістрацыі',
  skipButton: 'У мяне ёсць лагін і пароль',
  enterCodeFromSMS: 'Увядзіце код пацвярджэння з SMS, адпраўленага на нумар ',
  sendNewCode: 'Адправіць новы код',
  after: 'праз',
  changePhoneNumber: 'Змяніць нумар тэлефона',
  incorrectPhoneNumber: 'Праверце правільнасць уведзенага нумара тэлефона і паспрабуйце зноў.',
  registrationDenied: 'Рэгістрацыя забаронена правайдарам.',
  exhaustedRegistrations: 'Вычарпана колькасць рэгістрацый з гэтага IP-адраса.',
  invalidPhoneNumber: 'Уведзены няправільны нумар тэлефона.',
  registeredPhoneNumber: 'Гэты нумар тэлефона ўжо зарэгістраваны.',
  invalidRegistrationParameters: 'Перададзены няправільныя параметры рэгістрацыі.',
  wrongVerificationCode: 'Няправільны код пацвярджэння, паспрабуйце яшчэ раз.',
  limitWrongVerificationCode:
    'Вы тры разы ўвялі няправільны код. Каб атрымаць новы код пацвярджэння, націсніце «Адправіць новы код»',
  codeWasSentEnterOrRetryLater:
    'Код пацвярджэння ўжо быў адпраўлены раней. Увядзіце яго або запытайце новы код пазней.',
  expiredCodeNewSended:
    'Тэрмін дзеяння гэтага кода пацвярджэння скончыўся. Новы код адпраўлены на пазначаны нумар.',

  // Account status, parental PIN and locked channels
  accountInWaitStatus:
    'Зараз ідзе актывацыя акаўнта і падключэнне тарыфаў. Калі ласка, пачакайце некалькі хвілін і аўтарызуйцеся нанова.',
  accountInDebtStatus:
    'Ваш акаўнт прыпынены з-за недахопу сродкаў. Каб працягнуць карыстацца сэрвісам, неабходна ўнесці аплату.',
  accountInBlockStatus: 'Ваш акаўнт прыпынены: ён заблакіраваны па заяве.',
  sessionNotFound:
    'Сесія не знойдзена. Магчыма, хтосьці адначасова скарыстаўся гэтым акаўнтам на іншай прыладзе.',
  requestChannelUrl403Error:
    'Перавышана максімальная колькасць мабільных прылад у акаўнце. Калі ласка, увайдзіце нанова.',
  pleaseEnterPINCodeForParentControlCheck: 'Каб паглядзець гэты кантэнт, увядзіце PIN-код:',
  pinIsWrongTitle: 'Няправільны PIN-код',
  pinIsWrongText: 'Каб паглядзець гэты кантэнт, увядзіце правільны PIN-код.',
  lockChannelCaption:
    'Гэты канал не ўваходзіць у вашу падпіску. Каб глядзець яго, падключыце адзін з тарыфаў ніжэй: ',
  noBalanceLockedChannelMessage:
    'Недастаткова сродкаў для прагляду гэтага тэлеканала. Папоўніць рахунак банкаўскай картай?',
  noBalanceNoPaymentMessage:
    'Недастаткова сродкаў для пакупкі. Калі ласка, папоўніце рахунак і паспрабуйце зноў.',
  replenishBalanceButton: 'Папоўніць',

  // Live television and programme guide
  allChannelsCategory: 'Усе каналы',
  favoritesCategory: 'Абранае',
  thereAreNoChannelsInThisCategory: 'Зараз у гэтай катэгорыі няма трансляцый.',
  tomorrowEpgSection: 'ЗАЎТРА',
  tvProgram: 'Тэлепраграма',
  selectDate: 'Выбраць',
  pvrErrorMessage: 'Праграма перадач на гэты дзень недаступная.',
  errorAddFavorites: 'Памылка пры даданні канала ў абранае. Калі ласка, паспрабуйце пазней.',
  errorDeleteFavorites:
    'Памылка пры выдаленні тэлеканала з абранага. Калі ласка, паспрабуйце пазней.',
  contentCreation: 'Вытворчасць:',
  roleDirector: 'Рэжысёр:',
  roleActor: 'У ролях:',
  rolePresenter: 'Вядучы:',
  playShiftTitle: 'Перанос прагляду',
  selectDeviceTitle: 'Выберыце прыладу',
  selectDeviceForPlayShiftingText: 'для пераносу прагляду праз VizadOzav',

  // Voice control
  speakText: 'Калі ласка, прамоўце каманду',
  processingCommand: 'Апрацоўка каманды...',
  commandNotRecogtization: 'каманда не распазнана',
  searchNoResult: 'Пошук не даў вынікаў',
  voiceSearch: 'Галасавы пошук',
  voiceRecognitionMess: 'Галасавое кіраванне',
  voiceRecIsNotAvailable: 'Галасавое кіраванне недаступнае.',
  voiceBlockedMess:
    'Каб карыстацца галасавым кіраваннем, уключыце распазнаванне маўлення ў наладах.',

  // Remote control of the set-top box
  selectDeviceButton: 'Выбраць прыладу для пульта',
  thereAreNoOnlineDevices:
    'Сумяшчальныя прылады не знойдзены. Каб гэтая функцыя працавала, прылады павінны быць у адной сетцы і выкарыстоўваць адзін акаўнт.',
  rarazDeviceDisconnected:
    'Прылада адключана. Паспрабуйце падключыцца зноў пазней або выберыце іншую прыладу.',
  selectDeviceForVizadOzavConnection: 'Выберыце прыладу для сувязі праз VizadOzav',
  enterNewRarazDeviceName: 'Увядзіце новую назву прылады:',

  // Video catalogue, film lists and actors
  allFilms: 'Усе',
  catalogTitle: 'Каталог фільмаў',
  continueWatchingTitle: 'Працягнуць прагляд',
  favoriteFilmsCaption: 'Абраныя фільмы',
  episode: 'Серыя ',
  delViewingFilmMess: 'Вы ўпэўнены, што хочаце выдаліць фільм з раздзела «Працягнуць прагляд»?',
  errorDelViewingFilm:
    'Памылка пры выдаленні фільма з раздзела «Працягнуць прагляд», калі ласка, паспрабуйце пазней.',
  noMoviesMessage:
    'У відэатэцы пакуль няма фільмаў. Калі ласка, паспрабуйце пазней або звярніцеся ў тэхнічную падтрымку.',
  videoListLoadingError:
    'Пры загрузцы спісу фільмаў адбылася памылка, калі ласка, паспрабуйце пазней.',
  cinemaSelection: 'Выбар кінатэатра',
  providerListLoadingError:
    'Пры загрузцы спісу правайдараў адбылася памылка, калі ласка, паспрабуйце пазней.',
  subsMovie: 'Падпіска',
  freeMovie: 'Бясплатна',
  purchaseMovie: 'Пакупка',
  paidMovie: 'Набыта',
  inSubsMovie: 'У падпісцы',
  kinopoiskRating: 'Кінапошук: ',
  imdbRating: 'IMDB: ',
  byDateOfAddition: 'Па даце дадання',
  byDateOfRelease: 'Па даце выхаду',
  byRatingOfKinopoisk: 'Па рэйтынгу Кінапошуку',
  byRatingOfIMDB: 'Па рэйтынгу IMDB',
  byUpdateDate: 'Па даце абнаўлення',
  byYearOfRelease: 'Па годзе выпуску',
  inAlphabeticalOrder: 'Па алфавіце',
  acceptGenreFilter: 'Ужыць',
  resetGenreFilters: 'Скінуць',
  actorProfession: "Кар'ера: ",
  actorGenres: 'Жанры: ',
  tabFilmography: 'Фільмаграфія',
  tabBiography: 'Біяграфія',
  genreListLoadingError:
    'Пры загрузцы спісу жанраў адбылася памылка, калі ласка, паспрабуйце пазней.',

  // Film card, purchase and film playback
  producerFilms: 'Рэжысёр: ',
  producersFilms: 'Рэжысёры: ',
  moreFilmDescription: 'Паказаць',
  lessFilmDescription: 'Схаваць',
  watchFilm: 'Глядзець',
  seriesListButton: 'Спіс серый',
  watchTrailer: 'Трэйлер',
  payView: 'Купіць прагляд: ',
  subscribeView: 'Аформіць падпіску: ',
  movieConfirmationCaption: 'Пацвярджэнне пакупкі',
  moviePurchaseMessage: 'Вы ўпэўнены, што хочаце купіць выбраны варыянт прагляду фільма?',
  movieConfirmationCaptionSubs: 'Пацвярджэнне падпіскі',
  movieSubscriptionMessage: 'Аформіць падпіску «{0}» за {1} {2} у месяц?',
  payButton: 'Купіць',
  subscribeButton: 'Падпісацца',
  successPayMovieMessage: 'Фільм паспяхова набыты. Прыемнага прагляду!',
  successSubsPayMovieMessage: 'Падпіска «{0}» паспяхова актываваная. Прыемнага прагляду!',
  moviePurchaseMadeMessage: 'Пакупка ўжо была зроблена раней.',
  errorPayMovieMessage: 'Не ўдалося зрабіць пакупку. Калі ласка, паспрабуйце пазней.',
  noBalancePaymentMessage: 'Недастаткова сродкаў для пакупкі. Папоўніць рахунак банкаўскай картай?',
  errorVideoAddFavorites: 'Памылка пры даданні фільма ў абранае. Калі ласка, паспрабуйце пазней.',
  errorVideoDeleteFavorites:
    'Памылка пры выдаленні фільма з абранага. Калі ласка, паспрабуйце пазней.',
  movieNotFoundMessage:
    'Фільм не знойдзены. Калі ласка, паспрабуйце пазней або звярніцеся ў тэхнічную падтрымку.',
  movieDownloadErrorMessage:
    'Памылка загрузкі фільма. Калі ласка, паспрабуйце пазней або звярніцеся ў тэхнічную падтрымку.',
  unknownMovieErrorMessage:
    'Загрузіць фільм немагчыма, калі ласка, звярніцеся ў тэхнічную падтрымку.',

  // Profile, balance and payment
  infoAboutAccount: 'Інфармацыя пра карыстальніка:',
  infoName: 'Імя:',
  infoBalance: 'Баланс:',
  infoPaidPeriod: 'Аплачаны перыяд:',
  infoDay: 'дз.',
  infoLogin: 'Лагін:',
  infoPassword: 'Пароль:',
  balanceButton: 'Баланс',
  infoMonthlyPayment: 'Штомесячны плацёж:',
  makePayment: 'Аплаціць',
  paymentError: 'Не ўдалося выканаць аплату, калі ласка, звярніцеся да вашага аператара',
  wrongAmount: 'Папаўненне на суму 0,00 немагчымае',
  transactionHistories: 'Гісторыя аперацый: ',
  transactionSum: 'Сума: ',
  transactionDate: 'Дата: ',
  transactionComment: 'Каментарый: ',
  noTransaction: 'Аперацый па рахунку няма',
  lastTransaction: ' — колькасць апошніх аперацый па рахунку',
  offerCaption: 'Аферта',
  offerMessage:
    'Аплачваючы паслугу, вы прымаеце ўсе палажэнні карыстальніцкага пагаднення, размешчанага на сайце сэрвісу.',
  offerAcceptButton: 'Прыняць',
  offerRejectButton: 'Адхіліць',

  // Promo codes
  promoCodeTextTitle: 'Увядзіце прамакод для актывацыі:',
  promoCodeInputPlaceholder: 'Прамакод',
  promoCodeButtonTitle: 'Актываваць прамакод',
  emptyPromoCodeMessage: 'Калі ласка, увядзіце прамакод',
  promoSuccessActivationMessage: 'Прамакод паспяхова актываваны!',
  promoRefillBalance: '\nНа ваш баланс залічана ',
  promoDiscount: '\nНа наступны плацёж вы атрымаеце зніжку ',
  promoNotFoundMessage: 'Уведзены прамакод не знойдзены! Праверце правільнасць уведзеных даных.',
  promoCodeWrong: 'Няправільны прамакод.',
  promoAlreadyActivatedMessage: 'Уведзены прамакод ужо быў актываваны раней.',
  promoExpiredMessage: 'Тэрмін дзеяння гэтага прамакода скончыўся або яшчэ не пачаўся.',
  promoUnknownErrorMessage: 'Пры актывацыі прамакода адбылася невядомая памылка.',

  // Settings, technical information and speed test
  changePinCode: 'Змена PIN-кода:',
  enterCurrentPin: 'Бягучы PIN-код',
  enterNewPin: 'Новы PIN-код',
  repeatInput: 'Паўтарыце новы PIN-код',
  changePinButton: 'Змяніць PIN-код',
  changePinSuccess: 'PIN-код паспяхова зменены.',
  changePinWrong: 'Змяніць PIN-код немагчыма, калі ласка, праверце правільнасць уведзеных даных.',
  samePin: 'Новы PIN-код не можа супадаць з бягучым.',
  incorrectCurrentPin: 'Бягучы PIN-код уведзены няправільна.',
  errorSimbolsPin: 'PIN-код павінен складацца толькі з лічбаў.',
  voiceControl: 'Галасавое кіраванне:',
  selectorControl: 'Кіраванне адлюстраваннем',
  additionalSettings: 'Дадатковыя налады:',
  technicalInformation: 'Тэхнічная інфармацыя',
  speedTestServersNotFound: 'Серверы не знойдзены',
  deviceModel: 'Мадэль прылады: ',
  deviceOperatingSystem: 'АС: ',
  deviceIP: 'IP-адрас: ',
  appVersion: 'Версія праграмы: ',
  download: 'Загрузка',
  mbps: 'Мбіт/с',
  speedTestError: 'Адбылася непрадбачаная памылка, калі ласка, паспрабуйце пазней',

  // Search
  searchPlaceholder: 'Пошук ...',
  enterStringSearch:
    'Увядзіце ў радку пошуку назву тэлеперадачы, тэлеканала, фільма або серыяла, які хочаце паглядзець',
  noResultSearch: 'Нічога не знойдзена',
  noFoundProgram:
    'Не ўдалося адкрыць тэлеперадачу. Звярніцеся ў тэхнічную падтрымку або паспрабуйце пазней.',
  channelSearchTitle: 'Пошук па тэлеканалах',
  programSearchTitle: 'Пошук па перадачах',
  filmSearchTitle: 'Пошук па фільмах',
  programTitle: 'Тэлеперадачы',
  movieTitle: 'Фільмы',

  // Day names: short Sunday..Saturday, then long Sunday..Saturday.
  dayNames: [
    'Нд',
    'Пн',
    'Аў',
    'Ср',
    'Чц',
    'Пт',
    'Сб',
    'Нядзеля',
    'Панядзелак',
    'Аўторак',
    'Серада',
    'Чацвер',
    'Пятніца',
    'Субота',
  ],
  // Month names: short January..December, then long January..December.
  monthNames: [
    'Сту',
    'Лют',
    'Сак',
    'Кра',
    'Тра',
    'Чэр',
    'Ліп',
    'Жні',
    'Вер',
    'Кас',
    'Ліс',
    'Сне',
    'Студзеня',
    'Лютага',
    'Сакавіка',
    'Красавіка',
    'Траўня',
    'Чэрвеня',
    'Ліпеня',
    'Жніўня',
    'Верасня',
    'Кастрычніка',
    'Лістапада',
    'Снежня',
  ],
};
