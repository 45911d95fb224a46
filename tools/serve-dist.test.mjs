/*
 * Runs the local server against a small made-up build in a temporary folder and checks its answers
 * over real HTTP. One server is started before the tests and shared by those that send requests;
 * the refusal tests make their own folders, because serveDist must reject before it listens. The
 * headers are written with headerLines and read back by the server, so the two formats have to
 * agree. Compressed bodies are read through rawGet, the other answers through fetch.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { get } from 'node:http';

import { HEADERS_FILE, headerLines } from './content-policy.mjs';
import { serveDist } from './serve-dist.mjs';

/** A GET that leaves the body as it came over the wire. */
function rawGet(url, encoding) {
  // Uses node:http because fetch would decompress the body, leaving no way to compare its size on
  // the wire.
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'accept-encoding': encoding } }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

describe('serveDist', () => {
  let dist;
  let server;
  let base;
  // 23 characters repeated 50 times make 1150, enough for both encodings to come out smaller than
  // the source.
  const script = 'console.log("vantelo");'.repeat(50);
  const security = {
    'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'",
    'X-Frame-Options': 'DENY',
    'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };

  before(async () => {
    dist = mkdtempSync(join(tmpdir(), 'vantelo-dist-'));
    mkdirSync(join(dist, 'browser'));
    writeFileSync(join(dist, 'browser', 'index.html'), '<html>inicio</html>');
    writeFileSync(join(dist, 'browser', 'main-ABC.js'), script);
    writeFileSync(join(dist, 'browser', 'logo.png'), Buffer.from([137, 80, 78, 71]));
    // Has to be written before serveDist runs, since the server reads the header file once at
    // startup and compresses the text files then.
    writeFileSync(join(dist, HEADERS_FILE), headerLines(security));
    // Port 0 lets the system pick a free port, so the real one is read from the server's address
    // afterwards.
    server = await serveDist(dist, { port: 0 });
    base = `http://127.0.0.1:${server.address().port}`;
  });

  after(() => {
    server.close();
    // Pictures and uncompressed answers are read from disk on request, so the folder has to last
    // until the tests are done.
    rmSync(dist, { recursive: true, force: true });
  });

  for (const [encoding, decode] of [
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ]) {
    it(`sends text compressed as ${encoding} when the browser accepts it`, async () => {
      // Offers a single encoding, because the server prefers brotli and would never reach gzip if
      // both were accepted.
      const answer = await rawGet(`${base}/main-ABC.js`, encoding);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.ok(answer.body.length < script.length);
      assert.equal(decode(answer.body).toString(), script);
    });
  }

  it('sends pictures as they are, and every answer with each header of the build', async () => {
    // Brotli is offered, yet image/png is not a compressible type, so no content-encoding header
    // may appear.
    const answer = await fetch(`${base}/logo.png`, { headers: { 'accept-encoding': 'br' } });
    assert.equal(answer.headers.get('content-encoding'), null);
    for (const path of ['/logo.png', '/', '/account/12/data', '/main-ABC.js']) {
      const headers = (await fetch(`${base}${path}`)).headers;
      for (const [name, value] of Object.entries(security)) {
        assert.equal(headers.get(name), value, `${name} of ${path}`);
      }
    }
  });

  it('answers an unknown address with the host page, never with a file outside the build', async () => {
    // The escaped slashes keep the URL parser from resolving the dots. Once decoded, the path
    // leads two folders above browser/, fails the prefix check and falls back to index.html.
    for (const path of ['/account/12/data', '/..%2f..%2fcontent-security-policy.txt']) {
      const answer = await fetch(`${base}${path}`);
      assert.equal(await answer.text(), '<html>inicio</html>');
      assert.equal(answer.headers.get('cache-control'), 'no-cache');
    }
  });

  // With undefined no header file is written, and the error is recognised by the file's name in
  // its message. The second file parses correctly but holds no policy, which reaches the later
  // check.
  for (const [build, headers, refusal] of [
    ['without its header file', undefined, /security-headers/],
    ['whose header file lacks the policy', 'X-Frame-Options: DENY\n', /política de contenido/],
  ]) {
    it(`refuses to serve a build ${build}`, async () => {
      const bare = mkdtempSync(join(tmpdir(), 'vantelo-bare-'));
      mkdirSync(join(bare, 'browser'));
      if (headers) writeFileSync(join(bare, HEADERS_FILE), headers);
      try {
        await assert.rejects(serveDist(bare, { port: 0 }), refusal);
      } finally {
        rmSync(bare, { recursive: true, force: true });
      }
    });
  }
});
