// English texts: the reference table. Every other language translates these keys,
// keeping the placeholders and the blanks or line breaks at the ends of a text.

export const en = {
  // Common captions, buttons and failure texts
  error: 'Error',
  warning: 'Warning',
  infoTitle: 'Information',
  okButton: 'OK',
  cancelButton: 'Cancel',
  networkError: 'Please check that your device is connected to the Internet',
  outcomeUnknown:
    'No answer came from the server, so it is not known whether this was done. Please check again.',
  retryButton: 'Try again',
  otherOperatorButton: 'Another operator',
  searchGroupFailed: 'These results could not be loaded.',
  serverCrashed:
    'An unexpected error has occurred. The server cannot process this request. Please try again later.',
  defaultErrorMessage: 'An error has occurred, please try again later.',

  // Screen titles, side menu and logout
  categoriesTitle: 'Categories',
  videocatalogTitle: 'Videocatalog',
  tvPlayerTitle: 'TV',
  profileTitle: 'My profile',
  balanceTitle: 'Balance',
  paymentFormTitle: 'Payment',
  settingsTitle: 'Settings',
  technicalInfoTitle: 'Information',
  speedTest: 'Speed test',
  searchTitle: 'Search',
  remoteTitle: 'TV Remote',
  back: 'Back',
  channelsTitle: 'Channels',
  tvNavMenuTitle: 'TV',
  videocatalogMenuTitle: 'Video',
  profileNavMenuTitle: 'My profile',
  rarazRemoteNavMenuTitle: 'TV remote',
  settingsNavMenuTitle: 'Settings',
  logoutButton: 'Log out',
  logoutConfirmationCaption: 'Are you sure you want to log out of the account?',
  logoutMessage: 'For watching the service again, you will need to enter your login and password.',

  // Start-up and sign-in
  continueButton: 'Continue',
  openSettingsButton: 'Open settings',
  loginText: 'For watching TV service please input your login and password.',
  loginPlaceholder: 'Login',
  passwordPlaceholder: 'Password',
  loginButton: 'Enter',
  passwordRecovery: 'Password recovery',
  loginErrorCaption: 'Login error',
  loginInfoCaption: 'Login',
  accountNotFoundOrPasswordWrong:
    'For authorization in the service, please enter the correct login and password.',
  loginServerError: 'Failed to authorize account, an error occurred.',
  accountNotActive:
    'The account is not active. For details, please contact our service support for the specified contacts in the application description.',
  tooMuchSessionsOnBasicDevices: 'The number of valid sessions on base devices has been exceeded.',
  thisDeviceAlreadyUsedOnAnotherAccount: 'This device is already registered to another account.',
  thereAreNoTariffsOnThisAccount:
    'There are no tariff packages connected. Please contact support or try again later.',
  loginFromThisIPIsForbidden: 'From this IP-address authorization is prohibited.',
  accountDoesNotExistButMayBeCreated:
    'Account has been created. Please wait a few seconds while application login.',
  autoRegistrationError:
    'An error occurred while registering the account. Please contact support or try log in using the known login and password.',
  portalSettingsListErrorCaption: 'Error getting application settings',
  deviceNotRegisteredError: 'Device is not supported by the provider.',
  serverError:
    'An error occurred while executing the request to the server, please try to restart the application.',
  portalClientListErrorCaption: 'Error retrieving list of providers',
  clientIdDoesNotExists: 'This provider (client id) is not registered on the application server.',

  // Operator choice
  pleaseSelectYourProvider:
    'Please choose your ISP provider for this device and the current connection from the list below.',
  selectOperatorByCode: 'Find by code number',
  enterCodeNumber: 'Please enter operator code',
  operatorNotFound: 'No operator was found for this code',
  untrustedOperator:
    "This operator's server address is not secure, so the app does not connect to it. Please choose another operator or contact support.",
  operatorNameTitle: 'Operator Name:',
  operatorNamePlaceholder: 'Operator Name',

  // Phone registration
  enterPhoneForSignupMessage: 'Enter your phone number to register',
  skipButton: 'I have login and password',
  enterCodeFromSMS: 'Enter the confirmation code from the SMS sent to ',
  enterCodeFromCall: 'Enter the verification code from the call to the phone number ',
  enterCodeFromLastPhoneNumberDigits:
    'Enter the last {0} digits of the number from which we will call your phone: ',
  sendNewCode: 'Send new code',
  after: 'after',
  changePhoneNumber: 'Change phone number',
  incorrectPhoneNumber: 'Please check the correctness of the entered phone number and try again.',
  registrationDenied: 'Registration is denied by provider.',
  exhaustedRegistrations: 'The number of registrations from this IP address has been exhausted.',
  invalidPhoneNumber: 'Invalid phone number entered.',
  registeredPhoneNumber: 'This phone number already registered.',
  invalidRegistrationParameters: 'Invalid registration parameters passed.',
  wrongVerificationCode: 'Verification code is wrong, please try again.',
  limitWrongVerificationCode:
    'You entered the wrong code three times. To get a new verification code, press "Send new code"',
  codeWasSentEnterOrRetryLater:
    'The confirmation code has already been sent before, please enter it or request a new one later.',
  expiredCodeNewSended:
    'This verification code has already expired. A new code has been sent to the specified number.',

  // Account status, parental PIN and locked channels
  accountInWaitStatus:
    'At the moment, there is an account activation and binding of tariffs. Please wait a few minutes and go through the re-authorization.',
  accountInDebtStatus:
    'Your account has been suspended due to lack of funds. To continue to use the service you need to make a payment.',
  accountInBlockStatus: 'Your account has been suspended due to blocking by the claim.',
  sessionNotFound:
    'Session not found. Probably, someone used this account on another device at the same time.',
  requestChannelUrl403Error:
    'The maximum number of mobile devices in the account has been exceeded. Please log in.',
  pleaseEnterPINCodeForParentControlCheck: 'To watch this content, please enter the PIN:',
  pinIsWrongTitle: 'PIN is wrong',
  pinIsWrongText: 'To watch this content, please enter the correct PIN.',
  lockChannelCaption:
    'This channel is not included in your subscription. In order to be able to view it, connect one of the tariffs below: ',
  noBalanceLockedChannelMessage:
    'Insufficient funds to watch this TV channel. Top up an account with a bank card?',
  noBalanceNoPaymentMessage:
    'Insufficient funds to make a purchase. Please top up your account and try again.',
  replenishBalanceButton: 'Top up',

  // Live television and programme guide
  allChannelsCategory: 'All channels',
  favoritesCategory: 'Favorite',
  thereAreNoChannelsInThisCategory: 'Currently there is no broadcast of this category.',
  tomorrowEpgSection: 'TOMORROW',
  tvProgram: 'TV programme',
  selectDate: 'Select',
  pvrErrorMessage: 'The program guide for this day is not available.',
  errorAddFavorites: 'Error adding channel to favorites. Please try again later.',
  errorDeleteFavorites: 'Error deleting TV channel from favorites. Please try again later.',
  contentCreation: 'Creation:',
  roleDirector: 'Director:',
  roleActor: 'Starring:',
  rolePresenter: 'Presenter:',
  playShiftTitle: 'Shift playing',
  selectDeviceTitle: 'Select device',
  selectDeviceForPlayShiftingText: 'for shift playing via VizadOzav',

  // Voice control
  speakText: 'Please say a command',
  processingCommand: 'Processing command...',
  commandNotRecogtization: 'command not recognized',
  searchNoResult: 'The search returned no result',
  voiceSearch: 'Voice search',
  voiceRecognitionMess: 'Voice control',
  voiceRecIsNotAvailable: 'Voice control is not available.',
  voiceBlockedMess:
    'To use the voice control function, you need to enable speech recognition in the settings.',

  // Remote control of the set-top box
  selectDeviceButton: 'Select device for remote',
  thereAreNoOnlineDevices:
    'No compatible devices found. For this function to work, it is necessary that the devices work on the same network and with one account.',
  rarazDeviceDisconnected:
    'Device was disconnected. Please try to connect again later or to another device.',
  selectDeviceForVizadOzavConnection: 'Select a device to communicate via VizadOzav',
  enterNewRarazDeviceName: 'Enter new device name:',

  // Video catalogue, film lists and actors
  allFilms: 'All',
  catalogTitle: 'Film catalog',
  continueWatchingTitle: 'Continue watching',
  favoriteFilmsCaption: 'Favorite films',
  episode: 'Episode ',
  delViewingFilmMess:
    'Are you sure you want to remove the movie from the "Continue Watching" section?',
  errorDelViewingFilm:
    'Error deleting movie from "Continue watching" section, please, please try again later.',
  noMoviesMessage:
    'There are no films in the video library yet, please try again later or contact technical support.',
  videoListLoadingError: 'There was an error loading your movie list, please try again later.',
  cinemaSelection: 'Cinema selection',
  providerListLoadingError:
    'There was an error loading your provider list, please try again later.',
  subsMovie: 'Subscription',
  freeMovie: 'Is free',
  purchaseMovie: 'Purchase',
  paidMovie: 'Purchased',
  inSubsMovie: 'In subscription',
  kinopoiskRating: 'kinoPoisk: ',
  imdbRating: 'IMDB: ',
  byDateOfAddition: 'By date of addition',
  byDateOfRelease: 'By date of release',
  byRatingOfKinopoisk: 'By rating of Kinopoisk',
  byRatingOfIMDB: 'By rating of IMDB',
  byUpdateDate: 'By update date',
  byYearOfRelease: 'By year of release',
  inAlphabeticalOrder: 'In alphabetical order',
  acceptGenreFilter: 'Apply',
  resetGenreFilters: 'Reset',
  actorProfession: 'Career: ',
  actorGenres: 'Genres: ',
  tabFilmography: 'Filmography',
  tabBiography: 'Biography',
  genreListLoadingError: 'There was an error loading the genre list, please try again later.',

  // Film card, purchase and film playback
  producerFilms: 'Director: ',
  producersFilms: 'Directors: ',
  moreFilmDescription: 'Show',
  lessFilmDescription: 'Hide',
  watchFilm: 'Play',
  seriesListButton: 'Series list',
  watchTrailer: 'Trailer',
  payView: 'Buy view: ',
  subscribeView: 'Subscribe: ',
  movieConfirmationCaption: 'Purchase confirmation',
  moviePurchaseMessage: 'Are you sure you want to buy the selected movie viewing option?',
  movieConfirmationCaptionSubs: 'Subscription confirmation',
  movieSubscriptionMessage: 'Subscribe to {0} for {1} {2} per month?',
  payButton: 'Buy',
  subscribeButton: 'Subscribe',
  successPayMovieMessage: 'The film was purchased successfully. Happy viewing!',
  successSubsPayMovieMessage: 'Subscribe to {0} successfully activated. Enjoy watching!',
  moviePurchaseMadeMessage: 'The purchase was made earlier.',
  errorPayMovieMessage: 'Purchase failed. Please try again later.',
  noBalancePaymentMessage:
    'Insufficient funds to make a purchase. Top up an account with a bank card?',
  errorVideoAddFavorites: 'Error adding movie to favorites. Please try again later.',
  errorVideoDeleteFavorites: 'Error removing movie from favorites. Please try again later.',
  movieNotFoundMessage: 'No movie found. Please try again later or contact technical support.',
  movieDownloadErrorMessage:
    'Movie loading error. Please try again later or contact technical support.',
  unknownMovieErrorMessage: 'Loading the film is impossible, please contact technical support.',

  // Profile, balance and payment
  infoAboutAccount: 'User information:',
  infoName: 'Name:',
  infoBalance: 'Balance:',
  infoPaidPeriod: 'Paid period:',
  infoDay: 'd',
  infoLogin: 'Login:',
  infoPassword: 'Password:',
  balanceButton: 'Balance',
  infoMonthlyPayment: 'Monthly payment:',
  makePayment: 'Pay',
  paymentError: 'Unable to make payment, please contact your operator',
  wrongAmount: 'Topping up an amount of 0.00 is not possible',
  transactionHistories: 'Operation histories: ',
  transactionSum: 'Amount: ',
  transactionDate: 'Date: ',
  transactionComment: 'A comment: ',
  noTransaction: 'No account transactions',
  lastTransaction: ' last account operations',
  offerCaption: 'Offer',
  offerMessage:
    'By paying for the service, you accept all the provisions of the user agreement on the service website.',
  offerAcceptButton: 'To accept',
  offerRejectButton: 'Reject',

  // Promo codes
  promoCodeTextTitle: 'Enter the promo code to activate:',
  promoCodeInputPlaceholder: 'Promo code',
  promoCodeButtonTitle: 'Activate promo code',
  emptyPromoCodeMessage: 'Please enter promo code',
  promoSuccessActivationMessage: 'The promo code has been successfully activated!',
  promoRefillBalance: '\nYour balance has been credited to ',
  promoDiscount: '\nYour next payment will receive a discount of ',
  promoNotFoundMessage:
    'The entered promotional code was not found! Check the correctness of the entered data.',
  promoCodeWrong: 'Invalid promo code.',
  promoAlreadyActivatedMessage: 'The entered promotional code has already been activated earlier.',
  promoExpiredMessage: 'This promo code has expired or has not yet arrived.',
  promoUnknownErrorMessage: 'An unknown error occurred while activating the promo code.',

  // Settings, technical information and speed test
  changePinCode: 'PIN code change:',
  enterCurrentPin: 'Current pin',
  enterNewPin: 'New pin',
  repeatInput: 'Repeat new pin',
  changePinButton: 'Change pin',
  changePinSuccess: 'PIN changed successfully.',
  changePinWrong:
    'Changing the pin code is not possible, please check the correctness of the entered data.',
  samePin: 'The new pin cannot match the current.',
  incorrectCurrentPin: 'The current pin code is entered incorrectly.',
  errorSimbolsPin: 'PIN must be numeric only.',
  voiceControl: 'Voice control:',
  selectorControl: 'Display control',
  additionalSettings: 'Additional options:',
  technicalInformation: 'Technical information',
  speedTestServersNotFound: 'No servers found',
  deviceModel: 'Device model: ',
  deviceOperatingSystem: 'OS: ',
  deviceIP: 'IP-address: ',
  appVersion: 'Application version: ',
  download: 'Download',
  mbps: 'Mb/s',
  speedTestError: 'An unexpected error occurred, please try again later',

  // Search
  searchPlaceholder: 'Search ...',
  enterStringSearch:
    'Enter the name of the TV show, TV channel, movie or series you want to watch in the search bar',
  noResultSearch: 'Search failed',
  noFoundProgram: 'Unable to open TV show. Please contact technical support or try again later.',
  channelSearchTitle: 'Search by TV channels',
  programSearchTitle: 'Search by programs',
  filmSearchTitle: 'Search by movies',
  programTitle: 'TV shows',
  movieTitle: 'Movies',

  // Day names: short Sunday..Saturday, then long Sunday..Saturday.
  dayNames: [
    'Sun',
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat',
    'Sunday',
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
  ] as readonly string[],
  // Month names: short January..December, then long January..December.
  monthNames: [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ] as readonly string[],
};
