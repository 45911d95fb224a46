/*
 * Checks the policy tools against the production settings: the content policy itself, the response
 * headers a deployment serves, and the scripts, meta element and early hints put into the host
 * page. The settings are read once while the module loads and shared by the blocks, so a test that
 * needs other values spreads them into a copy and never changes the shared object.
 * policyDirectives gives lists of sources keyed by directive, while contentPolicy gives one string
 * that the directive helper takes apart again. Page steps have an order: the policy meta goes in
 * first, then the hints it governs.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { createHash } from 'node:crypto';
import {
  HEADERS_FILE,
  POLICY_FILE,
  contentPolicy,
  bannerHostScript,
  discoveryDocument,
  hostScripts,
  parseHeaderLines,
  policyDirectives,
  preconnectOrigins,
  readEnvironment,
  securityHeaders,
  withEarlyHints,
  withHostScripts,
  writeHeader,
  withPolicyMeta,
} from './content-policy.mjs';

const production = await readEnvironment('src/environments/environment.ts');

/**
 * Splits the policy on "; " and returns the sources of one directive, so "object-src 'none'" gives
 * ["'none'"] after cutting 11 characters. The space after the name keeps script-src from matching
 * a longer name such as script-src-elem. An absent directive gives undefined, because the optional
 * chain stops before split.
 */
function directive(policy, name) {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found?.slice(name.length + 1).split(' ');
}

describe('the content policy of the production build', () => {
  // Without the header option this is the form for a meta element, which carries no
  // frame-ancestors.
  const policy = contentPolicy(production);

  it('allows each operator service where the client uses it', () => {
    // The sources are compared as whole array entries, not as substrings. That is why the https
    // and wss forms of the socket host are listed separately: one does not satisfy the other.
    // Scripts are named down to the file, while frames, pictures, forms and connections are named
    // by origin.
    const cases = [
      ['connect-src', 'https://api.vantelo.example'],
      ['connect-src', 'https://auth.vantelo.example'],
      ['connect-src', 'https://ws.vantelo.example'],
      ['connect-src', 'wss://ws.vantelo.example'],
      ['connect-src', 'https://search.vantelo.example'],
      ['script-src', 'https://static.vantelo.example/captcha/api.js'],
      ['script-src', 'https://static.vantelo.example/analytics/gtag.js'],
      ['script-src', 'https://static.vantelo.example/mailbox/wittybots.js'],
      ['frame-src', 'https://static.vantelo.example'],
      ['img-src', 'https://static.vantelo.example'],
      ['form-action', 'https://auth.vantelo.example'],
      ['connect-src', 'https://worldtime.vantelo.example'],
    ];
    for (const [name, origin] of cases) {
      assert.ok(directive(policy, name).includes(origin), `${name} lacks ${origin}`);
    }
  });

  it('runs only the script files the settings name from the host that also serves pages and frames', () => {
    const scripts = directive(policy, 'script-src');
    // A bare origin in script-src would let any file on that host run. The entries that end in a
    // file path do not trip this check, since includes compares whole entries.
    assert.ok(!scripts.includes('https://static.vantelo.example'));
    assert.ok(directive(policy, 'frame-src').includes('https://static.vantelo.example'));
    // A semicolon ends a directive and a comma ends a policy in a header, so either one in a
    // script address would cut the policy short. The address here must come out with %2C and %3B
    // in their place and without its ?render=explicit query.
    const moved = {
      ...production,
      captcha: { ...production.captcha, scriptUrl: 'https://c.example/api,x;y.js?render=explicit' },
    };
    assert.ok(policyDirectives(moved)['script-src'].includes('https://c.example/api%2Cx%3By.js'));
  });

  it('allows no wildcard, no inline script and no eval, and no plugins', () => {
    // This searches the whole policy string, so a wildcard in any directive fails. The inline
    // check below looks at script-src alone.
    assert.doesNotMatch(policy, /\*|'unsafe-eval'/);
    assert.ok(!directive(policy, 'script-src').includes("'unsafe-inline'"));
    assert.deepEqual(directive(policy, 'object-src'), ["'none'"]);
    assert.deepEqual(directive(policy, 'base-uri'), ["'self'"]);
  });

  // Browsers ignore frame-ancestors in a meta element, so the meta form leaves it out and the
  // header form adds it. The startsWith check holds the two together: the header form may only
  // append to the meta form, never change or reorder it.
  it('forbids framing only in the header form, which is the one browsers honour', () => {
    assert.equal(directive(policy, 'frame-ancestors'), undefined);
    const header = contentPolicy(production, { header: true });
    assert.deepEqual(directive(header, 'frame-ancestors'), ["'none'"]);
    assert.ok(header.startsWith(policy));
  });
});

describe('the headers a deployment serves', () => {
  it('forbid framing, pin https for a year, stop type sniffing and keep addresses home', () => {
    const headers = securityHeaders(production);
    // Comparing the key list fixes the exact set and its order, so adding a header means updating
    // this list too.
    assert.deepEqual(Object.keys(headers), [
      'Content-Security-Policy',
      'X-Frame-Options',
      'Strict-Transport-Security',
      'X-Content-Type-Options',
      'Referrer-Policy',
    ]);
    assert.equal(headers['Content-Security-Policy'], contentPolicy(production, { header: true }));
    assert.equal(headers['X-Frame-Options'], 'DENY');
    // 31536000 seconds is 365 days of 86400 seconds. The anchors reject any further token after
    // includeSubDomains.
    assert.match(headers['Strict-Transport-Security'], /^max-age=31536000; includeSubDomains$/);
    assert.equal(headers['X-Content-Type-Options'], 'nosniff');
    assert.equal(headers['Referrer-Policy'], 'strict-origin-when-cross-origin');
  });

  it('are written beside the build with the policy file, and read back as written', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'vantelo-headers-'));
    try {
      mkdirSync(join(dist, 'browser'));
      // Must finish before the reads below. The header file is checked by a round trip through
      // parseHeaderLines, the same reader the local server uses, while the policy file must hold
      // the header form of the policy and one closing newline.
      await writeHeader('production', dist);
      const headers = securityHeaders(production);
      assert.deepEqual(parseHeaderLines(readFileSync(join(dist, HEADERS_FILE), 'utf8')), headers);
      assert.equal(
        readFileSync(join(dist, POLICY_FILE), 'utf8'),
        `${headers['Content-Security-Policy']}\n`,
      );
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('refuse a line of the file that is not a header rather than serve without it', () => {
    // The line has no colon between name and value. Skipping it would silently drop the framing
    // protection, so the parser throws.
    assert.throws(() => parseHeaderLines('X-Frame-Options DENY\n'), /inválida/);
  });
});

describe("the host page's own scripts", () => {
  // Builds a hash source as script-src spells it, quotes included. Browsers hash the exact text
  // between the tags, so a single added space in the page would stop the script from running.
  const sha = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

  it('runs each of them by its hash and no other inline script', () => {
    const page = withHostScripts('<head><!-- host-scripts --></head>', hostScripts(production));
    // Matches script elements without attributes, and the dot does not cross line breaks, so a
    // host script that spans several lines would not be counted here.
    const inline = [...page.matchAll(/<script>(.*?)<\/script>/g)].map((match) => match[1]);
    assert.equal(inline.length, 2);
    const scripts = policyDirectives(production)['script-src'];
    for (const text of inline) assert.ok(scripts.includes(sha(text)));
    assert.ok(!scripts.includes("'unsafe-inline'"));
  });

  it("ask the banners of the build's search index, and nothing where the settings have none", () => {
    assert.match(
      bannerHostScript(production),
      /fetch\("https:\/\/search\.vantelo\.example\/[^"]+\/_search"/,
    );
    // The endpoint ends in a slash on purpose for this check: the pattern allows exactly one path
    // segment between host and _search, so a doubled slash would fail.
    const moved = {
      ...production,
      elastic: { ...production.elastic, ELASTIC_ENDPOINT: 'https://index.other.example/' },
    };
    assert.match(bannerHostScript(moved), /"https:\/\/index\.other\.example\/[^/"]+\/_search"/);
    // Two ways to have no banner script: dynamic content switched off, or an endpoint such as "x"
    // that does not parse as an address. hostScripts then leaves the entry out, which takes the
    // count from two to one.
    assert.equal(bannerHostScript({ ...production, cms: { dynamic: false } }), undefined);
    assert.equal(
      bannerHostScript({
        ...production,
        elastic: { ...production.elastic, ELASTIC_ENDPOINT: 'x' },
      }),
      undefined,
    );
    assert.equal(hostScripts({ ...production, cms: { dynamic: false } }).length, 1);
  });

  it('write no setting that could end their script element', () => {
    // An HTML parser ends a script element at its closing tag even inside a JavaScript string, so
    // quoting the client id is not enough. No "</" may remain in the script text at all.
    const odd = {
      ...production,
      identity: { CONFIG: { ...production.identity.CONFIG, clientId: '</script><b>' } },
    };
    assert.ok(!hostScripts(odd).join('').includes('</'));
  });
});

describe('policyDirectives', () => {
  it('follows a service moved to another address, and drops the old one', () => {
    const moved = {
      ...production,
      elastic: { ...production.elastic, ELASTIC_ENDPOINT: 'https://index.other.example:9200' },
    };
    const connect = policyDirectives(moved)['connect-src'];
    // The port is part of the origin and has to survive, or the browser would block requests to
    // 9200.
    assert.ok(connect.includes('https://index.other.example:9200'));
    assert.ok(!connect.includes('https://search.vantelo.example'));
  });

  it('follows the pools’ world time, pictures and standings pages to where the settings put them', () => {
    // The world time address loses its /api path and is allowed as an origin. Pictures and frames
    // each go to their own directive, and a picture host must not gain the right to run scripts.
    const moved = {
      ...production,
      penca: {
        ...production.penca,
        worldTimeUrl: 'https://time.other.example/api',
        pictureOrigins: ['https://img.pools.example'],
        frameOrigins: ['https://tables.pools.example'],
      },
    };
    const directives = policyDirectives(moved);
    assert.ok(directives['connect-src'].includes('https://time.other.example'));
    assert.ok(!directives['connect-src'].includes('https://worldtime.vantelo.example'));
    assert.ok(directives['img-src'].includes('https://img.pools.example'));
    assert.ok(directives['frame-src'].includes('https://tables.pools.example'));
    assert.ok(!directives['script-src'].includes('https://img.pools.example'));
  });

  it('lets forms post only to the identity server and the payment pages the settings name', () => {
    const moved = {
      ...production,
      onlineBankTransfer: {
        ...production.onlineBankTransfer,
        brou: 'https://pagos.brou.example/pago',
        banred: 'https://www.banred.example:8443/pago?x=1',
      },
      paymentMethodsSrc: { ...production.paymentMethodsSrc, base_url: 'javascript:alert(1)' },
    };
    assert.deepEqual(policyDirectives(moved)['form-action'], [
      "'self'",
      'https://auth.vantelo.example',
      'https://pagos.brou.example',
      'https://www.banred.example:8443',
    ]);
  });

  it('leaves out settings that are empty or not web addresses', () => {
    const odd = {
      ...production,
      captcha: { ...production.captcha, scriptUrl: '' },
      notifications: { allowedScripts: ['javascript:alert(1)', 'not a url'] },
      googleAnalytics: { ...production.googleAnalytics, scriptUrl: 'data:text/javascript,1' },
    };
    const scripts = policyDirectives(odd)['script-src'];
    assert.ok(!scripts.some((source) => /javascript|data|not/.test(source)));
    assert.ok(!scripts.includes('https://static.vantelo.example'));
  });
});

describe('the live media frames', () => {
  it('frames the media provider only, and runs none of its scripts in the page', () => {
    const directives = policyDirectives(production);
    // A framed page loads its scripts and data under its own policy, so the host page needs the
    // provider in frame-src and nowhere else.
    assert.ok(directives['frame-src'].includes('https://media-frames.vantelo.example'));
    assert.ok(!directives['script-src'].includes('https://media-frames.vantelo.example'));
    assert.ok(!directives['connect-src'].includes('https://media-frames.vantelo.example'));
  });

  it('follows the configured media origins and address-echo service', () => {
    // The configured origins replace the former list instead of adding to it. The echo service is
    // called by the page itself, so its origin, without /ip, belongs in connect-src.
    const moved = {
      ...production,
      liveMedia: {
        ...production.liveMedia,
        frameOrigins: ['https://tracker.other.example'],
        addressEchoUrl: 'https://echo.other.example/ip',
      },
    };
    const directives = policyDirectives(moved);
    assert.ok(directives['frame-src'].includes('https://tracker.other.example'));
    assert.ok(!directives['frame-src'].includes('https://media-frames.vantelo.example'));
    assert.ok(directives['connect-src'].includes('https://echo.other.example'));
  });
});

describe('withPolicyMeta', () => {
  // A policy in a meta element does not apply to content that precedes it, so the icon link has to
  // come later in the page.
  it('puts the policy right after the charset, before anything it governs', () => {
    const page = '<head>\n    <meta charset="utf-8" />\n    <link rel="icon" href="x" />\n</head>';
    const out = withPolicyMeta(page, "default-src 'self'");
    assert.ok(out.indexOf('Content-Security-Policy') < out.indexOf('<link'));
    assert.match(out, /content="default-src 'self'"/);
  });

  it('cannot be broken out of by a quote in the policy', () => {
    // The policy sits in a double-quoted attribute, where a raw quote would close it and turn the
    // rest into markup. The charset tag here has no closing slash, so both spellings must be
    // recognised.
    const out = withPolicyMeta('<meta charset="utf-8">', 'img-src "x"><script>');
    assert.doesNotMatch(out, /"><script>/);
  });

  it('refuses a host page without a charset rather than shipping it without the policy', () => {
    assert.throws(() => withPolicyMeta('<head></head>', "default-src 'self'"));
  });
});

describe('the early hints of the host page', () => {
  // The hints are tested on a page that already has its policy, the order in which the two steps
  // are meant to run.
  const page = withPolicyMeta(
    '<head>\n    <meta charset="utf-8" />\n</head>',
    "default-src 'self'",
  );

  it('connects early to the identity server, users back end, search index and picture host', () => {
    // Browsers keep separate connections for CORS and plain requests, so a wrong cors flag opens a
    // connection that the later request cannot use. The picture host serves plain image requests,
    // hence false.
    assert.deepEqual(preconnectOrigins(production), [
      { href: 'https://auth.vantelo.example', cors: true },
      { href: 'https://api.vantelo.example', cors: true },
      { href: 'https://search.vantelo.example', cors: true },
      { href: 'https://static.vantelo.example', cors: false },
    ]);
  });

  it('asks for the discovery document the session check reads first, in CORS mode', () => {
    const out = withEarlyHints(page, [], discoveryDocument(production));
    // The preload needs crossorigin to match the later CORS fetch; otherwise the browser would not
    // reuse the response and would download the document twice.
    assert.match(
      out,
      /<link rel="preload" href="https:\/\/auth\.vantelo\.example\/realms\/vantelo\/\.well-known\/openid-configuration" as="fetch" crossorigin \/>/,
    );
  });

  it('places the hints after the policy, which governs them', () => {
    const out = withEarlyHints(page, preconnectOrigins(production), discoveryDocument(production));
    assert.ok(out.indexOf('Content-Security-Policy') < out.indexOf('rel="preconnect"'));
    assert.ok(out.indexOf('rel="preconnect"') < out.indexOf('rel="preload"'));
  });

  it('gives no discovery document for an identity address that is not a web address', () => {
    const odd = {
      ...production,
      identity: { CONFIG: { ...production.identity.CONFIG, url: 'javascript:x' } },
    };
    assert.equal(discoveryDocument(odd), undefined);
  });
});
