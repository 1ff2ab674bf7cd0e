// Armenian texts of the app.
// The date names stay English: the app writes Armenian dates with them.
import { en } from './en';
import type { Texts } from './types';

/**
 * Supplies the Armenian wording for the app's captions, prompts and error messages, keyed by the
 * names in Texts. The plain Texts annotation makes the compiler reject the table if a required key
 * is missing or an unknown one is added. Numbered marks such as {0} must survive translation:
 * movieSubscriptionMessage carries {0} for the package, then {1} {2} for the monthly price. Edge
 * spaces and the leading \n in promoRefillBalance and promoDiscount are part of the strings, so
 * trimming them changes any text joined to them. dayNames and monthNames are the same arrays as in
 * en, not copies, so editing them there changes them here too.
 */
export const am: Texts = {
  // Common captions, buttons and failure texts
  error: 'Սխալ',
  warning: 'Ուշադրություն',
  infoTitle: 'Տեղեկություն',
  okButton: 'OK',
  cancelButton: 'Չեղարկել',
  networkError: 'Խնդրում ենք ստուգել, որ ձեր սարքը միացված է ինտերնետին',
  outcomeUnknown:
    'Սերվերը չպատասխանեց, ուստի հայտնի չէ՝ արդյոք գործողությունը կատարվել է։ Խնդրում ենք կրկին ստուգել։',
  retryButton: 'Կրկնել',
  otherOperatorButton: 'Այլ օպերատոր',
  searchGroupFailed: 'Այս արդյունքները հնարավոր չեղավ բեռնել։',
  serverCrashed:
    'Տեղի է ունեցել անսպասելի սխալ։ Սերվերը չի կարող մշակել այս հարցումը։ Խնդրում ենք փորձել ավելի ուշ։',
  defaultErrorMessage: 'Տեղի է ունեցել սխալ, խնդրում ենք փորձել ավելի ուշ։',

  // Screen titles, side menu and logout
  categoriesTitle: 'Կատեգորիաներ',
  videocatalogTitle: 'Տեսադարան',
  tvPlayerTitle: 'TV',
  profileTitle: 'Իմ պրոֆիլը',
  balanceTitle: 'Հաշվեկշիռ',
  paymentFormTitle: 'Վճարում',
  settingsTitle: 'Կարգավորումներ',
  technicalInfoTitle: 'Տեղեկություն',
  speedTest: 'Արագության թեստ',
  searchTitle: 'Որոնում',
  remoteTitle: 'TV հեռակառավարիչ',
  back: 'Հետ',
  channelsTitle: 'Ալիքներ',
  tvNavMenuTitle: 'TV',
  videocatalogMenuTitle: 'Վիդեո',
  profileNavMenuTitle: 'Իմ պրոֆիլը',
  rarazRemoteNavMenuTitle: 'TV հեռակառավարիչ',
  settingsNavMenuTitle: 'Կարգավորումներ',
  logoutButton: 'Դուրս գալ',
  logoutConfirmationCaption: 'Համոզվա՞ծ եք, որ ցանկանում եք դուրս գալ հաշվից։',
  logoutMessage:
    'Ծառայությունից կրկին օգտվելու համար անհրաժեշտ կլինի մուտքագրել ձեր մուտքանունը և գաղտնաբառը։',

  // Start-up and sign-in
  continueButton: 'Շարունակել',
  openSettingsButton: 'Բացել կարգավորումները',
  loginText: 'TV ծառայությունը դիտելու համար մուտքագրեք ձեր մուտքանունը և գաղտնաբառը։',
  loginPlaceholder: 'Մուտքանուն',
  passwordPlaceholder: 'Գաղտնաբառ',
  loginButton: 'Մուտք',
  passwordRecovery: 'Գաղտնաբառի վերականգնում',
  loginErrorCaption: 'Մուտքի սխալ',
  loginInfoCaption: 'Մուտք',
  accountNotFoundOrPasswordWrong:
    'Ծառայություն մուտք գործելու համար մուտքագրեք ճիշտ մուտքանուն և գաղտնաբառ։',
  loginServerError: 'Չհաջողվեց մուտք գործել հաշիվ, տեղի է ունեցել սխալ։',
  accountNotActive:
    'Հաշիվն ակտիվ չէ։ Մանրամասների համար դիմեք մեր աջակցման ծառայությանը՝ հավելվածի նկարագրության մեջ նշված կոնտակտներով։',
  tooMuchSessionsOnBasicDevices: 'Հիմնական սարքերում գործող սեանսների թիվը գերազանցվել է։',
  thisDeviceAlreadyUsedOnAnotherAccount: 'Այս սարքն արդեն գրանցված է այլ հաշվի վրա։',
  thereAreNoTariffsOnThisAccount:
    'Միացված սակագնային փաթեթներ չկան։ Դիմեք աջակցման ծառայությանը կամ փորձեք ավելի ուշ։',
  loginFromThisIPIsForbidden: 'Այս IP հասցեից մուտքն արգելված է։',
  accountDoesNotExistButMayBeCreated:
    'Հաշիվը ստեղծված է։ Խնդրում ենք սպասել մի քանի վայրկյան, մինչ հավելվածը մուտք է գործում։',
  autoRegistrationError:
    'Հաշվի գրանցման ժամանակ տեղի է ունեցել սխալ։ Դիմեք աջակցման ծառայությանը կամ փորձեք մուտք գործել ձեզ հայտնի մուտքանունով և գաղտնաբառով։',
  portalSettingsListErrorCaption: 'Հավելվածի կարգավորումները ստանալու սխալ',
  deviceNotRegisteredError: 'Սարքը չի աջակցվում մատակարարի կողմից։',
  serverError: 'Սերվերին հարցում կատարելիս տեղի է ունեցել սխալ, փորձեք վերագործարկել հավելվածը։',
  portalClientListErrorCaption: 'Մատակարարների ցանկը ստանալու սխալ',
  clientIdDoesNotExists: 'Այս մատակարարը (client id) գրանցված չէ հավելվածի սերվերում։',

  // Operator choice
  pleaseSelectYourProvider:
    'Ստորև բերված ցանկից ընտրեք ձեր ինտերնետ մատակարարին այս սարքի և ընթացիկ միացման համար։',
  selectOperatorByCode: 'Գտնել ըստ կոդի',
  enterCodeNumber: 'Մուտքագրեք օպերատորի կոդը',
  operatorNotFound: 'Այս կոդով օպերատոր չի գտնվել',
  untrustedOperator:
    'Այս օպերատորի սերվերի հասցեն անվտանգ չէ, ուստի հավելվածը չի միանում դրան։ Ընտրեք այլ օպերատոր կամ դիմեք աջակցման ծառայությանը։',
  operatorNameTitle: 'Օպերատորի անվանումը:',
  operatorNamePlaceholder: 'Օպերատորի անվանումը',

  // Phone registration
  enterPhoneForSignupMessage: 'Գրանցվելու համար մուտքագրեք ձեր հեռախոսահամարը',
  skipButton: 'Ես ունեմ մուտքանուն և գաղտնաբառ',
  enterCodeFromSMS: 'Մուտքագրեք հաստատման կոդը՝ ուղարկված SMS-ով հետևյալ համարին ',
  enterCodeFromCall: 'Մուտքագրեք հաստատման կոդը՝ ստացված զանգով հետևյալ հեռախոսահամարին ',
  enterCodeFromLastPhoneNumberDigits:
    'Մուտքագրեք այն համարի վերջին {0} թվանշանները, որից մենք կզանգահարենք ձեր հեռախոսին: ',
  sendNewCode: 'Ուղարկել նոր կոդ',
  after: 'մնաց՝',
  changePhoneNumber: 'Փոխել հեռախոսահամարը',
  incorrectPhoneNumber: 'Ստուգեք մուտքագրված հեռախոսահամարի ճշտությունը և կրկին փորձեք։',
  registrationDenied: 'Գրանցումը մերժվել է մատակարարի կողմից։',
  exhaustedRegistrations: 'Այս IP հասցեից գրանցումների քանակը սպառվել է։',
  invalidPhoneNumber: 'Մուտքագրված հեռախոսահամարը սխալ է։',
  registeredPhoneNumber: 'Այս հեռախոսահամարն արդեն գրանցված է։',
  invalidRegistrationParameters: 'Փոխանցվել են գրանցման սխալ պարամետրեր։',
  wrongVerificationCode: 'Հաստատման կոդը սխալ է, կրկին փորձեք։',
  limitWrongVerificationCode:
    'Դուք երեք անգամ մուտքագրել եք սխալ կոդ։ Նոր հաստատման կոդ ստանալու համար սեղմեք «Ուղարկել նոր կոդ»',
  codeWasSentEnterOrRetryLater:
    'Հաստատման կոդն արդեն ուղարկվել է, մուտքագրեք այն կամ ավելի ուշ պահանջեք նորը։',
  expiredCodeNewSended: 'Այս հաստատման կոդի ժամկետն անցել է։ Նոր կոդ է ուղարկվել նշված համարին։',

  // Account status, parental PIN and locked channels
  accountInWaitStatus:
    'Այս պահին ընթանում է հաշվի ակտիվացում և սակագների միացում։ Խնդրում ենք սպասել մի քանի րոպե և կրկին մուտք գործել։',
  accountInDebtStatus:
    'Ձեր հաշիվը կասեցվել է միջոցների անբավարարության պատճառով։ Ծառայությունից օգտվելը շարունակելու համար անհրաժեշտ է կատարել վճարում։',
  accountInBlockStatus: 'Ձեր հաշիվը կասեցվել է դիմումի համաձայն արգելափակման պատճառով։',
  sessionNotFound:
    'Սեանսը չի գտնվել։ Հավանաբար, ինչ-որ մեկը միաժամանակ օգտագործել է այս հաշիվը մեկ այլ սարքում։',
  requestChannelUrl403Error:
    'Հաշվում բջջային սարքերի առավելագույն քանակը գերազանցվել է։ Խնդրում ենք կրկին մուտք գործել։',
  pleaseEnterPINCodeForParentControlCheck:
    'Այս բովանդակությունը դիտելու համար մուտքագրեք PIN կոդը:',
  pinIsWrongTitle: 'PIN կոդը սխալ է',
  pinIsWrongText: 'Այս բովանդակությունը դիտելու համար մուտքագրեք ճիշտ PIN կոդը։',
  lockChannelCaption:
    'Այս ալիքը ներառված չէ ձեր բաժանորդագրության մեջ։ Այն դիտելու համար միացրեք ստորև նշված սակագներից մեկը: ',
  noBalanceLockedChannelMessage:
    'Այս հեռուստաալիքը դիտելու համար միջոցները բավարար չեն։ Համալրե՞լ հաշիվը բանկային քարտով։',
  noBalanceNoPaymentMessage:
    'Գնում կատարելու համար միջոցները բավարար չեն։ Խնդրում ենք համալրել հաշիվը և կրկին փորձել։',
  replenishBalanceButton: 'Համալրել',

  // Live television and programme guide
  allChannelsCategory: 'Բոլոր ալիքները',
  favoritesCategory: 'Ընտրյալներ',
  thereAreNoChannelsInThisCategory: 'Այս պահին այս կատեգորիայում հեռարձակում չկա։',
  tomorrowEpgSection: 'ՎԱՂԸ',
  tvProgram: 'Հեռուստածրագիր',
  selectDate: 'Ընտրել',
  pvrErrorMessage: 'Այս օրվա հաղորդումների ծրագիրը հասանելի չէ։',
  errorAddFavorites: 'Ալիքն ընտրյալներին ավելացնելու սխալ։ Խնդրում ենք փորձել ավելի ուշ։',
  errorDeleteFavorites: 'Հեռուստաալիքն ընտրյալներից հեռացնելու սխալ։ Խնդրում ենք փորձել ավելի ուշ։',
  contentCreation: 'Արտադրություն:',
  roleDirector: 'Ռեժիսոր:',
  roleActor: 'Դերերում:',
  rolePresenter: 'Հաղորդավար:',
  playShiftTitle: 'Դիտման փոխանցում',
  selectDeviceTitle: 'Ընտրեք սարքը',
  selectDeviceForPlayShiftingText: 'VizadOzav-ի միջոցով դիտումը փոխանցելու համար',

  // Voice control
  speakText: 'Խնդրում ենք ասել հրամանը',
  processingCommand: 'Հրամանի մշակում...',
  commandNotRecogtization: 'հրամանը չի ճանաչվել',
  searchNoResult: 'Որոնումն արդյունք չտվեց',
  voiceSearch: 'Ձայնային որոնում',
  voiceRecognitionMess: 'Ձայնային կառավարում',
  voiceRecIsNotAvailable: 'Ձայնային կառավարումը հասանելի չէ։',
  voiceBlockedMess:
    'Ձայնային կառավարումից օգտվելու համար միացրեք խոսքի ճանաչումը կարգավորումներում։',

  // Remote control of the set-top box
  selectDeviceButton: 'Ընտրել սարք հեռակառավարման համար',
  thereAreNoOnlineDevices:
    'Համատեղելի սարքեր չեն գտնվել։ Այս գործառույթի աշխատանքի համար սարքերը պետք է լինեն նույն ցանցում և օգտագործեն նույն հաշիվը։',
  rarazDeviceDisconnected: 'Սարքն անջատվել է։ Փորձեք կրկին միանալ ավելի ուշ կամ ընտրեք այլ սարք։',
  selectDeviceForVizadOzavConnection: 'Ընտրեք սարք VizadOzav-ի միջոցով կապի համար',
  enterNewRarazDeviceName: 'Մուտքագրեք սարքի նոր անվանումը:',

  // Video catalogue, film lists and actors
  allFilms: 'Բոլորը',
  catalogTitle: 'Ֆիլմերի կատալոգ',
  continueWatchingTitle: 'Շարունակել դիտումը',
  favoriteFilmsCaption: 'Ընտրյալ ֆիլմեր',
  episode: 'Սերիա ',
  delViewingFilmMess: 'Համոզվա՞ծ եք, որ ցանկանում եք հեռացնել ֆիլմը «Շարունակել դիտումը» բաժնից։',
  errorDelViewingFilm:
    '«Շարունակել դիտումը» բաժնից ֆիլմը հեռացնելու սխալ, խնդրում ենք փորձել ավելի ուշ։',
  noMoviesMessage:
    'Տեսադարանում դեռ ֆիլմեր չկան, խնդրում ենք փորձել ավելի ուշ կամ դիմել տեխնիկական աջակցման ծառայությանը։',
  videoListLoadingError:
    'Ֆիլմերի ցանկը բեռնելիս տեղի է ունեցել սխալ, խնդրում ենք փորձել ավելի ուշ։',
  cinemaSelection: 'Կինոթատրոնի ընտրություն',
  providerListLoadingError:
    'Մատակարարների ցանկը բեռնելիս տեղի է ունեցել սխալ, խնդրում ենք փորձել ավելի ուշ։',
  subsMovie: 'Բաժանորդագրություն',
  freeMovie: 'Անվճար',
  purchaseMovie: 'Գնում',
  paidMovie: 'Գնված է',
  inSubsMovie: 'Բաժանորդագրության մեջ',
  kinopoiskRating: 'KinoPoisk: ',
  imdbRating: 'IMDB: ',
  byDateOfAddition: 'Ըստ ավելացման ամսաթվի',
  byDateOfRelease: 'Ըստ թողարկման ամսաթվի',
  byRatingOfKinopoisk: 'Ըստ KinoPoisk-ի վարկանիշի',
  byRatingOfIMDB: 'Ըստ IMDB-ի վարկանիշի',
  byUpdateDate: 'Ըստ թարմացման ամսաթվի',
  byYearOfRelease: 'Ըստ թողարկման տարվա',
  inAlphabeticalOrder: 'Այբբենական կարգով',
  acceptGenreFilter: 'Կիրառել',
  resetGenreFilters: 'Զրոյացնել',
  actorProfession: 'Կարիերա: ',
  actorGenres: 'Ժանրեր: ',
  tabFilmography: 'Ֆիլմագրություն',
  tabBiography: 'Կենսագրություն',
  genreListLoadingError:
    'Ժանրերի ցանկը բեռնելիս տեղի է ունեցել սխալ, խնդրում ենք փորձել ավելի ուշ։',

  // Film card, purchase and film playback
  producerFilms: 'Ռեժիսոր: ',
  producersFilms: 'Ռեժիսորներ: ',
  moreFilmDescription: 'Ցույց տալ',
  lessFilmDescription: 'Թաքցնել',
  watchFilm: 'Դիտել',
  seriesListButton: 'Սերիաների ցանկ',
  watchTrailer: 'Թրեյլեր',
  payView: 'Գնել դիտում: ',
  subscribeView: 'Բաժանորդագրվել: ',
  movieConfirmationCaption: 'Գնման հաստատում',
  moviePurchaseMessage: 'Համոզվա՞ծ եք, որ ցանկանում եք գնել դիտման ընտրված տարբերակը։',
  movieConfirmationCaptionSubs: 'Բաժանորդագրության հաստատում',
  movieSubscriptionMessage: 'Բաժանորդագրվե՞լ «{0}» փաթեթին՝ ամսական {1} {2}։',
  payButton: 'Գնել',
  subscribeButton: 'Բաժանորդագրվել',
  successPayMovieMessage: 'Ֆիլմը հաջողությամբ գնվել է։ Հաճելի դիտում։',
  successSubsPayMovieMessage: '«{0}» բաժանորդագրությունը հաջողությամբ ակտիվացվել է։ Հաճելի դիտում։',
  moviePurchaseMadeMessage: 'Գնումն արդեն կատարվել է ավելի վաղ։',
  errorPayMovieMessage: 'Գնումը չհաջողվեց։ Խնդրում ենք փորձել ավելի ուշ։',
  noBalancePaymentMessage:
    'Գնում կատարելու համար միջոցները բավարար չեն։ Համալրե՞լ հաշիվը բանկային քարտով։',
  errorVideoAddFavorites: 'Ֆիլմն ընտրյալներին ավելացնելու սխալ։ Խնդրում ենք փորձել ավելի ուշ։',
  errorVideoDeleteFavorites: 'Ֆիլմն ընտրյալներից հեռացնելու սխալ։ Խնդրում ենք փորձել ավելի ուշ։',
  movieNotFoundMessage:
    'Ֆիլմը չի գտնվել։ Խնդրում ենք փորձել ավելի ուշ կամ դիմել տեխնիկական աջակցման ծառայությանը։',
  movieDownloadErrorMessage:
    'Ֆիլմի բեռնման սխալ։ Խնդրում ենք փորձել ավելի ուշ կամ դիմել տեխնիկական աջակցման ծառայությանը։',
  unknownMovieErrorMessage:
    'Ֆիլմը բեռնել հնարավոր չէ, խնդրում ենք դիմել տեխնիկական աջակցման ծառայությանը։',

  // Profile, balance and payment
  infoAboutAccount: 'Տեղեկություն օգտատիրոջ մասին:',
  infoName: 'Անուն:',
  infoBalance: 'Հաշվեկշիռ:',
  infoPaidPeriod: 'Վճարված ժամանակահատված:',
  infoDay: 'օր',
  infoLogin: 'Մուտքանուն:',
  infoPassword: 'Գաղտնաբառ:',
  balanceButton: 'Հաշվեկշիռ',
  infoMonthlyPayment: 'Ամսական վճար:',
  makePayment: 'Վճարել',
  paymentError: 'Հնարավոր չէ կատարել վճարումը, խնդրում ենք դիմել ձեր օպերատորին',
  wrongAmount: '0.00 գումարով համալրում հնարավոր չէ',
  transactionHistories: 'Գործարքների պատմություն: ',
  transactionSum: 'Գումար: ',
  transactionDate: 'Ամսաթիվ: ',
  transactionComment: 'Մեկնաբանություն: ',
  noTransaction: 'Հաշվի գործարքներ չկան',
  lastTransaction: ' վերջին գործարք հաշվով',
  offerCaption: 'Օֆերտա',
  offerMessage:
    'Վճարելով ծառայության համար՝ դուք ընդունում եք ծառայության կայքում տեղադրված օգտատիրոջ համաձայնագրի բոլոր դրույթները։',
  offerAcceptButton: 'Ընդունել',
  offerRejectButton: 'Մերժել',

  // Promo codes
  promoCodeTextTitle: 'Ակտիվացնելու համար մուտքագրեք պրոմոկոդը:',
  promoCodeInputPlaceholder: 'Պրոմոկոդ',
  promoCodeButtonTitle: 'Ակտիվացնել պրոմոկոդը',
  emptyPromoCodeMessage: 'Խնդրում ենք մուտքագրել պրոմոկոդը',
  promoSuccessActivationMessage: 'Պրոմոկոդը հաջողությամբ ակտիվացվել է։',
  promoRefillBalance: '\nՁեր հաշվեկշռին հաշվեգրվել է ',
  promoDiscount: '\nՁեր հաջորդ վճարման զեղչը կկազմի ',
  promoNotFoundMessage:
    'Մուտքագրված պրոմոկոդը չի գտնվել։ Ստուգեք մուտքագրված տվյալների ճշտությունը։',
  promoCodeWrong: 'Պրոմոկոդը սխալ է։',
  promoAlreadyActivatedMessage: 'Մուտքագրված պրոմոկոդն արդեն ակտիվացվել է ավելի վաղ։',
  promoExpiredMessage: 'Այս պրոմոկոդի ժամկետն անցել է կամ դեռ չի սկսվել։',
  promoUnknownErrorMessage: 'Պրոմոկոդն ակտիվացնելիս տեղի է ունեցել անհայտ սխալ։',

  // Settings, technical information and speed test
  changePinCode: 'PIN կոդի փոփոխում:',
  enterCurrentPin: 'Ընթացիկ PIN կոդ',
  enterNewPin: 'Նոր PIN կոդ',
  repeatInput: 'Կրկնեք նոր PIN կոդը',
  changePinButton: 'Փոխել PIN կոդը',
  changePinSuccess: 'PIN կոդը հաջողությամբ փոխվել է։',
  changePinWrong:
    'PIN կոդը փոխել հնարավոր չէ, խնդրում ենք ստուգել մուտքագրված տվյալների ճշտությունը։',
  samePin: 'Նոր PIN կոդը չի կարող համընկնել ընթացիկի հետ։',
  incorrectCurrentPin: 'Ընթացիկ PIN կոդը սխալ է մուտքագրված։',
  errorSimbolsPin: 'PIN կոդը պետք է պարունակի միայն թվեր։',
  voiceControl: 'Ձայնային կառավարում:',
  selectorControl: 'Ցուցադրման կառավարում',
  additionalSettings: 'Լրացուցիչ կարգավորումներ:',
  technicalInformation: 'Տեխնիկական տեղեկություն',
  speedTestServersNotFound: 'Սերվերներ չեն գտնվել',
  deviceModel: 'Սարքի մոդել: ',
  deviceOperatingSystem: 'ՕՀ: ',
  deviceIP: 'IP հասցե: ',
  appVersion: 'Հավելվածի տարբերակ: ',
  download: 'Ներբեռնում',
  mbps: 'Մբիթ/վ',
  speedTestError: 'Տեղի է ունեցել անսպասելի սխալ, խնդրում ենք փորձել ավելի ուշ',

  // Search
  searchPlaceholder: 'Որոնում ...',
  enterStringSearch:
    'Որոնման տողում մուտքագրեք այն հաղորդման, հեռուստաալիքի, ֆիլմի կամ սերիալի անվանումը, որը ցանկանում եք դիտել',
  noResultSearch: 'Ոչինչ չի գտնվել',
  noFoundProgram:
    'Չհաջողվեց բացել հաղորդումը։ Դիմեք տեխնիկական աջակցման ծառայությանը կամ փորձեք ավելի ուշ։',
  channelSearchTitle: 'Որոնում ըստ հեռուստաալիքների',
  programSearchTitle: 'Որոնում ըստ հաղորդումների',
  filmSearchTitle: 'Որոնում ըստ ֆիլմերի',
  programTitle: 'Հաղորդումներ',
  movieTitle: 'Ֆիլմեր',

  // The Armenian table carries the English day and month names.
  dayNames: en.dayNames,
  monthNames: en.monthNames,
};
