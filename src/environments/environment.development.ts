/*
 * Supplies the settings for running the client against services on the local machine, as one
 * object built when the module loads. Two base addresses are expanded into most of the page and
 * API addresses, while the socket, search, identity and script frame services have ports of their
 * own. The object has the same shape and export name as the one in `environment.ts`, but the two
 * share no values: a topic, index name or limit that must agree in both has to be changed in both.
 * With `production` false, the check in `main.ts` leaves Angular's development mode and the
 * console's log and warn output on.
 */
import { Environment } from './environment.model';

// Local stand-ins of the operator's services, started by `npm start` (see README).
const rest = 'http://127.0.0.1:4301';
/**
 * Keep this a bare origin, with no path or trailing slash. It serves both as the prefix of page
 * addresses and, unchanged, as an entry in the lists of allowed origins, and a browser origin has
 * neither. The port is part of an origin too: 4305 here and 4306 in `liveMedia` are two different
 * origins, so allowing one does not allow the other.
 */
const widgets = 'http://127.0.0.1:4305';

/**
 * The annotation makes a missing required key or a misspelt one a compile error, with two gaps:
 * optional keys such as `reloadInterval` and `streamOrigins` can be left out unnoticed, and
 * `paymentMethodsSrc` accepts additional names. Its card entries sit beside two address strings,
 * so code that walks its keys has to tell objects from strings. `{path}` has no dollar sign and
 * stays in the text for later replacement: the path `login` in `usersAPI` gives `/users/v1/login`
 * on the `rest` base. `livebetMediaAPI` has no such mark because paths are appended to it.
 */
export const environment: Environment = {
  usersAPI: `${rest}/users/v1/{path}`,
  prematchAPI: `${rest}/prematch/v1/{path}`,
  livebetAPI: `${rest}/livebet/v1/{path}`,
  livebetBetAPI: `${rest}/livebet-bet/v1/{path}`,
  pencaAPI: `${rest}/penca/v1/{path}`,
  livebetMediaAPI: `${rest}/media/v1`,

  production: false,
  test: false,
  printLogs: true,

  URL_BASE: 'http://127.0.0.1:4200',
  userOrigin: 'WEB',
  localeIndex: 'locale',
  appName: 'Vantelo',
  positionsTableUrl: `${widgets}/pages/positions.html`,
  unlockRetrails: '01-01-2024',

  lineStatus: { ACTIVE: 1, CONSOLIDATED: 6 },

  websocket: {
    url: 'http://127.0.0.1:4303/ws',
    reconectionDelay: 3000,
    topic: 'prematch',
    topicLivebet: 'livebet',
    topicVirtuals: 'virtuals',
    topicCashout: 'cashout',
  },

  elastic: {
    ELASTIC_ENDPOINT: 'http://127.0.0.1:4304',
    RESULTS_PER_PAGE: 20,
    INDEX_BANNER: 'banners',
    SECONDARY_BANNERS: 'secondary_banners',
    INDEX_CAMPEONATO: 'championships',
    INDEX_EVENTO: 'events',
    INDEX_LIVEBET_EVENTS: 'livebet_events',
    INDEX_LIVEBET_FULL: 'livebet_full',
    INDEX_REGLAMENTO: 'regulations',
    INDEX_SEGURO_HINCHA_REGLAMENTO: 'fan_insurance_regulations',
  },

  identity: {
    CONFIG: {
      url: 'http://127.0.0.1:4302',
      realm: 'vantelo',
      clientId: 'vantelo-web',
      scope: 'openid',
    },
  },

  HOST_TELORA: { url: 'telora.example' },

  livebet: { prod: true },
  prematch: { enable: true, fullPath: false },
  livebets: { fullPath: false, reloadInterval: 60000 },
  virtuals: {
    enable: true,
    fullPath: false,
    streamOrigins: [widgets],
    gameOrigins: [widgets],
  },
  penca: {
    prod: true,
    worldTimeUrl: `${widgets}/worldtime`,
    pictureOrigins: [widgets],
    frameOrigins: [widgets],
  },

  cart: {
    displayBettingErrors: true,
    displayUnfundedError: true,
    requiresConfirmation: true,
    pollingInterval: 30000,
  },

  DGI: { LIMITE_DATOS_DGI_UI: 3000, LIMITE_DATOS_DGI_PESOS: 18000 },
  SUGGESTED_BET_AMOUNT: { amount: 50, totalAmount: 100 },
  CONFIG_KEYS: { mostrarAciertosRetenidos: true, mostrarPromocion: true },
  ludopatia: { maxTime: 60, link: `${widgets}/pages/juego-responsable.html` },
  over18: { passphrase: 'sgpFfP9urXUTOKKCszDlQKczKmSupo4i6lcf' },
  captcha: { apiKey: 'local-site-key', scriptUrl: `${widgets}/captcha/api.js` },
  googleAnalytics: { id: 'G-LOCAL', scriptUrl: `${widgets}/analytics/gtag.js` },
  notifications: { allowedScripts: [`${widgets}/mailbox/wittybots.js`] },

  liveMedia: {
    frameOrigins: ['http://127.0.0.1:4306'],
    hashText: 'vtl2024',
    addressEchoUrl: `${widgets}/address`,
    scriptFrameUrl: 'http://127.0.0.1:4306/script-frame.html',
    scriptOrigins: ['http://127.0.0.1:4306'],
  },

  liveStatistics: { url: `${widgets}/pages/statistics.html` },
  liveStatisticsShowMore: { url: `${widgets}/pages/statistics-more.html` },
  liveStatisticsLine: { url: `${widgets}/pages/statistics-line.html`, frameOrigins: [widgets] },

  cms: { dynamic: true, search: true },
  staticContent: { frameOrigins: [widgets] },
  regulation: { dynamic: false },

  bypassLPM: false,
  bypassChampionships: { sportId: [] },

  onlineBankTransfer: {
    brou: `${widgets}/pages/bank-brou.html`,
    banred: `${widgets}/pages/bank-banred.html`,
    minBrou: 100,
    minBanred: 100,
  },
  depositoTransferenciaBancaria: { min: 200 },
  paymentMethodsSrc: {
    base_url: `${widgets}/payments`,
    redirect_url: 'http://127.0.0.1:4200/account/1/deposit',
    // The card types the stand-in offers (data/cards/user), by id.
    '1': { icon: 'visa', path: '/visa' },
    '2': { icon: 'mastercard', path: '/mastercard' },
    '3': { icon: 'oca', path: '/oca' },
  },

  APPS: {
    UPDATE_URL: '/assets/app-version.json',
    URL_ANDROID_DOWNLOAD: `${widgets}/apps/vantelo.apk`,
    URL_WEB_DEPOSITOS_BANCARIOS: 'http://127.0.0.1:4200/account/loadingDeposit',
  },
  APPS_IDS: { android: 'uy.corvana.vantelo', ios: '0000000000' },
  APPS_DOWNLOAD_URLS: {
    android: `${widgets}/apps/android.html`,
    ios: `${widgets}/apps/ios.html`,
  },

  certificates: {
    wla: `${widgets}/pages/cert-wla.html`,
    bsi: `${widgets}/pages/cert-bsi.html`,
    certum: `${widgets}/pages/cert-certum.html`,
    idDigital: `${widgets}/pages/cert-iddigital.html`,
  },

  institutionalLinks: {
    operatorSite: `${widgets}/pages/corvana.html`,
    lotteryAuthority: `${widgets}/pages/autoridad-loterias.html`,
    helpLine: '0800 0000',
  },

  autoControlInformationUrl: `${widgets}/pages/autocontrol.html`,
  autoControlTutorialUrl: `${widgets}/pages/autocontrol-tutorial.html`,
  evaluationTestUrl: `${widgets}/pages/evaluation-test.html`,
  chatLineUrl: `${widgets}/pages/chat-line.html`,
  responsibleGamingChatUrl: `${widgets}/pages/responsible-gaming-chat.html`,
  responsibleGamingLinks: {
    videoJr: `${widgets}/pages/video-jr.html`,
    videoLudopatia: `${widgets}/pages/video-ludopatia.html`,
    jugadoresAnonimos: `${widgets}/pages/jugadores-anonimos.html`,
    manantiales: `${widgets}/pages/manantiales.html`,
    retosDoc: `${widgets}/pages/retos-doc.html`,
  },
};
