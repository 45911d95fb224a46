/*
 * Supplies the settings of the production client as one object, complete before the first
 * statement of `main.ts` runs, since imports are evaluated first. There `production` being true
 * turns on Angular's production mode and silences `console.log` and `console.warn`, leaving
 * `console.error`. Two base addresses are expanded into the API and static page addresses; the
 * other hosts are written out where they are used. Beyond the addresses, behaviour differs from
 * the development settings in places: `printLogs` is off and `regulation.dynamic` is on.
 */
import { ProductionEnvironment } from './environment.model';

// Deployment values of the operator's production services. Point a build at other back ends by
// editing these addresses (see README); the key names must stay as they are.
const rest = 'https://api.vantelo.example';
/**
 * Changing this moves the static pages, scripts and downloads together with the picture and frame
 * origins that list it, so those addresses and their allowed origins stay in step. It has to
 * remain an origin without path or trailing slash for that double use. `rest` likewise carries the
 * six API addresses and also `addressEchoUrl`, which the development settings build on `widgets`
 * instead.
 */
const widgets = 'https://static.vantelo.example';

/**
 * Several values repeat a host by hand and must be edited together. The app's own origin stands in
 * `URL_BASE`, `redirect_url` and `URL_WEB_DEPOSITOS_BANCARIOS`; changing only the first would
 * leave payment returns and the deposit loader on the old host. In `liveMedia`, `scriptFrameUrl`
 * has to lie on one of `frameOrigins`, so moving that page means changing the list as well. The
 * socket, search and identity addresses do not follow `rest`. `reloadInterval` is in milliseconds,
 * so 60000 reloads the live list's events once a minute.
 */
export const environment: ProductionEnvironment = {
  usersAPI: `${rest}/users/v1/{path}`,
  prematchAPI: `${rest}/prematch/v1/{path}`,
  livebetAPI: `${rest}/livebet/v1/{path}`,
  livebetBetAPI: `${rest}/livebet-bet/v1/{path}`,
  pencaAPI: `${rest}/penca/v1/{path}`,
  livebetMediaAPI: `${rest}/media/v1`,

  production: true,
  test: false,
  printLogs: false,

  URL_BASE: 'https://www.vantelo.example',
  userOrigin: 'WEB',
  localeIndex: 'locale',
  appName: 'Vantelo',
  positionsTableUrl: `${widgets}/pages/positions.html`,
  unlockRetrails: '01-01-2024',

  lineStatus: { ACTIVE: 1, CONSOLIDATED: 6 },

  websocket: {
    url: 'https://ws.vantelo.example/ws',
    reconectionDelay: 3000,
    topic: 'prematch',
    topicLivebet: 'livebet',
    topicVirtuals: 'virtuals',
    topicCashout: 'cashout',
  },

  elastic: {
    ELASTIC_ENDPOINT: 'https://search.vantelo.example',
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
      url: 'https://auth.vantelo.example',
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
    streamOrigins: ['https://stream.vantelo.example'],
    gameOrigins: ['https://games.vantelo.example'],
  },
  penca: {
    prod: true,
    worldTimeUrl: 'https://worldtime.vantelo.example',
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
  captcha: { apiKey: 'captcha-site-key', scriptUrl: `${widgets}/captcha/api.js` },
  googleAnalytics: { id: 'G-VANTELO', scriptUrl: `${widgets}/analytics/gtag.js` },
  notifications: { allowedScripts: [`${widgets}/mailbox/wittybots.js`] },

  liveMedia: {
    frameOrigins: ['https://media-frames.vantelo.example'],
    hashText: 'vtl2024',
    addressEchoUrl: `${rest}/media/v1/address`,
    scriptFrameUrl: 'https://media-frames.vantelo.example/script-frame.html',
    scriptOrigins: ['https://media-frames.vantelo.example'],
  },

  liveStatistics: { url: `${widgets}/pages/statistics.html` },
  liveStatisticsShowMore: { url: `${widgets}/pages/statistics-more.html` },
  liveStatisticsLine: { url: `${widgets}/pages/statistics-line.html`, frameOrigins: [widgets] },

  cms: { dynamic: true, search: true },
  staticContent: { frameOrigins: [widgets] },
  regulation: { dynamic: true },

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
    redirect_url: 'https://www.vantelo.example/account/1/deposit',
  },

  APPS: {
    UPDATE_URL: '/assets/app-version.json',
    URL_ANDROID_DOWNLOAD: `${widgets}/apps/vantelo.apk`,
    URL_WEB_DEPOSITOS_BANCARIOS: 'https://www.vantelo.example/account/loadingDeposit',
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
    operatorSite: 'https://www.corvana.example',
    lotteryAuthority: 'https://www.loterias.example',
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
