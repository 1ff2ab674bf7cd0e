// Spanish texts of the app.
import type { Texts } from './types';

/**
 * Supplies the Spanish wording for the keys of the English table, as one constant object that the
 * compiler checks against Texts. That check does not look inside the strings, so a dropped {0},
 * {1} or {2} would compile; movieSubscriptionMessage needs all three, though a translation may
 * reorder them. Blanks and line breaks at the ends, as in 'Episodio ' or promoRefillBalance,
 * mirror the English and must survive edits. The two name arrays are read by position: a long day
 * name sits 7 after its short one (3 'Mié', 10 'Miércoles'), a long month name 12 after (2 'Mar',
 * 14 'Marzo').
 */
export const es: Texts = {
  // Common captions, buttons and failure texts
  error: 'Error',
  warning: 'Atención',
  infoTitle: 'Información',
  okButton: 'Aceptar',
  cancelButton: 'Cancelar',
  networkError: 'Compruebe que su dispositivo está conectado a Internet',
  outcomeUnknown:
    'El servidor no respondió, así que no se sabe si la operación se realizó. Vuelva a comprobarlo.',
  retryButton: 'Reintentar',
  otherOperatorButton: 'Otro operador',
  searchGroupFailed: 'No se pudieron cargar estos resultados.',
  serverCrashed:
    'Se ha producido un error inesperado. El servidor no puede procesar esta solicitud. Inténtelo de nuevo más tarde.',
  defaultErrorMessage: 'Se ha producido un error, inténtelo de nuevo más tarde.',

  // Screen titles, side menu and logout
  categoriesTitle: 'Categorías',
  videocatalogTitle: 'Videoteca',
  tvPlayerTitle: 'TV',
  profileTitle: 'Mi perfil',
  balanceTitle: 'Saldo',
  paymentFormTitle: 'Pago',
  settingsTitle: 'Ajustes',
  technicalInfoTitle: 'Información',
  speedTest: 'Test de velocidad',
  searchTitle: 'Buscar',
  remoteTitle: 'Mando de TV',
  back: 'Atrás',
  channelsTitle: 'Canales',
  tvNavMenuTitle: 'TV',
  videocatalogMenuTitle: 'Vídeo',
  profileNavMenuTitle: 'Mi perfil',
  rarazRemoteNavMenuTitle: 'Mando de TV',
  settingsNavMenuTitle: 'Ajustes',
  logoutButton: 'Cerrar sesión',
  logoutConfirmationCaption: '¿Seguro que desea cerrar la sesión de la cuenta?',
  logoutMessage: 'Para volver a usar el servicio, tendrá que introducir su usuario y contraseña.',

  // Start-up and sign-in
  continueButton: 'Continuar',
  openSettingsButton: 'Abrir ajustes',
  loginText: 'Para ver el servicio de TV, introduzca su usuario y contraseña.',
  loginPlaceholder: 'Usuario',
  passwordPlaceholder: 'Contraseña',
  loginButton: 'Entrar',
  passwordRecovery: 'Recuperar contraseña',
  loginErrorCaption: 'Error de inicio de sesión',
  loginInfoCaption: 'Inicio de sesión',
  accountNotFoundOrPasswordWrong:
    'Para acceder al servicio, introduzca el usuario y la contraseña correctos.',
  loginServerError: 'No se ha podido autorizar la cuenta, se ha producido un error.',
  accountNotActive:
    'La cuenta no está activa. Para más información, póngase en contacto con nuestro servicio de asistencia a través de los contactos indicados en la descripción de la aplicación.',
  tooMuchSessionsOnBasicDevices:
    'Se ha superado el número de sesiones válidas en los dispositivos base.',
  thisDeviceAlreadyUsedOnAnotherAccount: 'Este dispositivo ya está registrado en otra cuenta.',
  thereAreNoTariffsOnThisAccount:
    'No hay ningún paquete de tarifas contratado. Póngase en contacto con el servicio de asistencia o inténtelo de nuevo más tarde.',
  loginFromThisIPIsForbidden: 'No se permite iniciar sesión desde esta dirección IP.',
  accountDoesNotExistButMayBeCreated:
    'Se ha creado la cuenta. Espere unos segundos mientras la aplicación inicia sesión.',
  autoRegistrationError:
    'Se ha producido un error al registrar la cuenta. Póngase en contacto con el servicio de asistencia o intente iniciar sesión con el usuario y la contraseña que conoce.',
  portalSettingsListErrorCaption: 'Error al obtener los ajustes de la aplicación',
  deviceNotRegisteredError: 'El proveedor no admite este dispositivo.',
  serverError:
    'Se ha producido un error al enviar la solicitud al servidor, intente reiniciar la aplicación.',
  portalClientListErrorCaption: 'Error al obtener la lista de proveedores',
  clientIdDoesNotExists:
    'Este proveedor (client id) no está registrado en el servidor de la aplicación.',

  // Operator choice
  pleaseSelectYourProvider:
    'Elija en la lista de abajo su proveedor de Internet para este dispositivo y la conexión actual.',
  selectOperatorByCode: 'Buscar por código',
  enterCodeNumber: 'Introduzca el código del operador',
  operatorNotFound: 'No se ha encontrado ningún operador con este código',
  untrustedOperator:
    'La dirección del servidor de este operador no es segura, por lo que la aplicación no se conecta a ella. Elija otro operador o póngase en contacto con soporte.',
  operatorNameTitle: 'Nombre del operador:',
  operatorNamePlaceholder: 'Nombre del operador',

  // Phone registration
  enterPhoneForSignupMessage: 'Introduzca su número de teléfono para registrarse',
  skipButton: 'Tengo usuario y contraseña',
  enterCodeFromSMS: 'Introduzca el código de confirmación del SMS enviado al número ',
  enterCodeFromCall: 'Introduzca el código de verificación de la llamada al número de teléfono ',
  enterCodeFromLastPhoneNumberDigits:
    'Introduzca las últimas {0} cifras del número desde el que llamaremos a su teléfono: ',
  sendNewCode: 'Enviar un código nuevo',
  after: 'en',
  changePhoneNumber: 'Cambiar el número de teléfono',
  incorrectPhoneNumber:
    'Compruebe que el número de teléfono introducido es correcto e inténtelo de nuevo.',
  registrationDenied: 'El proveedor no permite el registro.',
  exhaustedRegistrations: 'Se ha agotado el número de registros desde esta dirección IP.',
  invalidPhoneNumber: 'El número de teléfono introducido no es válido.',
  registeredPhoneNumber: 'Este número de teléfono ya está registrado.',
  invalidRegistrationParameters: 'Los datos de registro enviados no son válidos.',
  wrongVerificationCode: 'El código de verificación no es correcto, inténtelo de nuevo.',
  limitWrongVerificationCode:
    'Ha introducido un código incorrecto tres veces. Para recibir un código de verificación nuevo, pulse «Enviar un código nuevo»',
  codeWasSentEnterOrRetryLater:
    'El código de confirmación ya se envió anteriormente. Introdúzcalo o solicite uno nuevo más tarde.',
  expiredCodeNewSended:
    'Este código de verificación ha caducado. Se ha enviado un código nuevo al número indicado.',

  // Account status, parental PIN and locked channels
  accountInWaitStatus:
    'En este momento se está activando la cuenta y vinculando las tarifas. Espere unos minutos y vuelva a iniciar sesión.',
  accountInDebtStatus:
    'Su cuenta se ha suspendido por falta de saldo. Para seguir usando el servicio, debe realizar un pago.',
  accountInBlockStatus: 'Su cuenta se ha suspendido por un bloqueo a petición del titular.',
  sessionNotFound:
    'No se ha encontrado la sesión. Es posible que alguien haya usado esta cuenta en otro dispositivo al mismo tiempo.',
  requestChannelUrl403Error:
    'Se ha superado el número máximo de dispositivos móviles de la cuenta. Inicie sesión de nuevo.',
  pleaseEnterPINCodeForParentControlCheck: 'Para ver este contenido, introduzca el PIN:',
  pinIsWrongTitle: 'PIN incorrecto',
  pinIsWrongText: 'Para ver este contenido, introduzca el PIN correcto.',
  lockChannelCaption:
    'Este canal no está incluido en su suscripción. Para poder verlo, contrate una de las tarifas siguientes: ',
  noBalanceLockedChannelMessage:
    'No tiene saldo suficiente para ver este canal. ¿Desea recargar la cuenta con una tarjeta bancaria?',
  noBalanceNoPaymentMessage:
    'No tiene saldo suficiente para realizar la compra. Recargue su cuenta e inténtelo de nuevo.',
  replenishBalanceButton: 'Recargar',

  // Live television and programme guide
  allChannelsCategory: 'Todos los canales',
  favoritesCategory: 'Favoritos',
  thereAreNoChannelsInThisCategory: 'En este momento no hay emisiones en esta categoría.',
  tomorrowEpgSection: 'MAÑANA',
  tvProgram: 'Programación de TV',
  selectDate: 'Elegir',
  pvrErrorMessage: 'La guía de programación de este día no está disponible.',
  errorAddFavorites: 'Error al añadir el canal a favoritos. Inténtelo de nuevo más tarde.',
  errorDeleteFavorites: 'Error al eliminar el canal de favoritos. Inténtelo de nuevo más tarde.',
  contentCreation: 'Producción:',
  roleDirector: 'Director:',
  roleActor: 'Reparto:',
  rolePresenter: 'Presentador:',
  playShiftTitle: 'Pasar la reproducción',
  selectDeviceTitle: 'Elija un dispositivo',
  selectDeviceForPlayShiftingText: 'para pasar la reproducción mediante VizadOzav',

  // Voice control
  speakText: 'Diga un comando',
  processingCommand: 'Procesando el comando...',
  commandNotRecogtization: 'comando no reconocido',
  searchNoResult: 'La búsqueda no ha dado resultados',
  voiceSearch: 'Búsqueda por voz',
  voiceRecognitionMess: 'Control por voz',
  voiceRecIsNotAvailable: 'El control por voz no está disponible.',
  voiceBlockedMess: 'Para usar el control por voz, active el reconocimiento de voz en los ajustes.',

  // Remote control of the set-top box
  selectDeviceButton: 'Elegir dispositivo para el mando',
  thereAreNoOnlineDevices:
    'No se han encontrado dispositivos compatibles. Para que esta función funcione, los dispositivos deben estar en la misma red y usar la misma cuenta.',
  rarazDeviceDisconnected:
    'El dispositivo se ha desconectado. Intente conectarse de nuevo más tarde o elija otro dispositivo.',
  selectDeviceForVizadOzavConnection: 'Elija un dispositivo para conectarse mediante VizadOzav',
  enterNewRarazDeviceName: 'Introduzca el nuevo nombre del dispositivo:',

  // Video catalogue, film lists and actors
  allFilms: 'Todas',
  catalogTitle: 'Catálogo de películas',
  continueWatchingTitle: 'Seguir viendo',
  favoriteFilmsCaption: 'Películas favoritas',
  episode: 'Episodio ',
  delViewingFilmMess: '¿Seguro que desea quitar la película de la sección «Seguir viendo»?',
  errorDelViewingFilm:
    'Error al quitar la película de la sección «Seguir viendo», inténtelo de nuevo más tarde.',
  noMoviesMessage:
    'Todavía no hay películas en la videoteca. Inténtelo de nuevo más tarde o póngase en contacto con el servicio técnico.',
  videoListLoadingError:
    'Se ha producido un error al cargar la lista de películas, inténtelo de nuevo más tarde.',
  cinemaSelection: 'Elección de cine',
  providerListLoadingError:
    'Se ha producido un error al cargar la lista de proveedores, inténtelo de nuevo más tarde.',
  subsMovie: 'Suscripción',
  freeMovie: 'Gratis',
  purchaseMovie: 'Compra',
  paidMovie: 'Comprada',
  inSubsMovie: 'En la suscripción',
  kinopoiskRating: 'KinoPoisk: ',
  imdbRating: 'IMDB: ',
  byDateOfAddition: 'Por fecha de incorporación',
  byDateOfRelease: 'Por fecha de estreno',
  byRatingOfKinopoisk: 'Por valoración en KinoPoisk',
  byRatingOfIMDB: 'Por valoración en IMDB',
  byUpdateDate: 'Por fecha de actualización',
  byYearOfRelease: 'Por año de estreno',
  inAlphabeticalOrder: 'Por orden alfabético',
  acceptGenreFilter: 'Aplicar',
  resetGenreFilters: 'Restablecer',
  actorProfession: 'Trayectoria: ',
  actorGenres: 'Géneros: ',
  tabFilmography: 'Filmografía',
  tabBiography: 'Biografía',
  genreListLoadingError:
    'Se ha producido un error al cargar la lista de géneros, inténtelo de nuevo más tarde.',

  // Film card, purchase and film playback
  producerFilms: 'Director: ',
  producersFilms: 'Directores: ',
  moreFilmDescription: 'Mostrar',
  lessFilmDescription: 'Ocultar',
  watchFilm: 'Ver',
  seriesListButton: 'Lista de episodios',
  watchTrailer: 'Tráiler',
  payView: 'Comprar visionado: ',
  subscribeView: 'Suscribirse: ',
  movieConfirmationCaption: 'Confirmación de compra',
  moviePurchaseMessage: '¿Seguro que desea comprar la opción de visionado seleccionada?',
  movieConfirmationCaptionSubs: 'Confirmación de suscripción',
  movieSubscriptionMessage: '¿Suscribirse a {0} por {1} {2} al mes?',
  payButton: 'Comprar',
  subscribeButton: 'Suscribirse',
  successPayMovieMessage: 'La película se ha comprado correctamente. ¡Que la disfrute!',
  successSubsPayMovieMessage:
    'La suscripción a {0} se ha activado correctamente. ¡Que la disfrute!',
  moviePurchaseMadeMessage: 'La compra ya se realizó anteriormente.',
  errorPayMovieMessage: 'No se ha podido realizar la compra. Inténtelo de nuevo más tarde.',
  noBalancePaymentMessage:
    'No tiene saldo suficiente para realizar la compra. ¿Desea recargar la cuenta con una tarjeta bancaria?',
  errorVideoAddFavorites: 'Error al añadir la película a favoritos. Inténtelo de nuevo más tarde.',
  errorVideoDeleteFavorites:
    'Error al quitar la película de favoritos. Inténtelo de nuevo más tarde.',
  movieNotFoundMessage:
    'No se ha encontrado la película. Inténtelo de nuevo más tarde o póngase en contacto con el servicio técnico.',
  movieDownloadErrorMessage:
    'Error al cargar la película. Inténtelo de nuevo más tarde o póngase en contacto con el servicio técnico.',
  unknownMovieErrorMessage:
    'No es posible cargar la película, póngase en contacto con el servicio técnico.',

  // Profile, balance and payment
  infoAboutAccount: 'Información del usuario:',
  infoName: 'Nombre:',
  infoBalance: 'Saldo:',
  infoPaidPeriod: 'Periodo pagado:',
  infoDay: 'd',
  infoLogin: 'Usuario:',
  infoPassword: 'Contraseña:',
  balanceButton: 'Saldo',
  infoMonthlyPayment: 'Cuota mensual:',
  makePayment: 'Pagar',
  paymentError: 'No se puede realizar el pago, póngase en contacto con su operador',
  wrongAmount: 'No es posible recargar un importe de 0,00',
  transactionHistories: 'Historial de operaciones: ',
  transactionSum: 'Importe: ',
  transactionDate: 'Fecha: ',
  transactionComment: 'Comentario: ',
  noTransaction: 'No hay operaciones en la cuenta',
  lastTransaction: ' últimas operaciones de la cuenta',
  offerCaption: 'Oferta',
  offerMessage:
    'Al pagar el servicio, acepta todas las condiciones del acuerdo de usuario publicado en el sitio web del servicio.',
  offerAcceptButton: 'Aceptar',
  offerRejectButton: 'Rechazar',

  // Promo codes
  promoCodeTextTitle: 'Introduzca el código promocional para activarlo:',
  promoCodeInputPlaceholder: 'Código promocional',
  promoCodeButtonTitle: 'Activar código promocional',
  emptyPromoCodeMessage: 'Introduzca el código promocional',
  promoSuccessActivationMessage: '¡El código promocional se ha activado correctamente!',
  promoRefillBalance: '\nSe ha abonado en su saldo un importe de ',
  promoDiscount: '\nSu próximo pago tendrá un descuento del ',
  promoNotFoundMessage:
    '¡No se ha encontrado el código promocional introducido! Compruebe que los datos introducidos son correctos.',
  promoCodeWrong: 'Código promocional no válido.',
  promoAlreadyActivatedMessage: 'El código promocional introducido ya se activó anteriormente.',
  promoExpiredMessage: 'Este código promocional ha caducado o todavía no es válido.',
  promoUnknownErrorMessage:
    'Se ha producido un error desconocido al activar el código promocional.',

  // Settings, technical information and speed test
  changePinCode: 'Cambio de PIN:',
  enterCurrentPin: 'PIN actual',
  enterNewPin: 'PIN nuevo',
  repeatInput: 'Repita el PIN nuevo',
  changePinButton: 'Cambiar PIN',
  changePinSuccess: 'El PIN se ha cambiado correctamente.',
  changePinWrong:
    'No es posible cambiar el PIN, compruebe que los datos introducidos son correctos.',
  samePin: 'El PIN nuevo no puede ser igual al actual.',
  incorrectCurrentPin: 'El PIN actual introducido no es correcto.',
  errorSimbolsPin: 'El PIN solo puede contener números.',
  voiceControl: 'Control por voz:',
  selectorControl: 'Control de visualización',
  additionalSettings: 'Opciones adicionales:',
  technicalInformation: 'Información técnica',
  speedTestServersNotFound: 'No se han encontrado servidores',
  deviceModel: 'Modelo del dispositivo: ',
  deviceOperatingSystem: 'SO: ',
  deviceIP: 'Dirección IP: ',
  appVersion: 'Versión de la aplicación: ',
  download: 'Descarga',
  mbps: 'Mb/s',
  speedTestError: 'Se ha producido un error inesperado, inténtelo de nuevo más tarde',

  // Search
  searchPlaceholder: 'Buscar ...',
  enterStringSearch:
    'Escriba en la barra de búsqueda el nombre del programa, canal, película o serie que quiere ver',
  noResultSearch: 'No se ha encontrado nada',
  noFoundProgram:
    'No se puede abrir el programa. Póngase en contacto con el servicio técnico o inténtelo de nuevo más tarde.',
  channelSearchTitle: 'Buscar en canales',
  programSearchTitle: 'Buscar en programas',
  filmSearchTitle: 'Buscar en películas',
  programTitle: 'Programas de TV',
  movieTitle: 'Películas',

  // Day names: short Sunday..Saturday, then long Sunday..Saturday.
  dayNames: [
    'Dom',
    'Lun',
    'Mar',
    'Mié',
    'Jue',
    'Vie',
    'Sáb',
    'Domingo',
    'Lunes',
    'Martes',
    'Miércoles',
    'Jueves',
    'Viernes',
    'Sábado',
  ],
  // Month names: short January..December, then long January..December.
  monthNames: [
    'Ene',
    'Feb',
    'Mar',
    'Abr',
    'May',
    'Jun',
    'Jul',
    'Ago',
    'Sep',
    'Oct',
    'Nov',
    'Dic',
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ],
};
