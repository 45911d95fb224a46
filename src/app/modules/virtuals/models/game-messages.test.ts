/*
 * Checks how the page treats messages from the game window and which device code it reports.
 * isFromGame decides whether a message counts, gameMessageName reads its name, and
 * getOperatorAgentParams picks the code from platform, shell and user agent.
 */
import { describe, expect, it } from 'vitest';
import { gameMessageName, isFromGame, getOperatorAgentParams } from './game-messages';

describe('game window messages', () => {
  // Windows are compared by identity, so two separate empty objects are enough to tell the game's
  // frame from another one.
  const frame = {} as Window;
  const other = {} as Window;
  const ORIGIN = 'https://games.example';

  it.each([
    ['the frame from its origin', frame, ORIGIN, { name: 'x' }, true],
    ['another origin', frame, 'https://evil.example', { name: 'x' }, false],
    ['another window of the right origin', other, ORIGIN, { name: 'x' }, false],
    ['no source', null, ORIGIN, { name: 'x' }, false],
    ['no data', frame, ORIGIN, null, false],
  ])('accepts a message from %s: %s', (_case, source, origin, data, accepted) => {
    expect(isFromGame({ source, origin, data } as never, frame, ORIGIN)).toBe(accepted);
  });

  it('accepts nothing before the frame has an origin', () => {
    expect(isFromGame({ source: frame, origin: ORIGIN, data: {} } as never, frame, null)).toBe(
      false,
    );
  });

  // A trigger that is an object wins over the outer name; a trigger that is plain text is ignored.
  // Bare text as data, or a name that is not text, gives undefined.
  it.each([
    [{ name: 'fullscreen_on' }, 'fullscreen_on'],
    [{ trigger: { name: 'fullscreen_on' }, name: 'fullscreen_off' }, 'fullscreen_on'],
    [{ trigger: 'x', name: 'game_initialized' }, 'game_initialized'],
    ['fullscreen_on', undefined],
    [{ name: 3 }, undefined],
  ])('names %j as %s', (data, name) => {
    expect(gameMessageName(data)).toBe(name);
  });

  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36';
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148';
  const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36';

  // In the native shell the platform alone decides and the agent is not read. In a browser either
  // the platform or the agent can mark a phone, and desktop is what remains.
  it.each([
    ['ios', false, '', 'ios.web'],
    ['android', false, '', 'android.web'],
    ['web', false, DESKTOP, 'desktop'],
    // A phone's browser is the web platform to the shell: its system comes from the agent.
    ['web', false, ANDROID, 'android.web'],
    ['web', false, IPHONE, 'ios.web'],
    ['ios', true, IPHONE, 'ios.app'],
    ['android', true, ANDROID, 'android.app'],
  ])('device code of %s (app %s, agent %s) is %s', (platform, native, agent, code) => {
    expect(getOperatorAgentParams(platform, native, agent)).toBe(code);
  });
});
