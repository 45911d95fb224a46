/*
 * Checks which addresses may be shown in a game frame and how the game's own address is built. The
 * cases for allowedFrameUrl settle which origins pass, those for trustedFrame add the sanitizer
 * step, and those for gameFrameAddress cover the query parameters appended to an accepted address.
 */
import { describe, expect, it } from 'vitest';
import { trustedFrame } from '../../../core/helpers/frame-address';
import { allowedFrameUrl, gameFrameAddress } from './frame-address';

const GAMES = ['https://games.example'];

describe('allowedFrameUrl', () => {
  it.each([
    ['https://games.example/play', true],
    ['https://games.example:443/play?x=1', true],
    ['http://games.example/play', false],
    ['https://evil.example/play', false],
    ['https://games.example.evil.example/', false],
    ['https://user:pw@games.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['/relative/play', false],
    [' https://games.example/', false],
    ['', false],
    [undefined, false],
  ])('%s → allowed %s', (address, allowed) => {
    expect(!!allowedFrameUrl(address, GAMES)).toBe(allowed);
  });

  it("refuses the app's own origin even when it is configured", () => {
    const app = 'https://app.vantelo.example';
    expect(allowedFrameUrl(`${app}/pages/game.html`, [...GAMES, app], app)).toBeNull();
    // Without a third argument, the origin of the running page counts as the app's own.
    expect(allowedFrameUrl(`${location.origin}/x`, [location.origin])).toBeNull();
    expect(allowedFrameUrl('https://games.example/play', GAMES, app)).not.toBeNull();
  });

  it('allows plain http only on this machine, and nothing without configured origins', () => {
    expect(allowedFrameUrl('http://127.0.0.1:4306/g', ['http://127.0.0.1:4306'])).not.toBeNull();
    expect(allowedFrameUrl('https://games.example/', undefined)).toBeNull();
  });
});

describe('trustedFrame', () => {
  // The wrapper object makes it visible in the result that the address went through the sanitizer,
  // and with which text.
  const sanitizer = { bypassSecurityTrustResourceUrl: (address: string) => ({ trusted: address }) };

  it.each([
    ['https://games.example/play?x=1', { trusted: 'https://games.example/play?x=1' }],
    ['https://evil.example/play', null],
    ['https://app.vantelo.example/play', null],
    [{ src: 'https://games.example/' }, null],
  ])('%j is trusted as %j', (address, frame) => {
    // The app's origin is put on the allowed list on purpose, so the third case can be refused
    // only because of appOrigin.
    const origins = [...GAMES, 'https://app.vantelo.example'];
    const appOrigin = 'https://app.vantelo.example';
    expect(trustedFrame(address, { origins, sanitizer: sanitizer as never, appOrigin })).toEqual(
      frame,
    );
  });
});

describe('gameFrameAddress', () => {
  const agent = { operatorAgent: 'desktop' };

  // A query must stand before the fragment, so the code is inserted ahead of "#lobby" and the
  // fragment is put back last. The separator is "&" when a "?" is already there, else "?".
  it.each([
    ['https://games.example/play', 'https://games.example/play?operatorAgent=desktop'],
    [
      'https://games.example/play?lang=es',
      'https://games.example/play?lang=es&operatorAgent=desktop',
    ],
    ['https://games.example/play#lobby', 'https://games.example/play?operatorAgent=desktop#lobby'],
  ])('%s gets the device code with the right separator', (game, expected) => {
    expect(gameFrameAddress(game, GAMES, agent)?.address).toBe(expected);
  });

  // Unencoded, this access token would add a second refreshToken and turn the rest of the address
  // into a fragment. Reading the parameters back with getAll shows that exactly one refreshToken
  // exists, and its blank, "+", "/" and "=" survive the round trip.
  it('encodes each token so that it cannot cut or add a parameter', () => {
    const built = gameFrameAddress('https://games.example/play', GAMES, {
      ...agent,
      accessToken: 'a&refreshToken=forged#x',
      refreshToken: 'r b+/=',
    });
    const params = new URL(built!.address).searchParams;
    expect(params.getAll('refreshToken')).toEqual(['r b+/=']);
    expect(params.get('accessToken')).toBe('a&refreshToken=forged#x');
    expect(built!.origin).toBe('https://games.example');
  });

  // A lone access token is dropped without an error, and the address is still built with the
  // device code.
  it('leaves the tokens out unless both are given', () => {
    const built = gameFrameAddress('https://games.example/p', GAMES, {
      ...agent,
      accessToken: 'a',
    });
    expect(built?.address).toBe('https://games.example/p?operatorAgent=desktop');
  });

  it('refuses a game address off the allowed origins, so no token is put into it', () => {
    expect(
      gameFrameAddress('https://evil.example/p', GAMES, {
        ...agent,
        accessToken: 'a',
        refreshToken: 'r',
      }),
    ).toBeNull();
  });
});
