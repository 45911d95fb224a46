/**
 * Deployment settings of the client. One fixed object per build; nothing writes into it at run
 * time. Key names are the ones the rest of the code (and the operator's deployment files) use.
 */
export interface PaymentMethodSource {
  icon: string;
  path: string;
}

export interface Environment {
  /** Base-URL templates of the back ends; "{path}" is replaced by the request path. */
  usersAPI: string;
  prematchAPI: string;
  livebetAPI: string;
  livebetBetAPI: string;
  pencaAPI: string;
  /** Base address of the live tracker and stream endpoints; paths are appended to it. */
  livebetMediaAPI: string;

  production: boolean;
  /** Answers every request from the built-in sample table. Never true in a production build. */
  test: boolean;
  printLogs: boolean;

  URL_BASE: string;
  userOrigin: string;
  localeIndex: string;
  appName: string;
  positionsTableUrl: string;
  unlockRetrails: string;

  /**
   * The line states the back end sends that the lists act on: `ACTIVE`, a line open for betting;
   * `CONSOLIDATED`, a line whose event is under way (listed apart, under "Transcurriendo", with
   * its odds shown). Every section reads them from here.
   */
  lineStatus: { ACTIVE: number; CONSOLIDATED: number };

  websocket: {
    url: string;
    reconectionDelay: number;
    topic: string;
    topicLivebet: string;
    topicVirtuals: string;
    topicCashout: string;
  };

  elastic: {
    ELASTIC_ENDPOINT: string;
    RESULTS_PER_PAGE: number;
    INDEX_BANNER: string;
    SECONDARY_BANNERS: string;
    INDEX_CAMPEONATO: string;
    INDEX_EVENTO: string;
    INDEX_LIVEBET_EVENTS: string;
    INDEX_LIVEBET_FULL: string;
    INDEX_REGLAMENTO: string;
    INDEX_SEGURO_HINCHA_REGLAMENTO: string;
  };

  /** OpenID Connect identity server; the issuer is `<url>/realms/<realm>`. */
  identity: {
    CONFIG: {
      url: string;
      realm: string;
      clientId: string;
      /**
       * "openid": the refresh tokens that silent renewal uses are then bound to the identity
       * session and end with it. `offline_access` would ask for tokens that outlive sign-out.
       */
      scope: string;
    };
  };

  HOST_TELORA: { url: string };

  livebet: { prod: boolean };
  prematch: { enable: boolean; fullPath: boolean };
  /** `reloadInterval`: milliseconds between the live list's reloads of its events. */
  livebets: { fullPath: boolean; reloadInterval?: number };
  /**
   * `streamOrigins`: origins a championship's stream may be framed from; `gameOrigins`: origins
   * of the outside virtual games. Both addresses come from menu data, so any other origin (or a
   * non-https address) is refused, and the game's tokens never go anywhere else.
   */
  virtuals: {
    enable: boolean;
    fullPath: boolean;
    streamOrigins?: string[];
    gameOrigins?: string[];
  };
  /**
   * The prediction pools. `worldTimeUrl`: base address of the public world-time service, whose
   * Montevideo time decides whether a match can still be predicted. The pools back end's answers
   * name pictures (banners, teams, flags) and standings pages on other hosts: only those on
   * `pictureOrigins` and `frameOrigins` are shown. The pictures of the rules texts (the pools'
   * and the fan insurance's) come only from the app itself and `pictureOrigins` too.
   */
  penca: { prod: boolean; worldTimeUrl: string; pictureOrigins: string[]; frameOrigins: string[] };

  cart: {
    displayBettingErrors: boolean;
    displayUnfundedError: boolean;
    requiresConfirmation: boolean;
    pollingInterval: number;
  };

  DGI: { LIMITE_DATOS_DGI_UI: number; LIMITE_DATOS_DGI_PESOS: number };
  SUGGESTED_BET_AMOUNT: { amount: number; totalAmount: number };
  CONFIG_KEYS: { mostrarAciertosRetenidos: boolean; mostrarPromocion: boolean };
  ludopatia: { maxTime: number; link: string };
  /**
   * Passphrase of the stored over-18 confirmation. Build configuration, not a secret: the gate
   * only spares a visitor the question, so this must not be reused for anything that protects data.
   */
  over18: { passphrase: string };
  captcha: { apiKey: string; scriptUrl: string };
  googleAnalytics: { id: string; scriptUrl: string };
  /**
   * The notification mailbox script files (address without query) that the server configuration
   * key may name. Any other address, even on the same host, is refused rather than run with the
   * page's rights; the content policy allows these files and no other script of their host.
   */
  notifications: { allowedScripts: string[] };

  /**
   * The live event page's match tracker and video stream. The media API's answers are placed
   * only as sandboxed frames whose address is on one of `frameOrigins`. `hashText` goes into
   * the tracker request's hash: it is shared configuration, not a secret (anything in the bundle
   * is public), so the media API authorises by the bearer token. `addressEchoUrl` answers the
   * caller's public address as plain text. Answers made of scripts run only inside
   * `scriptFrameUrl`, the operator's script frame page on one of `frameOrigins`, and only when
   * every script address lies on one of `scriptOrigins`.
   */
  liveMedia: {
    frameOrigins: string[];
    hashText: string;
    addressEchoUrl: string;
    scriptFrameUrl: string;
    scriptOrigins: string[];
  };

  liveStatistics: { url: string };
  liveStatisticsShowMore: { url: string };
  /**
   * The event statistics modal: `url` is the base its addresses are built on, and a frame address
   * (built, or the event's own) is placed only when its origin is one of `frameOrigins`.
   */
  liveStatisticsLine: { url: string; frameOrigins: string[] };

  /**
   * The remote terms-of-use and privacy pages of the content modal: their addresses come from
   * server configuration keys and are framed only when on one of `frameOrigins`.
   */
  staticContent: { frameOrigins: string[] };

  cms: { dynamic: boolean; search: boolean };
  regulation: { dynamic: boolean };

  bypassLPM: boolean;
  bypassChampionships: { sportId: number[] };

  onlineBankTransfer: { brou: string; banred: string; minBrou: number; minBanred: number };
  depositoTransferenciaBancaria: { min: number };
  /** The card gateway; a card type without an entry here gets no tile in the deposit menu. */
  paymentMethodsSrc: {
    base_url: string;
    redirect_url: string;
    [method: string]: PaymentMethodSource | string;
  };

  /**
   * `URL_WEB_DEPOSITOS_BANCARIOS`: this app's loader page on the web (`/account/loadingDeposit`),
   * which the phone app opens in the in-app browser with an online payment's field set in the
   * fragment.
   */
  APPS: { UPDATE_URL: string; URL_ANDROID_DOWNLOAD: string; URL_WEB_DEPOSITOS_BANCARIOS: string };
  APPS_IDS: { android: string; ios: string };
  APPS_DOWNLOAD_URLS: { android: string; ios: string };

  certificates: { wla: string; bsi: string; certum: string; idDigital: string };
  /** The footer's backing bodies' sites and the responsible-gaming help line (a phone number). */
  institutionalLinks: { operatorSite: string; lotteryAuthority: string; helpLine: string };

  autoControlInformationUrl: string;
  autoControlTutorialUrl: string;
  evaluationTestUrl: string;
  /** The operator's chat line on a messaging service, with its prefilled first message. */
  chatLineUrl: string;
  /** The operator's responsible-gaming chat line. */
  responsibleGamingChatUrl: string;
  /** The responsible-gambling page's fixed outside pages: videos, support bodies, an article. */
  responsibleGamingLinks: {
    videoJr: string;
    videoLudopatia: string;
    jugadoresAnonimos: string;
    manantiales: string;
    retosDoc: string;
  };
}

/**
 * A production build must never answer from the sample table. Typing the production file with
 * this makes `test: true` a compile error, so the build itself refuses it.
 */
export type ProductionEnvironment = Environment & { production: true; test: false };
