/*
 * Opens the outside game's page through the section's router and checks what it puts in the frame,
 * what it posts to the game and what it gives up when left. openGame walks the page to a framed
 * game, or to a failed token, and hands back the frame, a spy on its postMessage and a way to
 * speak as the game. The tests then act from outside: messages, resize and fullscreenchange
 * events, the phone's back button and the stack's lifecycle hooks. The document's fullscreen is a
 * variable shared by the whole suite, so a test that changes it must dispatch fullscreenchange
 * itself when the page should hear of it.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { GAME, VirtualSectionFixture } from '../testing/virtual-section.fixture';
import { VirtualExternalService } from '../../services/virtual-external.service';
import { VirtualsPageComponent } from '../virtuals-page/virtuals-page.component';
import { TOKEN_FAILURE, VirtualExternalComponent } from './virtual-external.component';

/**
 * Matches the component's mobile pattern but not its iPhone one, so the resize rule applies while
 * the pinch-zoom listener is left out.
 */
const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36';
/**
 * Both values hold a character that must be encoded in an address: 'acc&1' has to arrive as
 * acc%261 and 'ref 2' as ref%202. A bare & would end the first parameter early.
 */
const TOKENS = { accessToken: 'acc&1', refreshToken: 'ref 2' };

describe('the outside virtual game page', () => {
  const f = new VirtualSectionFixture();
  let fullscreenElement: Element | null;
  // The body runs at the call, so the element is already null when the page's call returns. No
  // event is fired, unlike a browser's own exit.
  const exitFullscreen = vi.fn(async () => {
    fullscreenElement = null;
  });

  beforeEach(async () => {
    fullscreenElement = null;
    exitFullscreen.mockClear();
    // Defined on the document object itself and configurable, so that afterEach can delete it. The
    // getter reads the variable at each access, which lets a test change it at any time.
    Object.defineProperty(document, 'fullscreenElement', {
      configurable: true,
      get: () => fullscreenElement,
    });
    Object.defineProperty(document, 'exitFullscreen', {
      configurable: true,
      value: exitFullscreen,
    });
    await f.setUp();
  });

  afterEach(() => {
    f.tearDown();
    // Removing the own properties uncovers whatever the prototype offers, so other suites do not
    // inherit these doubles.
    delete (document as { fullscreenElement?: unknown }).fullscreenElement;
    delete (document as { exitFullscreen?: unknown }).exitFullscreen;
    vi.restoreAllMocks();
  });

  // The order follows the page's own steps: the event list is answered first, and the token is
  // asked for only after the tree path has been expanded and the sign-in checked, hence a settle
  // between the answers. Passing 503 as the tokens makes that request fail instead.
  async function openGame(url = '/virtuals/3/external/91', tokens: unknown = TOKENS) {
    await f.harness.navigateByUrl(url);
    await f.settle();
    f.answer('public/virtual/events', { data: [] });
    await f.settle();
    if (tokens === 503) {
      f.answer('public/virtualExternal/getTokenJWT', null, 503);
    } else {
      f.answer('public/virtualExternal/getTokenJWT', tokens);
    }
    await f.settle();
    const game = f.outlet(VirtualExternalComponent);
    const frame = () => f.page().querySelector('app-virtual-external iframe') as HTMLIFrameElement;
    // Without a frame, as after a failed token, there is no window to spy on and a plain mock
    // takes its place. The spy is set once the game is framed, so counts start from there.
    const posted = frame() ? vi.spyOn(frame().contentWindow!, 'postMessage') : vi.fn();
    // The default source is looked up at each call, so it is the window of the frame shown at that
    // moment. Origin and source can be replaced separately to test each check alone.
    const fromGame = (data: unknown, origin = GAME, source = frame().contentWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    return { game, frame, posted, fromGame };
  }

  it.each([
    ['a sport', '/virtuals/3/external/91', `${GAME}/carreras?operatorAgent=desktop`],
    [
      'a league',
      '/virtuals/3/sports/92/external/920',
      `${GAME}/ruleta?sala=1&operatorAgent=desktop`,
    ],
    [
      'a championship',
      '/virtuals/3/sports/92/leagues/921/external/9210',
      `${GAME}/galgos?operatorAgent=desktop`,
    ],
  ])('frames the game of %s with its token pair', async (_level, url, address) => {
    const { frame } = await openGame(url);
    expect(frame().getAttribute('src')).toBe(`${address}&accessToken=acc%261&refreshToken=ref%202`);
    expect(f.toasts.error).not.toHaveBeenCalled();
  });

  it('says when the game session could not be had, and tries again with a fresh token', async () => {
    const { frame } = await openGame('/virtuals/3/external/91', 503);
    expect(frame()).toBeNull();
    const alert = f.page().querySelector('app-virtual-external [role="alert"]')!;
    expect(alert.textContent).toContain(TOKEN_FAILURE);

    // Trying again reuses the ids kept from the first load without navigating, so just the token
    // request needs an answer here.
    (alert.querySelector('button') as HTMLElement).click();
    await f.settle();
    f.answer('public/virtualExternal/getTokenJWT', TOKENS);
    await f.settle();
    expect(frame().getAttribute('src')).toContain('accessToken=acc%261');
    expect(f.page().querySelector('app-virtual-external [role="alert"]')).toBeNull();
  });

  it('follows the fullscreen the game asks for, from its own frame and origin only', async () => {
    const { game, posted, fromGame } = await openGame();
    // Each message is wrong in one respect: the first has the frame's window but a foreign origin,
    // the second the right origin but the page's own window as source. Either mismatch has to be
    // enough to drop it.
    fromGame({ name: 'fullscreen_on' }, 'https://evil.example');
    fromGame({ name: 'fullscreen_on' }, GAME, window);
    expect(game.isFullscreen()).toBe(false);

    // The name may sit inside a trigger object as well as at the top level, the form used by the
    // messages that follow.
    fromGame({ trigger: { name: 'fullscreen_on' } });
    expect(game.isFullscreen()).toBe(true);
    // An initialised game is answered with the current state, which is true because of the request
    // just before it.
    fromGame({ name: 'game_initialized' });
    expect(posted).toHaveBeenLastCalledWith({ operator: { fullscreen: true } }, GAME);
    fromGame({ name: 'trigger_resaltado_1' });
    expect(game.isFullscreen()).toBe(true);

    fromGame({ name: 'fullscreen_off' });
    expect(game.isFullscreen()).toBe(false);
  });

  it('tells the game when the document leaves fullscreen', async () => {
    const { game, posted, fromGame } = await openGame();
    fromGame({ name: 'fullscreen_on' });
    // A change event with an element still present means fullscreen was entered, so the exit
    // handler must post nothing.
    fullscreenElement = document.body;
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(posted).not.toHaveBeenCalled();

    fullscreenElement = null;
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(game.isFullscreen()).toBe(false);
    expect(posted).toHaveBeenCalledWith({ operator: { fullscreen: false } }, GAME);
  });

  // The columns are the case, whether the document is in fullscreen, whether the press is taken,
  // and how many times the document's exit is called. In the second row the page's state alone is
  // on, so the game is told without a document exit.
  it.each([
    ['the document fullscreen', true, true, 1],
    ['the game fullscreen of its own', false, true, 0],
    ['no fullscreen', false, false, 0],
  ])(
    'the back button with %s (document fullscreen %s): handled %s, %i document exits',
    async (_case, documentFullscreen, handled, exits) => {
      const { game, posted, fromGame } = await openGame();
      if (handled) {
        fromGame({ name: 'fullscreen_on' });
      }
      fullscreenElement = documentFullscreen ? document.body : null;

      expect(f.shell.pressBackButton()).toBe(handled);
      expect(exitFullscreen).toHaveBeenCalledTimes(exits);
      // Only the first row needs the event: there the press turns the state off and exits the
      // document, and the message to the game comes from the change handler. In the second row the
      // press calls that handler directly, so both rows end with one message.
      if (documentFullscreen) {
        document.dispatchEvent(new Event('fullscreenchange'));
      }
      expect(game.isFullscreen()).toBe(false);
      expect(posted).toHaveBeenCalledTimes(handled ? 1 : 0);
      if (handled) {
        expect(posted).toHaveBeenCalledWith({ operator: { fullscreen: false } }, GAME);
      }
    },
  );

  it.each([
    [800, 400, true],
    [400, 800, false],
  ])(
    'on a phone turned to %ix%i the fullscreen stays: %s',
    async (innerWidth, innerHeight, stays) => {
      // The user agent must be replaced before the page opens, because the component reads it once
      // while its fields are set up.
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE);
      const { game, frame, fromGame } = await openGame();
      expect(f.page().querySelector('#clickTapHere')).not.toBeNull();
      expect(frame().getAttribute('src')).toContain('operatorAgent=android.web');
      fromGame({ name: 'fullscreen_on' });
      fullscreenElement = frame();
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(innerWidth);
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(innerHeight);
      // The rule is height >= width. At 800x400 the test 400 >= 800 fails and fullscreen stays; at
      // 400x800 it holds, so the state goes off and the document's exit is called once.
      window.dispatchEvent(new Event('resize'));
      expect(game.isFullscreen()).toBe(stays);
      expect(exitFullscreen).toHaveBeenCalledTimes(stays ? 0 : 1);
    },
  );

  it('refreshes the balance, shows the section again and stops listening when left', async () => {
    const { game } = await openGame();
    expect(f.shell.backButtonListenerCount).toBe(1);
    await TestBed.inject(Router).navigateByUrl('/home');
    await f.settle();
    expect(f.balance).toHaveBeenCalled();
    expect(f.shell.backButtonListenerCount).toBe(0);
    expect(f.shell.pressBackButton()).toBe(false);
    expect(game.isFullscreen()).toBe(false);
  });

  it('hidden by the stack, drops the game and gives the section back; shown again, it frames a fresh session', async () => {
    const { frame } = await openGame();
    // What any frame of the section shows: the game's whole width, or its slip and tree.
    const service = f.harness.fixture.debugElement
      .query(By.directive(VirtualExternalComponent))
      .injector.get(VirtualExternalService);
    const showing = service.isShowingVirtualExternalGame$;
    expect(showing.value).toBe(true);

    // The stack hides the page without destroying it, so the clean-up has to come from the visit
    // ending and not from the component's destruction.
    f.stack('ionViewDidLeave', VirtualsPageComponent);
    await f.settle();
    expect(frame()).toBeNull();
    expect(showing.value).toBe(false);
    expect(f.balance).toHaveBeenCalled();
    expect(f.shell.backButtonListenerCount).toBe(0);

    f.stack('ionViewWillEnter', VirtualsPageComponent);
    await f.settle();
    // The width is taken as soon as the page is shown, before the new token has been answered.
    expect(showing.value).toBe(true);
    f.answer('public/virtualExternal/getTokenJWT', { accessToken: 'nuevo', refreshToken: 'otro' });
    await f.settle();
    expect(frame().getAttribute('src')).toContain('accessToken=nuevo');
    expect(f.shell.backButtonListenerCount).toBe(1);
  });

  it('leaves the game its width when another game page is shown before this one is hidden', async () => {
    await openGame();
    const service = f.harness.fixture.debugElement
      .query(By.directive(VirtualExternalComponent))
      .injector.get(VirtualExternalService);
    // A second showing begins while the first still holds the width. Ending the first must not
    // release it; the value turns false once the second is ended too.
    const hideNext = service.showGame();
    f.stack('ionViewDidLeave', VirtualsPageComponent);
    expect(service.isShowingVirtualExternalGame$.value).toBe(true);
    hideNext();
    expect(service.isShowingVirtualExternalGame$.value).toBe(false);
  });
});
