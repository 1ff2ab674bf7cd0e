// Uzbek (Latin script) texts of the app.
import type { Texts } from './types';

/**
 * Supplies the Uzbek wording of the app as one constant table, with no logic of its own. The
 * `Texts` annotation makes the compiler refuse a missing or unknown key, so a key added to the
 * English table must be added here too. Strings with `{0}`, `{1}` or `{2}` are templates whose
 * markers have to survive translation, and captions ending in a space or starting with a line
 * break carry that spacing as part of the text. Date names are found by position: counting from 0,
 * Wednesday is 3 (`Chor`) and 3 + 7 = 10 (`Chorshanba`), while March is 2 (`Mar`) and 2 + 12 = 14
 * (`Mart`).
 */
export const uz: Texts = {
  // Common captions, buttons and failure texts
  error: 'Xatolik',
  warning: 'Diqqat',
  infoTitle: 'Maʼlumot',
  okButton: 'OK',
  cancelButton: 'Bekor qilish',
  networkError: 'Iltimos, qurilmangiz internetga ulanganini tekshiring',
  outcomeUnknown:
    "Server javob bermadi, shuning uchun amal bajarilgani noma'lum. Iltimos, qayta tekshiring.",
  retryButton: 'Qayta urinish',
  otherOperatorButton: 'Boshqa operator',
  searchGroupFailed: "Bu natijalarni yuklab bo'lmadi.",
  serverCrashed:
    'Kutilmagan xatolik yuz berdi. Server bu soʻrovni bajara olmaydi. Iltimos, keyinroq qayta urinib koʻring.',
  defaultErrorMessage: 'Xatolik yuz berdi, iltimos, keyinroq qayta urinib koʻring.',

  // Screen titles, side menu and logout
  categoriesTitle: 'Kategoriyalar',
  videocatalogTitle: 'Videokatalog',
  tvPlayerTitle: 'TV',
  profileTitle: 'Mening profilim',
  balanceTitle: 'Balans',
  paymentFormTitle: 'Toʻlov',
  settingsTitle: 'Sozlamalar',
  technicalInfoTitle: 'Maʼlumot',
  speedTest: 'Tezlik testi',
  searchTitle: 'Qidiruv',
  remoteTitle: 'TV pulti',
  back: 'Orqaga',
  channelsTitle: 'Kanallar',
  tvNavMenuTitle: 'TV',
  videocatalogMenuTitle: 'Video',
  profileNavMenuTitle: 'Mening profilim',
  rarazRemoteNavMenuTitle: 'TV pulti',
  settingsNavMenuTitle: 'Sozlamalar',
  logoutButton: 'Chiqish',
  logoutConfirmationCaption: 'Haqiqatan ham akkauntdan chiqmoqchimisiz?',
  logoutMessage:
    'Xizmatdan qayta foydalanish uchun login va parolingizni kiritishingiz kerak boʻladi.',

  // Start-up and sign-in
  continueButton: 'Davom etish',
  openSettingsButton: 'Sozlamalarni ochish',
  loginText: 'TV xizmatini tomosha qilish uchun login va parolingizni kiriting.',
  loginPlaceholder: 'Login',
  passwordPlaceholder: 'Parol',
  loginButton: 'Kirish',
  passwordRecovery: 'Parolni tiklash',
  loginErrorCaption: 'Kirishda xatolik',
  loginInfoCaption: 'Kirish',
  accountNotFoundOrPasswordWrong: 'Xizmatga kirish uchun toʻgʻri login va parolni kiriting.',
  loginServerError: 'Akkauntni avtorizatsiya qilib boʻlmadi, xatolik yuz berdi.',
  accountNotActive:
    'Akkaunt faol emas. Batafsil maʼlumot uchun ilova tavsifida koʻrsatilgan kontaktlar orqali qoʻllab-quvvatlash xizmatimizga murojaat qiling.',
  tooMuchSessionsOnBasicDevices: 'Asosiy qurilmalardagi amaldagi seanslar soni oshib ketdi.',
  thisDeviceAlreadyUsedOnAnotherAccount:
    'Bu qurilma allaqachon boshqa akkauntga roʻyxatdan oʻtkazilgan.',
  thereAreNoTariffsOnThisAccount:
    'Birorta ham tarif paketi ulanmagan. Qoʻllab-quvvatlash xizmatiga murojaat qiling yoki keyinroq qayta urinib koʻring.',
  loginFromThisIPIsForbidden: 'Bu IP-manzildan avtorizatsiya qilish taqiqlangan.',
  accountDoesNotExistButMayBeCreated:
    'Akkaunt yaratildi. Iltimos, ilova tizimga kirguncha bir necha soniya kuting.',
  autoRegistrationError:
    'Akkauntni roʻyxatdan oʻtkazishda xatolik yuz berdi. Qoʻllab-quvvatlash xizmatiga murojaat qiling yoki oʻzingizga maʼlum login va parol bilan kirib koʻring.',
  portalSettingsListErrorCaption: 'Ilova sozlamalarini olishda xatolik',
  deviceNotRegisteredError: 'Qurilma provayder tomonidan qoʻllab-quvvatlanmaydi.',
  serverError:
    'Serverga soʻrov yuborishda xatolik yuz berdi, ilovani qayta ishga tushirib koʻring.',
  portalClientListErrorCaption: 'Provayderlar roʻyxatini olishda xatolik',
  clientIdDoesNotExists: 'Bu provayder (client id) ilova serverida roʻyxatdan oʻtmagan.',

  // Operator choice
  pleaseSelectYourProvider:
    'Quyidagi roʻyxatdan ushbu qurilma va joriy ulanish uchun internet-provayderingizni tanlang.',
  selectOperatorByCode: 'Kod boʻyicha topish',
  enterCodeNumber: 'Operator kodini kiriting',
  operatorNotFound: 'Bu kod boʻyicha operator topilmadi',
  untrustedOperator:
    'Bu operator serverining manzili xavfsiz emas, shuning uchun ilova unga ulanmaydi. Boshqa operatorni tanlang yoki qoʻllab-quvvatlash xizmatiga murojaat qiling.',
  operatorNameTitle: 'Operator nomi:',
  operatorNamePlaceholder: 'Operator nomi',

  // Phone registration
  enterPhoneForSignupMessage: 'Roʻyxatdan oʻtish uchun telefon raqamingizni kiriting',
  skipButton: 'Menda login va parol bor',
  enterCodeFromSMS: 'Quyidagi raqamga yuborilgan SMS-dagi tasdiqlash kodini kiriting ',
  enterCodeFromCall:
    'Quyidagi telefon raqamiga qilingan qoʻngʻiroqdagi tasdiqlash kodini kiriting ',
  enterCodeFromLastPhoneNumberDigits:
    'Telefoningizga qoʻngʻiroq qilinadigan raqamning oxirgi {0} ta raqamini kiriting: ',
  sendNewCode: 'Yangi kod yuborish',
  after: 'uchun kuting:',
  changePhoneNumber: 'Telefon raqamini oʻzgartirish',
  incorrectPhoneNumber:
    'Kiritilgan telefon raqami toʻgʻriligini tekshiring va qayta urinib koʻring.',
  registrationDenied: 'Provayder roʻyxatdan oʻtishni rad etdi.',
  exhaustedRegistrations: 'Bu IP-manzildan roʻyxatdan oʻtishlar soni tugadi.',
  invalidPhoneNumber: 'Notoʻgʻri telefon raqami kiritildi.',
  registeredPhoneNumber: 'Bu telefon raqami allaqachon roʻyxatdan oʻtgan.',
  invalidRegistrationParameters: 'Roʻyxatdan oʻtish uchun notoʻgʻri parametrlar yuborildi.',
  wrongVerificationCode: 'Tasdiqlash kodi notoʻgʻri, qayta urinib koʻring.',
  limitWrongVerificationCode:
    'Siz uch marta notoʻgʻri kod kiritdingiz. Yangi tasdiqlash kodini olish uchun «Yangi kod yuborish» tugmasini bosing',
  codeWasSentEnterOrRetryLater:
    'Tasdiqlash kodi avvalroq yuborilgan, uni kiriting yoki keyinroq yangisini soʻrang.',
  expiredCodeNewSended:
    'Bu tasdiqlash kodining muddati tugagan. Koʻrsatilgan raqamga yangi kod yuborildi.',

  // Account status, parental PIN and locked channels
  accountInWaitStatus:
    'Ayni paytda akkaunt faollashtirilmoqda va tariflar ulanmoqda. Iltimos, bir necha daqiqa kuting va qaytadan avtorizatsiyadan oʻting.',
  accountInDebtStatus:
    'Mablagʻ yetarli boʻlmagani sababli akkauntingiz toʻxtatildi. Xizmatdan foydalanishni davom ettirish uchun toʻlov qilishingiz kerak.',
  accountInBlockStatus: 'Akkauntingiz ariza boʻyicha bloklangani sababli toʻxtatildi.',
  sessionNotFound:
    'Seans topilmadi. Ehtimol, kimdir bir vaqtning oʻzida bu akkauntdan boshqa qurilmada foydalangan.',
  requestChannelUrl403Error:
    'Akkauntdagi mobil qurilmalarning maksimal soni oshib ketdi. Iltimos, tizimga qayta kiring.',
  pleaseEnterPINCodeForParentControlCheck: 'Bu kontentni koʻrish uchun PIN-kodni kiriting:',
  pinIsWrongTitle: 'PIN-kod notoʻgʻri',
  pinIsWrongText: 'Bu kontentni koʻrish uchun toʻgʻri PIN-kodni kiriting.',
  lockChannelCaption:
    'Bu kanal obunangizga kirmaydi. Uni koʻrish uchun quyidagi tariflardan birini ulang: ',
  noBalanceLockedChannelMessage:
    'Bu telekanalni koʻrish uchun mablagʻ yetarli emas. Hisobni bank kartasi orqali toʻldirasizmi?',
  noBalanceNoPaymentMessage:
    'Xarid qilish uchun mablagʻ yetarli emas. Iltimos, hisobingizni toʻldiring va qayta urinib koʻring.',
  replenishBalanceButton: 'Toʻldirish',

  // Live television and programme guide
  allChannelsCategory: 'Barcha kanallar',
  favoritesCategory: 'Sevimlilar',
  thereAreNoChannelsInThisCategory: 'Hozircha bu kategoriyada efir yoʻq.',
  tomorrowEpgSection: 'ERTAGA',
  tvProgram: 'Teledastur',
  selectDate: 'Tanlash',
  pvrErrorMessage: 'Bu kun uchun teledastur mavjud emas.',
  errorAddFavorites:
    'Kanalni sevimlilarga qoʻshishda xatolik. Iltimos, keyinroq qayta urinib koʻring.',
  errorDeleteFavorites:
    'Telekanalni sevimlilardan oʻchirishda xatolik. Iltimos, keyinroq qayta urinib koʻring.',
  contentCreation: 'Ishlab chiqarilgan:',
  roleDirector: 'Rejissyor:',
  roleActor: 'Rollarda:',
  rolePresenter: 'Boshlovchi:',
  playShiftTitle: 'Tomoshani koʻchirish',
  selectDeviceTitle: 'Qurilmani tanlang',
  selectDeviceForPlayShiftingText: 'VizadOzav orqali tomoshani koʻchirish uchun',

  // Voice control
  speakText: 'Iltimos, buyruqni ayting',
  processingCommand: 'Buyruq bajarilmoqda...',
  commandNotRecogtization: 'buyruq tanilmadi',
  searchNoResult: 'Qidiruv natija bermadi',
  voiceSearch: 'Ovozli qidiruv',
  voiceRecognitionMess: 'Ovozli boshqaruv',
  voiceRecIsNotAvailable: 'Ovozli boshqaruv mavjud emas.',
  voiceBlockedMess: 'Ovozli boshqaruvdan foydalanish uchun sozlamalarda nutqni tanishni yoqing.',

  // Remote control of the set-top box
  selectDeviceButton: 'Pult uchun qurilmani tanlash',
  thereAreNoOnlineDevices:
    'Mos qurilmalar topilmadi. Bu funksiya ishlashi uchun qurilmalar bitta tarmoqda va bitta akkaunt bilan ishlashi kerak.',
  rarazDeviceDisconnected:
    'Qurilma uzildi. Keyinroq qayta ulanib koʻring yoki boshqa qurilmani tanlang.',
  selectDeviceForVizadOzavConnection: 'VizadOzav orqali bogʻlanish uchun qurilmani tanlang',
  enterNewRarazDeviceName: 'Qurilmaning yangi nomini kiriting:',

  // Video catalogue, film lists and actors
  allFilms: 'Barchasi',
  catalogTitle: 'Filmlar katalogi',
  continueWatchingTitle: 'Tomoshani davom ettirish',
  favoriteFilmsCaption: 'Sevimli filmlar',
  episode: 'Qism ',
  delViewingFilmMess:
    'Haqiqatan ham filmni «Tomoshani davom ettirish» boʻlimidan olib tashlamoqchimisiz?',
  errorDelViewingFilm:
    'Filmni «Tomoshani davom ettirish» boʻlimidan olib tashlashda xatolik, iltimos, keyinroq qayta urinib koʻring.',
  noMoviesMessage:
    'Videotekada hozircha filmlar yoʻq, iltimos, keyinroq qayta urinib koʻring yoki texnik yordam xizmatiga murojaat qiling.',
  videoListLoadingError:
    'Filmlar roʻyxatini yuklashda xatolik yuz berdi, iltimos, keyinroq qayta urinib koʻring.',
  cinemaSelection: 'Kinoteatrni tanlash',
  providerListLoadingError:
    'Provayderlar roʻyxatini yuklashda xatolik yuz berdi, iltimos, keyinroq qayta urinib koʻring.',
  subsMovie: 'Obuna',
  freeMovie: 'Bepul',
  purchaseMovie: 'Xarid',
  paidMovie: 'Sotib olingan',
  inSubsMovie: 'Obunada',
  kinopoiskRating: 'KinoPoisk: ',
  imdbRating: 'IMDB: ',
  byDateOfAddition: 'Qoʻshilgan sanasi boʻyicha',
  byDateOfRelease: 'Chiqqan sanasi boʻyicha',
  byRatingOfKinopoisk: 'KinoPoisk reytingi boʻyicha',
  byRatingOfIMDB: 'IMDB reytingi boʻyicha',
  byUpdateDate: 'Yangilangan sanasi boʻyicha',
  byYearOfRelease: 'Chiqqan yili boʻyicha',
  inAlphabeticalOrder: 'Alifbo tartibida',
  acceptGenreFilter: 'Qoʻllash',
  resetGenreFilters: 'Tozalash',
  actorProfession: 'Faoliyati: ',
  actorGenres: 'Janrlar: ',
  tabFilmography: 'Filmografiya',
  tabBiography: 'Biografiya',
  genreListLoadingError:
    'Janrlar roʻyxatini yuklashda xatolik yuz berdi, iltimos, keyinroq qayta urinib koʻring.',

  // Film card, purchase and film playback
  producerFilms: 'Rejissyor: ',
  producersFilms: 'Rejissyorlar: ',
  moreFilmDescription: 'Koʻrsatish',
  lessFilmDescription: 'Yashirish',
  watchFilm: 'Koʻrish',
  seriesListButton: 'Qismlar roʻyxati',
  watchTrailer: 'Treyler',
  payView: 'Koʻrishni sotib olish: ',
  subscribeView: 'Obuna boʻlish: ',
  movieConfirmationCaption: 'Xaridni tasdiqlash',
  moviePurchaseMessage: 'Haqiqatan ham tanlangan koʻrish variantini sotib olmoqchimisiz?',
  movieConfirmationCaptionSubs: 'Obunani tasdiqlash',
  movieSubscriptionMessage: '{0} obunasini oyiga {1} {2} evaziga rasmiylashtirasizmi?',
  payButton: 'Sotib olish',
  subscribeButton: 'Obuna boʻlish',
  successPayMovieMessage: 'Film muvaffaqiyatli sotib olindi. Yoqimli tomosha!',
  successSubsPayMovieMessage: '{0} obunasi muvaffaqiyatli faollashtirildi. Yoqimli tomosha!',
  moviePurchaseMadeMessage: 'Xarid avvalroq amalga oshirilgan.',
  errorPayMovieMessage: 'Xarid amalga oshmadi. Iltimos, keyinroq qayta urinib koʻring.',
  noBalancePaymentMessage:
    'Xarid qilish uchun mablagʻ yetarli emas. Hisobni bank kartasi orqali toʻldirasizmi?',
  errorVideoAddFavorites:
    'Filmni sevimlilarga qoʻshishda xatolik. Iltimos, keyinroq qayta urinib koʻring.',
  errorVideoDeleteFavorites:
    'Filmni sevimlilardan oʻchirishda xatolik. Iltimos, keyinroq qayta urinib koʻring.',
  movieNotFoundMessage:
    'Film topilmadi. Iltimos, keyinroq qayta urinib koʻring yoki texnik yordam xizmatiga murojaat qiling.',
  movieDownloadErrorMessage:
    'Filmni yuklashda xatolik. Iltimos, keyinroq qayta urinib koʻring yoki texnik yordam xizmatiga murojaat qiling.',
  unknownMovieErrorMessage:
    'Filmni yuklab boʻlmaydi, iltimos, texnik yordam xizmatiga murojaat qiling.',

  // Profile, balance and payment
  infoAboutAccount: 'Foydalanuvchi haqida maʼlumot:',
  infoName: 'Ism:',
  infoBalance: 'Balans:',
  infoPaidPeriod: 'Toʻlangan davr:',
  infoDay: 'kun',
  infoLogin: 'Login:',
  infoPassword: 'Parol:',
  balanceButton: 'Balans',
  infoMonthlyPayment: 'Oylik toʻlov:',
  makePayment: 'Toʻlash',
  paymentError: 'Toʻlovni amalga oshirib boʻlmadi, iltimos, operatoringizga murojaat qiling',
  wrongAmount: '0,00 miqdorida toʻldirish mumkin emas',
  transactionHistories: 'Operatsiyalar tarixi: ',
  transactionSum: 'Summa: ',
  transactionDate: 'Sana: ',
  transactionComment: 'Izoh: ',
  noTransaction: 'Hisob boʻyicha operatsiyalar yoʻq',
  lastTransaction: ' ta oxirgi hisob operatsiyasi',
  offerCaption: 'Oferta',
  offerMessage:
    'Xizmat uchun toʻlov qilish orqali siz xizmat saytidagi foydalanuvchi kelishuvining barcha shartlarini qabul qilasiz.',
  offerAcceptButton: 'Qabul qilish',
  offerRejectButton: 'Rad etish',

  // Promo codes
  promoCodeTextTitle: 'Faollashtirish uchun promokodni kiriting:',
  promoCodeInputPlaceholder: 'Promokod',
  promoCodeButtonTitle: 'Promokodni faollashtirish',
  emptyPromoCodeMessage: 'Iltimos, promokodni kiriting',
  promoSuccessActivationMessage: 'Promokod muvaffaqiyatli faollashtirildi!',
  promoRefillBalance: '\nBalansingizga oʻtkazildi: ',
  promoDiscount: '\nKeyingi toʻlovingizga chegirma: ',
  promoNotFoundMessage:
    'Kiritilgan promokod topilmadi! Kiritilgan maʼlumotlar toʻgʻriligini tekshiring.',
  promoCodeWrong: 'Promokod notoʻgʻri.',
  promoAlreadyActivatedMessage: 'Kiritilgan promokod avvalroq faollashtirilgan.',
  promoExpiredMessage: 'Bu promokodning muddati tugagan yoki hali boshlanmagan.',
  promoUnknownErrorMessage: 'Promokodni faollashtirishda nomaʼlum xatolik yuz berdi.',

  // Settings, technical information and speed test
  changePinCode: 'PIN-kodni oʻzgartirish:',
  enterCurrentPin: 'Joriy PIN-kod',
  enterNewPin: 'Yangi PIN-kod',
  repeatInput: 'Yangi PIN-kodni takrorlang',
  changePinButton: 'PIN-kodni oʻzgartirish',
  changePinSuccess: 'PIN-kod muvaffaqiyatli oʻzgartirildi.',
  changePinWrong:
    'PIN-kodni oʻzgartirib boʻlmaydi, iltimos, kiritilgan maʼlumotlar toʻgʻriligini tekshiring.',
  samePin: 'Yangi PIN-kod joriy PIN-kod bilan bir xil boʻlishi mumkin emas.',
  incorrectCurrentPin: 'Joriy PIN-kod notoʻgʻri kiritildi.',
  errorSimbolsPin: 'PIN-kod faqat raqamlardan iborat boʻlishi kerak.',
  voiceControl: 'Ovozli boshqaruv:',
  selectorControl: 'Koʻrinishni boshqarish',
  additionalSettings: 'Qoʻshimcha sozlamalar:',
  technicalInformation: 'Texnik maʼlumot',
  speedTestServersNotFound: 'Serverlar topilmadi',
  deviceModel: 'Qurilma modeli: ',
  deviceOperatingSystem: 'OT: ',
  deviceIP: 'IP-manzil: ',
  appVersion: 'Ilova versiyasi: ',
  download: 'Yuklab olish',
  mbps: 'Mbit/s',
  speedTestError: 'Kutilmagan xatolik yuz berdi, iltimos, keyinroq qayta urinib koʻring',

  // Search
  searchPlaceholder: 'Qidiruv ...',
  enterStringSearch:
    'Qidiruv satriga koʻrmoqchi boʻlgan telekoʻrsatuv, telekanal, film yoki serial nomini kiriting',
  noResultSearch: 'Hech narsa topilmadi',
  noFoundProgram:
    'Telekoʻrsatuvni ochib boʻlmadi. Texnik yordam xizmatiga murojaat qiling yoki keyinroq qayta urinib koʻring.',
  channelSearchTitle: 'Telekanallar boʻyicha qidiruv',
  programSearchTitle: 'Koʻrsatuvlar boʻyicha qidiruv',
  filmSearchTitle: 'Filmlar boʻyicha qidiruv',
  programTitle: 'Telekoʻrsatuvlar',
  movieTitle: 'Filmlar',

  // Day names: short Sunday..Saturday, then long Sunday..Saturday.
  dayNames: [
    'Yak',
    'Dush',
    'Sesh',
    'Chor',
    'Pay',
    'Jum',
    'Shan',
    'Yakshanba',
    'Dushanba',
    'Seshanba',
    'Chorshanba',
    'Payshanba',
    'Juma',
    'Shanba',
  ],
  // Month names: short January..December, then long January..December.
  monthNames: [
    'Yan',
    'Fev',
    'Mar',
    'Apr',
    'May',
    'Iyn',
    'Iyl',
    'Avg',
    'Sen',
    'Okt',
    'Noy',
    'Dek',
    'Yanvar',
    'Fevral',
    'Mart',
    'Aprel',
    'May',
    'Iyun',
    'Iyul',
    'Avgust',
    'Sentabr',
    'Oktabr',
    'Noyabr',
    'Dekabr',
  ],
};
