#!/usr/bin/env node
// The content security policy of a build, drawn from that build's settings file, so that a
// back end moved to another address is allowed where it is used and nowhere else.
//
// Usage, around `ng build --configuration <production|standins>`:
//   node tools/content-policy.mjs <configuration>
//     before: writes .build/<configuration>/index.html, the host page with the policy as a <meta>
//   node tools/content-policy.mjs <configuration> --header-into <output folder>
//     after: writes, beside the built browser/ folder, content-security-policy.txt, the header
//     form of the policy (with frame-ancestors), and security-headers.txt, every header the web
//     host must send with each answer, one "Name: value" a line (the policy among them)
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export const CONFIGURATIONS = {
  production: 'src/environments/environment.ts',
  standins: 'src/environments/environment.development.ts',
};

// After inlining the critical styles the build turns the full stylesheet on with this inline
// script; its hash is the only inline script the page may run.
export const STYLESHEET_LOADER =
  "document.querySelectorAll('link[data-beasties-media]').forEach(function(l){l.media=l.getAttribute('data-beasties-media');l.removeAttribute('data-beasties-media')})";

/** Text written into a script as a JavaScript string: JSON, without anything that ends the tag. */
function scriptString(value) {
  return JSON.stringify(String(value)).replace(/</g, '\\u003c');
}

/**
 * A script expression: whether this start has a session, or a sign-in coming back (the identity
 * client's stored session, the code and state of the identity server's answer). It throws where
 * the storage cannot be read.
 */
function sessionExpression(env) {
  const key = scriptString(`0-${env.identity?.CONFIG?.clientId ?? ''}`);
  return `(!!sessionStorage.getItem(${key})||` + '/[?&](code|state)=/.test(location.search))';
}

/**
 * Before the first paint: whether the over-18 question can be answered without asking. A stored
 * answer, a session or a sign-in coming back leave the decision to the application, so that a
 * returning visitor never sees the page's copy of the question flash; so does a storage the page
 * cannot read. Whether a stored answer is still due is the application's to say.
 */
export function over18HostScript(env) {
  return (
    '(function(){var known=true;try{' +
    `known=!!localStorage.getItem("checkover18")||${sessionExpression(env)}}catch(e){}` +
    'if(known)document.documentElement.classList.add("over18-known")})()'
  );
}

/**
 * On the home page: the main banners' query of the application's banner service, sent by the
 * host page at once, and the first banner's picture placed, once loaded, where the application's
 * first banner will stand. The application takes the picture over; a failed or slow answer, or
 * the application's banner standing already, places nothing. A session's header is not the
 * visitor's, so its banner may stand elsewhere: nothing is placed for it either.
 */
export function bannerHostScript(env) {
  const endpoint = String(env.elastic?.ELASTIC_ENDPOINT ?? '').replace(/\/+$/, '');
  const index = encodeURIComponent(String(env.elastic?.INDEX_BANNER ?? ''));
  if (!env.cms?.dynamic || !origin(endpoint) || !index) return undefined;
  const url = scriptString(`${endpoint}/${index}/_search`);
  return (
    '(function(){var p=location.pathname;if(p!=="/"&&p!=="/home"||!window.fetch)return;' +
    `try{if(${sessionExpression(env)})return}catch(e){return}` +
    'var now=Math.ceil(Date.now()/1000),started=Date.now();' +
    'var query={query:{bool:{should:[{bool:{must:[{range:{fecha_desde:{lte:now}}},' +
    '{range:{fecha_hasta:{gte:now}}}]}}]}}};' +
    'var late=function(){return Date.now()-started>' +
    EARLY_BANNER_MAX_MS +
    '||!document.getElementById("early-banner")||document.querySelector("app-banner")};' +
    `fetch(${url},{method:"POST",headers:{"Content-Type":"application/json"},` +
    'body:JSON.stringify(query)}).then(function(r){return r.ok?r.json():null}).then(function(a){' +
    'var hit=a&&a.hits&&a.hits.hits&&a.hits.hits[0],s=hit&&hit._source;if(!s||late())return;' +
    'var v=s[innerWidth>' +
    NARROW_PHONE_WIDTH +
    '?"desktop_image_url":"mobile_image_url"];v=Array.isArray(v)?v[0]:v;' +
    'if(typeof v!=="string"||!v)return;var u=new URL(v,location.href);' +
    'if(u.protocol!=="https:"&&u.protocol!=="http:")return;' +
    'var img=new Image();img.className="early-banner__picture";img.alt="";' +
    'img.setAttribute("fetchpriority","high");img.onload=function(){if(late())return;' +
    'var box=document.getElementById("early-banner");box.appendChild(img);' +
    'box.classList.add("early-banner--shown")};img.src=u.href}).catch(function(){})})()'
  );
}

/** The narrow phone's width in the application's viewport service: below it, the phone picture. */
const NARROW_PHONE_WIDTH = 600;
/** An answer later than this finds the application's banner about to stand: nothing is placed. */
const EARLY_BANNER_MAX_MS = 6000;

/** The scripts the host page runs before the application, in the page's order. */
export function hostScripts(env) {
  return [over18HostScript(env), bannerHostScript(env)].filter(Boolean);
}

/** The host page with its own scripts at their mark in the head. */
export function withHostScripts(html, scripts) {
  const mark = '<!-- host-scripts -->';
  if (!html.includes(mark)) throw new Error('The host page has no host-scripts mark.');
  return html.replace(mark, scripts.map((text) => `<script>${text}</script>`).join('\n    '));
}

function hash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function origin(url) {
  if (typeof url !== 'string' || !url) return undefined;
  let parsed;
  try {
    parsed = new URL(url.replace('{path}', ''));
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
}

/**
 * A script file as a source expression: scheme, host, port and path, without query or fragment.
 * A policy source with a path allows that one file and nothing else of its host, which also
 * serves pages and frames.
 */
function scriptFile(url) {
  if (typeof url !== 'string' || !url) return undefined;
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  // "," and ";" separate sources and directives.
  const path = parsed.pathname.replace(/,/g, '%2C').replace(/;/g, '%3B');
  return `${parsed.origin}${path}`;
}

/** The broker is reached over SockJS: its websocket transport and its request transports. */
function brokerOrigins(url) {
  const http = origin(url);
  if (!http) return [];
  return [http, http.replace(/^http/, 'ws')];
}

function sources(...lists) {
  return [...new Set(lists.flat().filter(Boolean))];
}

/**
 * The policy's directives for one settings object. Every origin comes from a setting; nothing
 * is allowed from an origin the settings do not name.
 */
export function policyDirectives(env) {
  const apis = [
    env.usersAPI,
    env.prematchAPI,
    env.livebetAPI,
    env.livebetBetAPI,
    env.pencaAPI,
    env.livebetMediaAPI,
  ].map(origin);
  const identity = origin(env.identity?.CONFIG?.url);
  const search = origin(env.elastic?.ELASTIC_ENDPOINT);
  const captcha = origin(env.captcha?.scriptUrl);
  const analytics = origin(env.googleAnalytics?.scriptUrl);
  const scripts = [
    env.captcha?.scriptUrl,
    env.googleAnalytics?.scriptUrl,
    ...(env.notifications?.allowedScripts ?? []),
  ].map(scriptFile);
  const frames = [
    env.liveStatistics?.url,
    env.liveStatisticsShowMore?.url,
    env.liveStatisticsLine?.url,
    env.positionsTableUrl,
  ].map(origin);
  // The match tracker and the player run only in sandboxed frames of the media provider.
  const media = (env.liveMedia?.frameOrigins ?? []).map(origin);
  // Virtual championship streams and the outside virtual games, on their allowed origins only.
  const virtualFrames = [
    ...(env.virtuals?.streamOrigins ?? []),
    ...(env.virtuals?.gameOrigins ?? []),
  ].map(origin);
  const addressEcho = origin(env.liveMedia?.addressEchoUrl);
  const pictures = [env.paymentMethodsSrc?.base_url, ...(env.penca?.pictureOrigins ?? [])].map(
    origin,
  );
  // The pools' standings pages, from the pools back end's answers.
  const poolFrames = (env.penca?.frameOrigins ?? []).map(origin);
  // The remote terms-of-use and privacy pages of the content modal.
  const contentFrames = (env.staticContent?.frameOrigins ?? []).map(origin);
  const worldTime = origin(env.penca?.worldTimeUrl);
  // The online bank payments leave the app by a form post to the service's own page.
  const paymentPages = [
    env.onlineBankTransfer?.brou,
    env.onlineBankTransfer?.banred,
    env.paymentMethodsSrc?.base_url,
  ].map(origin);

  return {
    'default-src': ["'self'"],
    'script-src': sources(
      "'self'",
      hash(STYLESHEET_LOADER),
      hostScripts(env).map((text) => hash(text)),
      scripts,
    ),
    // The component library sets inline styles on its elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': sources("'self'", 'data:', 'blob:', apis, frames, pictures),
    'font-src': ["'self'", 'data:'],
    'connect-src': sources(
      "'self'",
      apis,
      identity,
      brokerOrigins(env.websocket?.url),
      search,
      analytics,
      addressEcho,
      worldTime,
    ),
    'media-src': sources("'self'", apis),
    'frame-src': sources(frames, captcha, media, virtualFrames, poolFrames, contentFrames),
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': sources("'self'", identity, paymentPages),
  };
}

/**
 * The policy as text. The header form adds `frame-ancestors`, which browsers ignore (with a
 * console error) when the policy comes in a <meta>.
 */
export function contentPolicy(env, { header = false } = {}) {
  const directives = policyDirectives(env);
  if (header) directives['frame-ancestors'] = ["'none'"];
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

export const POLICY_FILE = 'content-security-policy.txt';
export const HEADERS_FILE = 'security-headers.txt';

/**
 * The headers the web host sends with every answer. Only a header can forbid framing, pin the
 * page to https and stop type sniffing; a <meta> cannot.
 */
export function securityHeaders(env) {
  return {
    'Content-Security-Policy': contentPolicy(env, { header: true }),
    // The same as frame-ancestors 'none', for browsers that predate it.
    'X-Frame-Options': 'DENY',
    // A year, the subdomains included: no answer of the operator's domain goes over http.
    'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
    'X-Content-Type-Options': 'nosniff',
    // Outside sites learn the origin only, never an address with a mailed token in it.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** The headers as the file holds them: one "Name: value" a line. */
export function headerLines(headers) {
  return Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}`)
    .join('\n')
    .concat('\n');
}

/** The headers of such a file; a line that is not "Name: value" is refused, not skipped. */
export function parseHeaderLines(text) {
  const headers = {};
  for (const line of text.split(/\r?\n/).filter((l) => l.trim())) {
    const match = /^([A-Za-z0-9-]+):\s*(\S.*)$/.exec(line.trim());
    if (!match) throw new Error(`Línea de cabecera inválida: ${line}`);
    headers[match[1]] = match[2];
  }
  return headers;
}

/** The host page with the policy as its first <meta> after the charset. */
export function withPolicyMeta(html, policy) {
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('The host page has no <meta charset>.');
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(
    charset,
    (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${escaped}" />`,
  );
}

/**
 * The origins the first screen needs before the app has started: the identity server (the
 * session check comes first), the users back end (server keys), the search index (banners)
 * and the picture host. Connecting to them while the start bundle downloads takes their
 * connection set-up off the first screen's path. Requests made by scripts are CORS requests,
 * so those connections are opened in CORS mode; pictures are not.
 */
export function preconnectOrigins(env) {
  const cors = [
    origin(env.identity?.CONFIG?.url),
    origin(env.usersAPI),
    origin(env.elastic?.ELASTIC_ENDPOINT),
  ];
  const pictures = [origin(env.paymentMethodsSrc?.base_url)];
  return [
    ...sources(cors).map((href) => ({ href, cors: true })),
    ...sources(pictures)
      .filter((href) => !cors.includes(href))
      .map((href) => ({ href, cors: false })),
  ];
}

/**
 * The identity server's discovery document: the session check reads it before the first screen
 * can be built, so the host page asks for it while the start bundle is still downloading.
 */
export function discoveryDocument(env) {
  const url = env.identity?.CONFIG?.url;
  const realm = env.identity?.CONFIG?.realm;
  if (!origin(url) || !realm) return undefined;
  return `${url.replace(/\/$/, '')}/realms/${encodeURIComponent(realm)}/.well-known/openid-configuration`;
}

const attribute = (value) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The host page with the early-connection hints, after the policy so that it governs them. */
export function withEarlyHints(html, links, preload) {
  const tags = links.map(
    ({ href, cors }) =>
      `\n    <link rel="preconnect" href="${attribute(href)}"${cors ? ' crossorigin' : ''} />`,
  );
  if (preload) {
    tags.push(`\n    <link rel="preload" href="${attribute(preload)}" as="fetch" crossorigin />`);
  }
  return html.replace(/(<meta http-equiv="Content-Security-Policy"[^>]*>)/, `$1${tags.join('')}`);
}

/** Reads a settings file the way the build compiles it. */
export async function readEnvironment(file) {
  const { default: ts } = await import('typescript');
  const source = readFileSync(join(ROOT, file), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const dir = mkdtempSync(join(tmpdir(), 'vantelo-env-'));
  try {
    const compiled = join(dir, 'environment.mjs');
    writeFileSync(compiled, outputText);
    return (await import(pathToFileURL(compiled).href)).environment;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function environmentOf(configuration) {
  const file = CONFIGURATIONS[configuration];
  if (!file) {
    throw new Error(
      `Configuración desconocida "${configuration}": ${Object.keys(CONFIGURATIONS).join(', ')}`,
    );
  }
  return readEnvironment(file);
}

export async function writeHostPage(configuration) {
  const env = await environmentOf(configuration);
  const out = join(ROOT, '.build', configuration);
  mkdirSync(out, { recursive: true });
  // The page's own over-18 question links to the help page of this build's settings, when
  // that is a web address.
  const page = readFileSync(join(ROOT, 'src/index.html'), 'utf8').replaceAll(
    '__RESPONSIBLE_GAMING_PAGE__',
    origin(env.ludopatia?.link) ? attribute(env.ludopatia.link) : '#',
  );
  const withPolicy = withPolicyMeta(withHostScripts(page, hostScripts(env)), contentPolicy(env));
  writeFileSync(
    join(out, 'index.html'),
    // No early discovery document: a visitor's start never fetches the identity client, so it
    // would be fetched for nothing on most starts.
    withEarlyHints(withPolicy, preconnectOrigins(env)),
  );
}

export async function writeHeader(configuration, outputFolder) {
  if (!existsSync(join(outputFolder, 'browser'))) {
    throw new Error(`${outputFolder}/browser no existe: construí antes.`);
  }
  const env = await environmentOf(configuration);
  const headers = securityHeaders(env);
  writeFileSync(join(outputFolder, POLICY_FILE), `${headers['Content-Security-Policy']}\n`);
  writeFileSync(join(outputFolder, HEADERS_FILE), headerLines(headers));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [configuration = 'production', flag, folder] = process.argv.slice(2);
  const done =
    flag === '--header-into' ? writeHeader(configuration, folder) : writeHostPage(configuration);
  done.catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
