/*
 * Checks the live media routes over HTTP: which markup comes back for the tracker and the stream,
 * and who may have it. The world is started once and never reset, as these tests only ask for
 * media. The tracker answers without a token, while the stream needs one and also looks at the
 * customer's money or open live bets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { lucia, martin, startTestWorld } from '../../lib/test-world.mjs';

describe('live media API stand-in', () => {
  let world;
  before(async () => {
    world = await startTestWorld();
  });
  after(() => world.close());

  // Without a token the Authorization header is left out altogether, as for a visitor who has not
  // signed in.
  const post = (path, body, token) =>
    fetch(`${world.rest.url}/media/v1/${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
  const urlVideo = async (response) => (await response.json()).urlVideo;

  it('answers the tracker as a frame of the media origin, signed in or not', async () => {
    const answer = await urlVideo(await post('tracker/obtenerUrlTracker', { idEvento: 9001 }));
    // The port is matched by its digits alone, so the check does not depend on the one in use.
    assert.match(answer, /^<iframe src="http:\/\/127\.0\.0\.1:\d+\/tracker\.html\?evento=9001"/);
  });

  it("answers a widget provider's tracker as markup with scripts of the media origin", async () => {
    const answer = await urlVideo(
      await post('tracker/obtenerUrlTracker', { idEvento: 9001, proveedor: 'scripts' }),
    );
    assert.match(
      answer,
      /<script src="http:\/\/127\.0\.0\.1:\d+\/tracker-widget\.js" data-evento="9001">/,
    );
    assert.ok(!answer.includes('<iframe'));
  });

  it('answers a "PERFORM2" stream as the player script with its attributes', async () => {
    const body = { streamingEventId: 7, proveedor: 'PERFORM2' };
    const answer = await urlVideo(
      await post('stream/obtenerUrlStream', body, await world.token(lucia)),
    );
    assert.match(answer, /<script src="http:\/\/127\.0\.0\.1:\d+\/player\.js" data-uuid=/);
    assert.match(answer, /data-streamuuid="7"/);
  });

  // The flag says whether the path needs a signed-in customer. Without a bearer token the stream
  // would answer 401, and the rule about the body would go untested.
  for (const [path, token] of [
    ['tracker/obtenerUrlTracker', false],
    ['stream/obtenerUrlStream', true],
  ]) {
    it(`refuses ${path} with the access token in its body`, async () => {
      const bearer = token ? await world.token(lucia) : undefined;
      const response = await post(path, { token: 'abc', streamingEventId: 1 }, bearer);
      assert.equal(response.status, 400);
    });
  }

  it('decides the stream by the bearer token: money or open live bets', async () => {
    // The two requests differ in the bearer token alone.
    const statuses = [
      (await post('stream/obtenerUrlStream', { streamingEventId: 3 })).status,
      (await post('stream/obtenerUrlStream', { streamingEventId: 3 }, await world.token(lucia)))
        .status,
    ];
    assert.deepEqual(statuses, [401, 200]);
    // The second customer has money too; the check is the API's, whatever the client shows.
    const other = await post(
      'stream/obtenerUrlStream',
      { streamingEventId: 3 },
      await world.token(martin),
    );
    assert.equal(other.status, 200);
  });
});
