// Russian texts of the app.
// Long month names are genitive: dates always read "Пн, 05 Января".
import type { Texts } from './types';

/**
 * Texts are looked up by key, so odd spellings such as `commandNotRecogtization` must stay. `{0}`,
 * `{1}` and `{2}` are filled by number and may move within a sentence, but none may be dropped or
 * doubled. Blanks and line breaks at the ends are part of a text, as values are joined there.
 * `limitWrongVerificationCode` quotes `sendNewCode` word for word, so change both together. A
 * weekday's long name stands 7 after its short one, a month's 12 after: "Пн, 05 Января" takes
 * `dayNames[1]` and `monthNames[12]`. A template's overrides go into copies, never into this
 * object.
 */
export const ru: Texts = {
  // Common captions, buttons and failure texts
  error: 'Ошибка',
  warning: 'Внимание',
  infoTitle: 'Информация',
  okButton: 'OK',
  cancelButton: 'Отмена',
  networkError: 'Пожалуйста, проверьте, что ваше устройство подключено к интернету',
  outcomeUnknown:
    'Сервер не ответил, поэтому неизвестно, выполнено ли действие. Пожалуйста, проверьте ещё раз.',
  retryButton: 'Повторить',
  otherOperatorButton: 'Другой оператор',
  searchGroupFailed: 'Эти результаты не удалось загрузить.',
  serverCrashed:
    'Произошла непредвиденная ошибка. Сервер не может обработать этот запрос. Пожалуйста, повторите попытку позже.',
  defaultErrorMessage: 'Произошла ошибка, пожалуйста, повторите попытку позже.',

  // Screen titles, side menu and logout
  categoriesTitle: 'Категории',
  videocatalogTitle: 'Видеокаталог',
  tvPlayerTitle: 'ТВ',
  profileTitle: 'Мой профиль',
  balanceTitle: 'Баланс',
  paymentFormTitle: 'Оплата',
  settingsTitle: 'Настройки',
  technicalInfoTitle: 'Информация',
  speedTest: 'Тест скорости',
  searchTitle: 'Поиск',
  remoteTitle: 'ТВ-пульт',
  back: 'Назад',
  channelsTitle: 'Каналы',
  tvNavMenuTitle: 'ТВ',
  videocatalogMenuTitle: 'Видео',
  profileNavMenuTitle: 'Мой профиль',
  rarazRemoteNavMenuTitle: 'ТВ-пульт',
  settingsNavMenuTitle: 'Настройки',
  logoutButton: 'Выйти',
  logoutConfirmationCaption: 'Вы уверены, что хотите выйти из аккаунта?',
  logoutMessage: 'Чтобы снова пользоваться сервисом, вам нужно будет ввести логин и пароль.',

  // Start-up and sign-in
  continueButton: 'Продолжить',
  openSettingsButton: 'Открыть настройки',
  loginText: 'Для просмотра ТВ введите ваш логин и пароль.',
  loginPlaceholder: 'Логин',
  passwordPlaceholder: 'Пароль',
  loginButton: 'Войти',
  passwordRecovery: 'Восстановление пароля',
  loginErrorCaption: 'Ошибка входа',
  loginInfoCaption: 'Вход',
  accountNotFoundOrPasswordWrong: 'Для авторизации в сервисе введите правильные логин и пароль.',
  loginServerError: 'Не удалось авторизовать аккаунт, произошла ошибка.',
  accountNotActive:
    'Аккаунт не активен. За подробностями обратитесь в нашу службу поддержки по контактам, указанным в описании приложения.',
  tooMuchSessionsOnBasicDevices: 'Превышено количество действующих сессий на базовых устройствах.',
  thisDeviceAlreadyUsedOnAnotherAccount: 'Это устройство уже зарегистрировано на другой аккаунт.',
  thereAreNoTariffsOnThisAccount:
    'Не подключено ни одного тарифного пакета. Обратитесь в службу поддержки или повторите попытку позже.',
  loginFromThisIPIsForbidden: 'Авторизация с этого IP-адреса запрещена.',
  accountDoesNotExistButMayBeCreated:
    'Аккаунт создан. Пожалуйста, подождите несколько секунд, пока приложение выполняет вход.',
  autoRegistrationError:
    'При регистрации аккаунта произошла ошибка. Обратитесь в службу поддержки или попробуйте войти с известными вам логином и паролем.',
  portalSettingsListErrorCaption: 'Ошибка получения настроек приложения',
  deviceNotRegisteredError: 'Устройство не поддерживается провайдером.',
  serverError:
    'При выполнении запроса к серверу произошла ошибка, попробуйте перезапустить приложение.',
  portalClientListErrorCaption: 'Ошибка получения списка провайдеров',
  clientIdDoesNotExists: 'Этот провайдер (client id) не зарегистрирован на сервере приложения.',

  // Operator choice
  pleaseSelectYourProvider:
    'Выберите из списка ниже вашего интернет-провайдера для этого устройства и текущего подключения.',
  selectOperatorByCode: 'Найти по коду',
  enterCodeNumber: 'Введите код оператора',
  operatorNotFound: 'Оператор с таким кодом не найден',
  untrustedOperator:
    'Адрес сервера этого оператора небезопасен, поэтому приложение к нему не подключается. Выберите другого оператора или обратитесь в поддержку.',
  operatorNameTitle: 'Название оператора:',
  operatorNamePlaceholder: 'Название оператора',

  // Phone registration
  enterPhoneForSignupMessage: 'Введите номер телефона для регистрации',
  skipButton: 'У меня есть логин и пароль',
  enterCodeFromSMS: 'Введите код подтверждения из SMS, отправленного на номер ',
  enterCodeFromCall: 'Введите код подтверждения, продиктованный при звонке на номер ',
  enterCodeFromLastPhoneNumberDigits:
    'Введите последние {0} цифры номера, с которого мы позвоним на ваш телефон: ',
  sendNewCode: 'Отправить новый код',
  after: 'через',
  changePhoneNumber: 'Изменить номер телефона',
  incorrectPhoneNumber: 'Проверьте правильность введённого номера телефона и повторите попытку.',
  registrationDenied: 'Регистрация запрещена провайдером.',
  exhaustedRegistrations: 'Исчерпано количество регистраций с этого IP-адреса.',
  invalidPhoneNumber: 'Введён неверный номер телефона.',
  registeredPhoneNumber: 'Этот номер телефона уже зарегистрирован.',
  invalidRegistrationParameters: 'Переданы неверные параметры регистрации.',
  wrongVerificationCode: 'Неверный код подтверждения, попробуйте ещё раз.',
  limitWrongVerificationCode:
    'Вы трижды ввели неверный код. Чтобы получить новый код подтверждения, нажмите «Отправить новый код»',
  codeWasSentEnterOrRetryLater:
    'Код подтверждения уже был отправлен ранее. Введите его или запросите новый код позже.',
  expiredCodeNewSended:
    'Срок действия этого кода подтверждения истёк. Новый код отправлен на указанный номер.',

  // Account status, parental PIN and locked channels
  accountInWaitStatus:
    'Сейчас идёт активация аккаунта и подключение тарифов. Пожалуйста, подождите несколько минут и авторизуйтесь заново.',
  accountInDebtStatus:
    'Ваш аккаунт приостановлен из-за нехватки средств. Чтобы продолжить пользоваться сервисом, необходимо внести оплату.',
  accountInBlockStatus: 'Ваш аккаунт приостановлен в связи с блокировкой по заявлению.',
  sessionNotFound:
    'Сессия не найдена. Возможно, кто-то одновременно воспользовался этим аккаунтом на другом устройстве.',
  requestChannelUrl403Error:
    'Превышено максимальное количество мобильных устройств в аккаунте. Пожалуйста, войдите заново.',
  pleaseEnterPINCodeForParentControlCheck: 'Для просмотра этого контента введите PIN-код:',
  pinIsWrongTitle: 'Неверный PIN-код',
  pinIsWrongText: 'Для просмотра этого контента введите правильный PIN-код.',
  lockChannelCaption:
    'Этот канал не входит в вашу подписку. Чтобы смотреть его, подключите один из тарифов ниже: ',
  noBalanceLockedChannelMessage:
    'Недостаточно средств для просмотра этого телеканала. Пополнить счёт банковской картой?',
  noBalanceNoPaymentMessage:
    'Недостаточно средств для покупки. Пожалуйста, пополните счёт и повторите попытку.',
  replenishBalanceButton: 'Пополнить',

  // Live television and programme guide
  allChannelsCategory: 'Все каналы',
  favoritesCategory: 'Избранное',
  thereAreNoChannelsInThisCategory: 'Сейчас в этой категории нет трансляций.',
  tomorrowEpgSection: 'ЗАВТРА',
  tvProgram: 'Телепрограмма',
  selectDate: 'Выбрать',
  pvrErrorMessage: 'Программа передач на этот день недоступна.',
  errorAddFavorites:
    'Ошибка при добавлении канала в избранное. Пожалуйста, повторите попытку позже.',
  errorDeleteFavorites:
    'Ошибка при удалении телеканала из избранного. Пожалуйста, повторите попытку позже.',
  contentCreation: 'Производство:',
  roleDirector: 'Режиссёр:',
  roleActor: 'В ролях:',
  rolePresenter: 'Ведущий:',
  playShiftTitle: 'Перенос просмотра',
  selectDeviceTitle: 'Выберите устройство',
  selectDeviceForPlayShiftingText: 'для переноса просмотра через VizadOzav',

  // Voice control
  speakText: 'Пожалуйста, произнесите команду',
  processingCommand: 'Обработка команды...',
  commandNotRecogtization: 'команда не распознана',
  searchNoResult: 'Поиск не дал результатов',
  voiceSearch: 'Голосовой поиск',
  voiceRecognitionMess: 'Голосовое управление',
  voiceRecIsNotAvailable: 'Голосовое управление недоступно.',
  voiceBlockedMess:
    'Чтобы пользоваться голосовым управлением, включите распознавание речи в настройках.',

  // Remote control of the set-top box
  selectDeviceButton: 'Выбрать устройство для пульта',
  thereAreNoOnlineDevices:
    'Совместимые устройства не найдены. Для работы этой функции устройства должны находиться в одной сети и использовать один аккаунт.',
  rarazDeviceDisconnected:
    'Устройство отключено. Попробуйте подключиться снова позже или выберите другое устройство.',
  selectDeviceForVizadOzavConnection: 'Выберите устройство для связи через VizadOzav',
  enterNewRarazDeviceName: 'Введите новое название устройства:',

  // Video catalogue, film lists and actors
  allFilms: 'Все',
  catalogTitle: 'Каталог фильмов',
  continueWatchingTitle: 'Продолжить просмотр',
  favoriteFilmsCaption: 'Избранные фильмы',
  episode: 'Серия ',
  delViewingFilmMess: 'Вы уверены, что хотите удалить фильм из раздела «Продолжить просмотр»?',
  errorDelViewingFilm:
    'Ошибка при удалении фильма из раздела «Продолжить просмотр», пожалуйста, повторите попытку позже.',
  noMoviesMessage:
    'В видеотеке пока нет фильмов. Пожалуйста, повторите попытку позже или обратитесь в техническую поддержку.',
  videoListLoadingError:
    'При загрузке списка фильмов произошла ошибка, пожалуйста, повторите попытку позже.',
  cinemaSelection: 'Выбор кинотеатра',
  providerListLoadingError:
    'При загрузке списка провайдеров произошла ошибка, пожалуйста, повторите попытку позже.',
  subsMovie: 'Подписка',
  freeMovie: 'Бесплатно',
  purchaseMovie: 'Покупка',
  paidMovie: 'Куплено',
  inSubsMovie: 'В подписке',
  kinopoiskRating: 'КиноПоиск: ',
  imdbRating: 'IMDB: ',
  byDateOfAddition: 'По дате добавления',
  byDateOfRelease: 'По дате выхода',
  byRatingOfKinopoisk: 'По рейтингу КиноПоиска',
  byRatingOfIMDB: 'По рейтингу IMDB',
  byUpdateDate: 'По дате обновления',
  byYearOfRelease: 'По году выпуска',
  inAlphabeticalOrder: 'По алфавиту',
  acceptGenreFilter: 'Применить',
  resetGenreFilters: 'Сбросить',
  actorProfession: 'Карьера: ',
  actorGenres: 'Жанры: ',
  tabFilmography: 'Фильмография',
  tabBiography: 'Биография',
  genreListLoadingError:
    'При загрузке списка жанров произошла ошибка, пожалуйста, повторите попытку позже.',

  // Film card, purchase and film playback
  producerFilms: 'Режиссёр: ',
  producersFilms: 'Режиссёры: ',
  moreFilmDescription: 'Показать',
  lessFilmDescription: 'Скрыть',
  watchFilm: 'Смотреть',
  seriesListButton: 'Список серий',
  watchTrailer: 'Трейлер',
  payView: 'Купить просмотр: ',
  subscribeView: 'Оформить подписку: ',
  movieConfirmationCaption: 'Подтверждение покупки',
  moviePurchaseMessage: 'Вы уверены, что хотите купить выбранный вариант просмотра фильма?',
  movieConfirmationCaptionSubs: 'Подтверждение подписки',
  movieSubscriptionMessage: 'Оформить подписку «{0}» за {1} {2} в месяц?',
  payButton: 'Купить',
  subscribeButton: 'Подписаться',
  successPayMovieMessage: 'Фильм успешно куплен. Приятного просмотра!',
  successSubsPayMovieMessage: 'Подписка «{0}» успешно активирована. Приятного просмотра!',
  moviePurchaseMadeMessage: 'Покупка уже была совершена ранее.',
  errorPayMovieMessage: 'Не удалось совершить покупку. Пожалуйста, повторите попытку позже.',
  noBalancePaymentMessage: 'Недостаточно средств для покупки. Пополнить счёт банковской картой?',
  errorVideoAddFavorites:
    'Ошибка при добавлении фильма в избранное. Пожалуйста, повторите попытку позже.',
  errorVideoDeleteFavorites:
    'Ошибка при удалении фильма из избранного. Пожалуйста, повторите попытку позже.',
  movieNotFoundMessage:
    'Фильм не найден. Пожалуйста, повторите попытку позже или обратитесь в техническую поддержку.',
  movieDownloadErrorMessage:
    'Ошибка загрузки фильма. Пожалуйста, повторите попытку позже или обратитесь в техническую поддержку.',
  unknownMovieErrorMessage:
    'Загрузить фильм невозможно, пожалуйста, обратитесь в техническую поддержку.',

  // Profile, balance and payment
  infoAboutAccount: 'Информация о пользователе:',
  infoName: 'Имя:',
  infoBalance: 'Баланс:',
  infoPaidPeriod: 'Оплаченный период:',
  infoDay: 'дн.',
  infoLogin: 'Логин:',
  infoPassword: 'Пароль:',
  balanceButton: 'Баланс',
  infoMonthlyPayment: 'Ежемесячный платёж:',
  makePayment: 'Оплатить',
  paymentError: 'Не удалось выполнить оплату, пожалуйста, обратитесь к вашему оператору',
  wrongAmount: 'Пополнение на сумму 0,00 невозможно',
  transactionHistories: 'История операций: ',
  transactionSum: 'Сумма: ',
  transactionDate: 'Дата: ',
  transactionComment: 'Комментарий: ',
  noTransaction: 'Операций по счёту нет',
  lastTransaction: ' — количество последних операций по счёту',
  offerCaption: 'Оферта',
  offerMessage:
    'Оплачивая услугу, вы принимаете все положения пользовательского соглашения, размещённого на сайте сервиса.',
  offerAcceptButton: 'Принять',
  offerRejectButton: 'Отклонить',

  // Promo codes
  promoCodeTextTitle: 'Введите промокод для активации:',
  promoCodeInputPlaceholder: 'Промокод',
  promoCodeButtonTitle: 'Активировать промокод',
  emptyPromoCodeMessage: 'Пожалуйста, введите промокод',
  promoSuccessActivationMessage: 'Промокод успешно активирован!',
  promoRefillBalance: '\nНа ваш баланс зачислено ',
  promoDiscount: '\nНа следующий платёж вы получите скидку ',
  promoNotFoundMessage: 'Введённый промокод не найден! Проверьте правильность введённых данных.',
  promoCodeWrong: 'Неверный промокод.',
  promoAlreadyActivatedMessage: 'Введённый промокод уже был активирован ранее.',
  promoExpiredMessage: 'Срок действия этого промокода истёк или ещё не начался.',
  promoUnknownErrorMessage: 'При активации промокода произошла неизвестная ошибка.',

  // Settings, technical information and speed test
  changePinCode: 'Смена PIN-кода:',
  enterCurrentPin: 'Текущий PIN-код',
  enterNewPin: 'Новый PIN-код',
  repeatInput: 'Повторите новый PIN-код',
  changePinButton: 'Сменить PIN-код',
  changePinSuccess: 'PIN-код успешно изменён.',
  changePinWrong:
    'Сменить PIN-код невозможно, пожалуйста, проверьте правильность введённых данных.',
  samePin: 'Новый PIN-код не может совпадать с текущим.',
  incorrectCurrentPin: 'Текущий PIN-код введён неверно.',
  errorSimbolsPin: 'PIN-код должен состоять только из цифр.',
  voiceControl: 'Голосовое управление:',
  selectorControl: 'Управление отображением',
  additionalSettings: 'Дополнительные настройки:',
  technicalInformation: 'Техническая информация',
  speedTestServersNotFound: 'Серверы не найдены',
  deviceModel: 'Модель устройства: ',
  deviceOperatingSystem: 'ОС: ',
  deviceIP: 'IP-адрес: ',
  appVersion: 'Версия приложения: ',
  download: 'Загрузка',
  mbps: 'Мбит/с',
  speedTestError: 'Произошла непредвиденная ошибка, пожалуйста, повторите попытку позже',

  // Search
  searchPlaceholder: 'Поиск ...',
  enterStringSearch:
    'Введите в строке поиска название телепередачи, телеканала, фильма или сериала, который хотите посмотреть',
  noResultSearch: 'Ничего не найдено',
  noFoundProgram:
    'Не удалось открыть телепередачу. Обратитесь в техническую поддержку или повторите попытку позже.',
  channelSearchTitle: 'Поиск по телеканалам',
  programSearchTitle: 'Поиск по передачам',
  filmSearchTitle: 'Поиск по фильмам',
  programTitle: 'Телепередачи',
  movieTitle: 'Фильмы',

  // Day names: short Sunday..Saturday, then long Sunday..Saturday.
  dayNames: [
    'Вск',
    'Пн',
    'Вт',
    'Ср',
    'Чт',
    'Пт',
    'Сб',
    'Воскресенье',
    'Понедельник',
    'Вторник',
    'Среда',
    'Четверг',
    'Пятница',
    'Суббота',
  ],
  // Month names: short January..December, then long January..December.
  monthNames: [
    'Янв',
    'Фев',
    'Мар',
    'Апр',
    'Май',
    'Июн',
    'Июл',
    'Авг',
    'Сен',
    'Окт',
    'Ноя',
    'Дек',
    'Января',
    'Февраля',
    'Марта',
    'Апреля',
    'Мая',
    'Июня',
    'Июля',
    'Августа',
    'Сентября',
    'Октября',
    'Ноября',
    'Декабря',
  ],
};
