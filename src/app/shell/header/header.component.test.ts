/*
 * Renders the real header module against doubles of the session, menu, modal, favourites, tree and
 * insurance services, and checks what it draws at each width and which requests a signed-in start
 * sets off. The render() helper puts the window width and the user in place before it creates the
 * component, then normally waits until the open-bets spinner has gone. Later changes reach the
 * header through the doubles' subjects: user$ for a sign-in or sign-out, accountChanged$ for a
 * change made in place. The doubles are rebuilt for each case, whereas sessionStorage outlives a
 * case and is cleared first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { FirstScreen } from '../../core/layout/first-screen';
import { User } from '../../core/models/user';
import { SearchService } from '../../core/search/search.service';
import { KCProcessState, UserService } from '../../core/session/user.service';
import { FavoritesChampionshipsStoreFacade } from '../../core/store/favorite-championship.facade';
import { FavoritesLinesStoreFacade } from '../../core/store/favorite-line.facade';
import { SeguroHinchaService } from '../../modules/fan-insurance';
import { FavoritesTeamFacade } from '../../modules/fan-insurance';
import { LivebetEventService } from '../../modules/livebet';
import { PrematchTreeProvider } from '../../core/navigation/prematch-tree.provider';
import { VirtualTreeProvider } from '../../core/navigation/virtual-tree.provider';
import { NOTIFICATION_ID_KEY, NotificationsService } from '../notifications/notifications.service';
import { WittybotsComponent } from '../notifications/wittybots.component';
import { CASHOUT_STREAM } from '../../core/session/session-hooks';
import { SIGNED_IN_START_STEPS } from '../../core/start-up/start-steps';
import { provideLiveMenu } from '../live-section.providers';
import { StartWorkService, USER_LOGOUT_KEY } from '../start-up/start-work.service';
import { HeaderComponent } from './header.component';
import { HeaderModule } from './header.module';
import { ProductMenuComponent } from './product-menu/product-menu.component';

/** A window of the given width, as the viewport service reads it. */
function useWindowWidth(width: number): void {
  // Configurable, so that the next call can define it again; the resize event then makes listeners
  // read the new width.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/**
 * The uneven capitals of the name let a case tell the raw username from the form the header draws,
 * 'Lucia Fernández'.
 */
function signedInUser(account: Record<string, unknown> = {}): User {
  return new User({
    account: { balance: 12345.5, activeBetsCounter: 3, ...account },
    credential: { username: 'LUCIA fernández' },
    isAuthenticated: true,
  });
}

describe('HeaderComponent', () => {
  const realWidth = window.innerWidth;
  let fixture: ComponentFixture<HeaderComponent>;
  let users: {
    user: User | undefined;
    user$: Subject<User | undefined>;
    accountChanged$: Subject<void>;
    emitKCProcess: BehaviorSubject<KCProcessState>;
    userTimeSpent$: BehaviorSubject<string>;
    isAuthenticated: () => boolean;
    isKCAuth: ReturnType<typeof vi.fn>;
    getActiveBets: ReturnType<typeof vi.fn>;
    getActiveBetsLive: ReturnType<typeof vi.fn>;
    login: ReturnType<typeof vi.fn>;
    /**
     * Stands for the running session. A case raises it to mean that the session has changed, and
     * work begun under the earlier number must then stop.
     */
    sessionEpoch: number;
  };
  let menu: { enable: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> };
  let modal: { open: ReturnType<typeof vi.fn> };
  let favChampionships: { loadingFavoriteChampionships: ReturnType<typeof vi.fn> };
  let favLines: { loadingFavoriteLines: ReturnType<typeof vi.fn> };
  // One count shared by both favourites facades. At 0 the start work loads the favourites; above 0
  // they count as held and are left alone.
  let favouritesHeld: BehaviorSubject<number>;
  let seguroHincha: { checkHinchaAsegurado: ReturnType<typeof vi.fn> };
  let livebetMenu: ReturnType<typeof vi.fn>;
  let prematchExpand: ReturnType<typeof vi.fn>;
  let prematchTree: { tree: unknown[]; loadingTree$: Subject<boolean> };
  // Drawn from the start unless a test holds it, as on every page after the first.
  let firstScreen: { held: (() => void)[] | null; whenDrawn: (work: () => void) => void };

  // Functions rather than values, because each render() replaces the fixture and each redraw
  // changes its content.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const query = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;

  // Two separate facts are set here: the loaded user, and the identity client's answer in
  // signedIn, which follows the user unless given. An undefined user with signedIn true is a login
  // whose user has not loaded yet.
  async function render(
    width: number,
    user?: User,
    signedIn = !!user,
    settle = true,
  ): Promise<void> {
    useWindowWidth(width);
    users.user = user;
    users.isKCAuth.mockResolvedValue(signedIn);
    fixture = TestBed.createComponent(HeaderComponent);
    await fixture.whenStable();
    // A user loaded before the header has its open bets read at once: the badge spins a moment.
    await vi.waitFor(async () => {
      // Without settle the first pass returns at once, which ends the wait even though the spinner
      // is still turning.
      if (!settle) return;
      await fixture.whenStable();
      expect(query('[data-testid="open-bets-badge"] .spinner-border')).toBeNull();
    });
  }

  beforeEach(() => {
    users = {
      user: undefined,
      user$: new Subject(),
      accountChanged$: new Subject(),
      emitKCProcess: new BehaviorSubject<KCProcessState>({ loading: true, user: false }),
      userTimeSpent$: new BehaviorSubject('00:00:00'),
      // Looks at the field on each call, so a case changes the answer by assigning users.user.
      isAuthenticated: () => !!users.user,
      isKCAuth: vi.fn().mockResolvedValue(false),
      getActiveBets: vi.fn().mockResolvedValue([]),
      getActiveBetsLive: vi.fn().mockResolvedValue({}),
      login: vi.fn().mockResolvedValue(undefined),
      sessionEpoch: 1,
    };
    favouritesHeld = new BehaviorSubject(0);
    seguroHincha = { checkHinchaAsegurado: vi.fn() };
    menu = { enable: vi.fn().mockResolvedValue(true), open: vi.fn().mockResolvedValue(true) };
    modal = { open: vi.fn() };
    favChampionships = { loadingFavoriteChampionships: vi.fn() };
    favLines = { loadingFavoriteLines: vi.fn() };
    livebetMenu = vi.fn().mockResolvedValue([]);
    prematchExpand = vi.fn().mockResolvedValue([]);
    // The provider below adds expand to this very object instead of copying it, so a case that
    // replaces the tree later changes what the header reads.
    prematchTree = { tree: [], loadingTree$: new Subject<boolean>() };
    firstScreen = {
      held: null,
      // With an array in held the work is queued for the case to run by hand; with null it runs at
      // once, within the call.
      whenDrawn: (work) => (firstScreen.held ? firstScreen.held.push(work) : work()),
    };
    // The sign-out mark and the mailbox entry are kept here; one left by an earlier case would
    // change which requests a start makes.
    sessionStorage.clear();
    TestBed.configureTestingModule({
      imports: [HeaderModule],
      providers: [
        provideRouter([]),
        // Held by the root component in the application, with the live menu the module lends.
        StartWorkService,
        provideLiveMenu(),
        { provide: CASHOUT_STREAM, useValue: { cashoutSubject: new BehaviorSubject([]) } },
        { provide: UserService, useValue: users },
        { provide: MenuController, useValue: menu },
        { provide: NgbModal, useValue: modal },
        { provide: FirstScreen, useValue: firstScreen },
        { provide: SearchService, useValue: { getDocumentsFilteredLimited: vi.fn() } },
        {
          provide: FavoritesChampionshipsStoreFacade,
          useValue: {
            ...favChampionships,
            getIsLoading: () => of(false),
            totalFavoritesChampionships: () => favouritesHeld,
          },
        },
        {
          provide: FavoritesLinesStoreFacade,
          useValue: { ...favLines, totalFavoritesLines: () => favouritesHeld },
        },
        { provide: FavoritesTeamFacade, useValue: { isFanInsured: () => of(false) } },
        {
          provide: SeguroHinchaService,
          useValue: {
            seguroHinchaEnabled: vi.fn().mockResolvedValue(true),
            checkHinchaAsegurado: seguroHincha.checkHinchaAsegurado,
          },
        },
        {
          provide: LivebetEventService,
          useValue: {
            cashoutSubject: new BehaviorSubject([]),
            getMenu: livebetMenu,
            getNavItems: () => [],
            loading$: new Subject<boolean>(),
          },
        },
        {
          provide: PrematchTreeProvider,
          useValue: Object.assign(prematchTree, { expand: prematchExpand }),
        },
        {
          provide: VirtualTreeProvider,
          useValue: {
            tree: [],
            hasFeaturedItems: false,
            expand: vi.fn().mockResolvedValue([]),
            loadingTree$: new Subject<boolean>(),
          },
        },
      ],
    });
  });

  // The window's width and the clock are global, so both are put back even after a case that
  // failed halfway.
  afterEach(() => {
    useWindowWidth(realWidth);
    vi.useRealTimers();
  });

  // 1201 px is the last phone width and 1202 px the first desktop one; the product menu comes and
  // goes with the desktop row.
  it.each`
    width   | shown                               | hidden
    ${1201} | ${'[data-testid="header-phone"]'}   | ${'[data-testid="header-desktop"]'}
    ${1202} | ${'[data-testid="header-desktop"]'} | ${'[data-testid="header-phone"]'}
  `('at $width px shows $shown only', async ({ width, shown, hidden }) => {
    await render(width);
    expect(query(shown)).not.toBeNull();
    expect(query(hidden)).toBeNull();
    expect(!!query('app-header-product-menu')).toBe(width > 1201);
  });

  it('follows the window across the phone switch without being rebuilt', async () => {
    await render(1280);
    // The fixture stays the same, so the resize event alone has to bring about the switch.
    useWindowWidth(1201);
    await fixture.whenStable();
    expect(query('[data-testid="header-phone"]')).not.toBeNull();
    expect(query('[data-testid="header-desktop"]')).toBeNull();
    useWindowWidth(1202);
    await fixture.whenStable();
    expect(query('[data-testid="header-desktop"]')).not.toBeNull();
  });

  describe('sign-in state', () => {
    it('shows the skeleton while the identity client has not answered', async () => {
      // A promise that never settles keeps the identity answer open for the whole case. The
      // render() helper would replace it with an answer of its own, so the component is created by
      // hand.
      users.isKCAuth.mockReturnValue(new Promise(() => undefined));
      useWindowWidth(1280);
      fixture = TestBed.createComponent(HeaderComponent);
      await fixture.whenStable();
      expect(query('.user-skeleton')).not.toBeNull();
      expect(text()).not.toContain('Ingresar');
    });

    it('keeps the skeleton for a login known to the identity client until a user loads', async () => {
      await render(1280, undefined, true);
      expect(query('.user-skeleton')).not.toBeNull();

      // The field is set before the announcement because the double's isAuthenticated looks at the
      // field, not at what was announced.
      users.user = signedInUser();
      users.user$.next(users.user);
      await fixture.whenStable();
      expect(query('.user-skeleton')).toBeNull();
      expect(text()).toContain('Mis apuestas');
    });

    it.each`
      width   | register         | signIn
      ${1280} | ${'Registrarse'} | ${'Ingresar'}
      ${390}  | ${'REGISTRARSE'} | ${'INGRESAR'}
    `(
      'signed out at $width px offers $register and $signIn',
      async ({ width, register, signIn }) => {
        await render(width);
        expect(query('.user-skeleton')).toBeNull();
        // CSS does not change textContent, so the phone's capitals have to be in the text itself.
        expect(query('a[href="/user/register"]')?.textContent?.trim()).toBe(register);
        const button = [...fixture.nativeElement.querySelectorAll('button')].find(
          (each: HTMLElement) => each.textContent?.trim() === signIn,
        ) as HTMLButtonElement;
        button.click();
        expect(users.login).toHaveBeenCalledTimes(1);
      },
    );

    it('signed in shows the balance in the Spanish money format, the badge and the name', async () => {
      await render(1280, signedInUser());
      const balance = query('[data-testid="header-balance"]')?.textContent ?? '';
      // The amount 12345.5 gets a point for the thousands, a comma for the decimals and a second
      // decimal place.
      expect(balance).toContain('$12.345,50');
      expect(balance).toContain('Saldo');
      expect(query('[data-testid="open-bets-badge"]')?.textContent?.trim()).toBe('3');
      expect(text()).toContain('Lucia Fernández');
      expect(text()).toContain('Mi cuenta');
    });

    it.each([1280, 390])(
      'at %i px redraws the balance and the badge when the session changes them in place',
      async (width) => {
        const user = signedInUser();
        await render(width, user);
        expect(query('[data-testid="header-balance"]')?.textContent).toContain('$12.345,50');

        // The user object stays the same one, so comparing references would show no change;
        // accountChanged$ is what makes the header read the fields again.
        user.account.balance = 800.25;
        user.account.activeBetsCounter = 5;
        users.accountChanged$.next();
        await fixture.whenStable();
        expect(query('[data-testid="header-balance"]')?.textContent).toContain('$800,25');
        expect(query('[data-testid="open-bets-badge"]')?.textContent?.trim()).toBe('5');
      },
    );

    it('a user without an open-bets counter shows 0', async () => {
      // A spread also copies keys whose value is undefined, so this really removes the helper's
      // counter of 3.
      await render(390, signedInUser({ activeBetsCounter: undefined }));
      expect(query('[data-testid="open-bets-badge"]')?.textContent?.trim()).toBe('0');
    });

    it('a sign-out announcement switches to the signed-out form at once', async () => {
      await render(1280, signedInUser());
      users.user = undefined;
      users.user$.next(undefined);
      await fixture.whenStable();
      expect(text()).toContain('Ingresar');
      expect(text()).not.toContain('Mis apuestas');
    });
  });

  it('opens the open bets and the main menu "main"', async () => {
    await render(390, signedInUser());
    const bets = query('[data-testid="open-bets-badge"]')?.closest('button');
    expect(bets?.textContent).toContain('Mis apuestas');
    bets?.click();
    // The call comes after an asynchronous step, so the check is repeated until it is there.
    await vi.waitFor(() => expect(modal.open).toHaveBeenCalled());
    expect(modal.open).toHaveBeenCalledWith(expect.anything(), {
      size: 'sm',
      keyboard: false,
      ariaLabelledBy: 'active-bets-title',
    });
    query('button[aria-label="Menú"]')?.click();
    await fixture.whenStable();
    // Ionic does not open a disabled menu, so the menu is enabled under the same id that is then
    // opened.
    expect(menu.enable).toHaveBeenCalledWith(true, 'main');
    expect(menu.open).toHaveBeenCalledWith('main');
  });

  describe('start work', () => {
    it("signed in: the sections' start steps run after the favourites; the menus show what they find", async () => {
      const run = vi.fn(async () => ({ fanInsuranceEnabled: true }));
      // Adds to the setup made in beforeEach, which is possible only until something is injected
      // or a component is created.
      TestBed.configureTestingModule({
        providers: [{ provide: SIGNED_IN_START_STEPS, multi: true, useValue: { order: 10, run } }],
      });
      await render(1280, signedInUser());
      // The fanInsuranceEnabled value that the step returns has to travel through the start work
      // into the header's signal.
      await vi.waitFor(() => expect(fixture.componentInstance.isEnabledSeguroHincha()).toBe(true));
      expect(run).toHaveBeenCalledTimes(1);
      // The invocation order is counted across all mocks, so the smaller number belongs to the
      // earlier call.
      expect(favLines.loadingFavoriteLines.mock.invocationCallOrder[0]).toBeLessThan(
        run.mock.invocationCallOrder[0],
      );
    });

    it('signed in: asks for the open live bets, then loads the favourites', async () => {
      await render(1280, signedInUser());
      // The start's request, and the open-bets read of the user loaded before the header.
      expect(users.getActiveBetsLive).toHaveBeenCalledTimes(2);
      expect(favChampionships.loadingFavoriteChampionships).toHaveBeenCalledTimes(1);
      expect(favLines.loadingFavoriteLines).toHaveBeenCalledTimes(1);
    });

    it('asks for the open live bets, the favourites and the trees only once the first screen is drawn', async () => {
      firstScreen.held = [];
      await render(1280, signedInUser());
      // The signed-in state is already drawn at this point: the requests wait for the first
      // screen, the display does not.
      expect(text()).toContain('Mis apuestas');
      expect(users.getActiveBetsLive).not.toHaveBeenCalled();
      expect(prematchExpand).not.toHaveBeenCalled();
      expect(livebetMenu).not.toHaveBeenCalled();

      expect(users.getActiveBets).not.toHaveBeenCalled();

      // Running the queue stands for the first screen having been drawn.
      firstScreen.held.forEach((work) => work());
      // The favourites follow the answer about the open live bets, which is a promise, so they
      // come a little later than the queue's run.
      await vi.waitFor(() =>
        expect(favChampionships.loadingFavoriteChampionships).toHaveBeenCalledTimes(1),
      );
      // The user loaded before any header had nobody to announce it to: its bets are read too.
      expect(users.getActiveBets).toHaveBeenCalledTimes(1);
      expect(users.getActiveBetsLive).toHaveBeenCalledTimes(2);
      expect(favLines.loadingFavoriteLines).toHaveBeenCalledTimes(1);
      expect(prematchExpand).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(livebetMenu).toHaveBeenCalledTimes(1));
    });

    it('a frame gone before the first screen is drawn asks for nothing', async () => {
      firstScreen.held = [];
      await render(1280, signedInUser());
      const held = firstScreen.held;
      // The reset destroys the header and the services while their callbacks are still queued, so
      // each callback must notice for itself that its frame is gone.
      TestBed.resetTestingModule();

      held.forEach((work) => work());
      // One turn of the promise queue gives a request started behind a resolved promise the chance
      // to show up before the checks that nothing was asked.
      await Promise.resolve();
      expect(users.getActiveBetsLive).not.toHaveBeenCalled();
      expect(prematchExpand).not.toHaveBeenCalled();
    });

    it('a later header finds the work started and asks for nothing again', async () => {
      await render(1280, signedInUser());
      await vi.waitFor(() => expect(livebetMenu).toHaveBeenCalledTimes(1));
      // Only the component goes. The test bed keeps its StartWorkService, so the second header
      // meets the instance that has already done the work.
      fixture.destroy();
      await render(1280, signedInUser());
      // The second header shows the signed-in state the work holds, without a skeleton.
      expect(text()).toContain('Mis apuestas');

      // These are totals over both headers, and they equal what a single header causes.
      expect(users.getActiveBets).toHaveBeenCalledTimes(1);
      expect(users.getActiveBetsLive).toHaveBeenCalledTimes(2);
      expect(favChampionships.loadingFavoriteChampionships).toHaveBeenCalledTimes(1);
      expect(prematchExpand).toHaveBeenCalledTimes(1);
      expect(livebetMenu).toHaveBeenCalledTimes(1);
    });

    it('shows the pre-match tree whenever its provider loads it again, as a section page does', async () => {
      await render(1280, signedInUser());
      // Hides the menu controller's double of the same name within this case, and finds the
      // product menu afresh on each call.
      const menu = () => fixture.debugElement.query(By.directive(ProductMenuComponent));
      expect(menu().componentInstance.prematchNodes()).toEqual([]);

      // The tree is replaced before the stream emits, because the emission carries only a loading
      // flag and the header has to fetch the nodes from the provider itself.
      prematchTree.tree = [{ id: 1, displayName: 'Fútbol' }];
      prematchTree.loadingTree$.next(false);
      await fixture.whenStable();
      expect(menu().componentInstance.prematchNodes()).toEqual([{ id: 1, displayName: 'Fútbol' }]);
    });

    it('after a sign-out the first signed-in header skips its start requests once', async () => {
      // The mark works once: the start skips its requests because of it and removes it, as the
      // last check shows.
      sessionStorage.setItem(USER_LOGOUT_KEY, 'true');
      await render(1280, signedInUser());
      // Only the open-bets read of the user; none of the start's own requests.
      expect(users.getActiveBetsLive).toHaveBeenCalledTimes(1);
      expect(favChampionships.loadingFavoriteChampionships).not.toHaveBeenCalled();
      // The header's own check, which the service throttles, is not one of the start's requests.
      await vi.waitFor(() => expect(seguroHincha.checkHinchaAsegurado).toHaveBeenCalledTimes(1));
      expect(sessionStorage.getItem(USER_LOGOUT_KEY)).toBeNull();
    });

    it('the sign-out mark stands for the page it reloads into only: a sign-in later on it starts in full', async () => {
      sessionStorage.setItem(USER_LOGOUT_KEY, 'true');
      await render(1280);
      // Removed although nobody is signed in. Were it kept, the sign-in below would be mistaken
      // for the start that is to be skipped.
      expect(sessionStorage.getItem(USER_LOGOUT_KEY)).toBeNull();

      users.user = signedInUser();
      users.user$.next(users.user);
      await vi.waitFor(() => expect(seguroHincha.checkHinchaAsegurado).toHaveBeenCalledTimes(1));
      expect(favChampionships.loadingFavoriteChampionships).toHaveBeenCalledTimes(1);
      expect(favLines.loadingFavoriteLines).toHaveBeenCalledTimes(1);
      expect(text()).toContain('Mis apuestas');
    });

    it('signed out and in again on the same page: the favourites and the fan-insurance check come again', async () => {
      await render(1280, signedInUser());
      await vi.waitFor(() => expect(seguroHincha.checkHinchaAsegurado).toHaveBeenCalledTimes(1));
      // The number moves on with the sign-out, so the next sign-in belongs to another session.
      users.sessionEpoch++;
      users.user = undefined;
      users.user$.next(undefined);
      // Written after the start has already looked for it, as when no reload follows the sign-out;
      // it must not hold back the sign-in below.
      sessionStorage.setItem(USER_LOGOUT_KEY, 'true');

      users.user = signedInUser();
      users.user$.next(users.user);
      await vi.waitFor(() => expect(seguroHincha.checkHinchaAsegurado).toHaveBeenCalledTimes(2));
      expect(favChampionships.loadingFavoriteChampionships).toHaveBeenCalledTimes(2);
      expect(favLines.loadingFavoriteLines).toHaveBeenCalledTimes(2);
      // A second announcement of the same session starts nothing more.
      users.user$.next(users.user);
      await fixture.whenStable();
      expect(favChampionships.loadingFavoriteChampionships).toHaveBeenCalledTimes(2);
    });

    it('a sign-out while the open live bets are asked for loads nothing for the user after it', async () => {
      // Catches the promise's resolver, so that the case decides when the request is answered.
      let answer: (value: unknown) => void = () => undefined;
      users.getActiveBetsLive.mockReturnValue(new Promise((settle) => (answer = settle)));
      // The spinner cannot go while this request hangs, so the last argument tells render() not to
      // wait for it.
      await render(1280, signedInUser(), true, false);
      // The user field is left as it is, so the changed number alone has to keep the favourites
      // from loading once the answer arrives.
      users.sessionEpoch++;
      answer({});
      await fixture.whenStable();

      expect(favChampionships.loadingFavoriteChampionships).not.toHaveBeenCalled();
      // Only the header's own check, made while the user was still signed in.
      expect(seguroHincha.checkHinchaAsegurado).toHaveBeenCalledTimes(1);
    });

    it('every header of a signed-in user asks for the fan-insurance refresh, unforced, so the throttle holds', async () => {
      await render(1280, signedInUser());
      // The first header has asked already, so the second one is measured from this count.
      const before = seguroHincha.checkHinchaAsegurado.mock.calls.length;
      // The next page's header: the start work runs once, the check again.
      const next = TestBed.createComponent(HeaderComponent);
      await next.whenStable();
      expect(seguroHincha.checkHinchaAsegurado).toHaveBeenCalledTimes(before + 1);
      // Looks at the first argument of each call; a missing one passes just as false does.
      expect(seguroHincha.checkHinchaAsegurado.mock.calls.every(([force]) => !force)).toBe(true);
    });

    it('after a sign-out the emptied favourites are not loaded again', async () => {
      // Two held favourites keep the start from loading them. When the count falls to 0 after the
      // sign-out, that must not be taken for a user whose favourites are still to be fetched.
      favouritesHeld.next(2);
      await render(1280, signedInUser());
      users.user = undefined;
      users.user$.next(undefined);
      favouritesHeld.next(0);

      expect(favChampionships.loadingFavoriteChampionships).not.toHaveBeenCalled();
      expect(favLines.loadingFavoriteLines).not.toHaveBeenCalled();
    });

    it('a failing open live bets request skips the favourites', async () => {
      // The favourites wait for this answer, so a rejection ends the chain before them. The
      // open-bets read uses the same double, and render() can only return once its spinner has
      // gone, so a failure must end the spinner too.
      users.getActiveBetsLive.mockRejectedValue(false);
      await render(1280, signedInUser());
      expect(favChampionships.loadingFavoriteChampionships).not.toHaveBeenCalled();
    });

    it('a user announcement loads the open bets; the spinner goes 250 ms after the last request', async () => {
      // No user is loaded yet, so the announcement below is what sets off the first open-bets
      // read.
      await render(1280, undefined, true);
      users.user = signedInUser();
      // Switched on after render(), so that only the spinner's delay runs on the fake clock.
      vi.useFakeTimers();
      // Moves the clock and lets promise callbacks run, then redraws, so that the next look at the
      // page matches the new time.
      const advance = async (ms: number) => {
        await vi.advanceTimersByTimeAsync(ms);
        fixture.detectChanges();
      };
      let answer!: (bets: unknown[]) => void;
      users.getActiveBets.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      // Forgets the calls made during render() but keeps the double's answer, so the count below
      // starts from zero.
      users.getActiveBetsLive.mockClear();
      users.user$.next(users.user);
      await advance(0);
      expect(query('[data-testid="open-bets-badge"] .spinner-border')).not.toBeNull();

      answer([{ ticketNumber: 'T-1' }]);
      // The bets arrive at 0 ms; the badge still spins at 249 ms and stops one millisecond later,
      // which pins the delay to 250 ms.
      await advance(249);
      expect(users.getActiveBetsLive).toHaveBeenCalledTimes(1);
      expect(query('[data-testid="open-bets-badge"] .spinner-border')).not.toBeNull();
      await advance(1);
      expect(query('[data-testid="open-bets-badge"] .spinner-border')).toBeNull();

      // With bets held, the next announcement only empties the list; the one after loads again.
      users.user$.next(users.user);
      // 300 ms lies beyond the 250 ms delay, so one announcement is fully over before the next is
      // sent.
      await advance(300);
      expect(users.getActiveBets).toHaveBeenCalledTimes(1);
      users.getActiveBets.mockResolvedValue([]);
      users.user$.next(users.user);
      await advance(300);
      expect(users.getActiveBets).toHaveBeenCalledTimes(2);
    });
  });

  describe('mailbox', () => {
    let notifications: {
      usingWidget: boolean;
      engineStarted: boolean;
      getUsingWidget: () => boolean;
      getWidgetToken: () => string;
      getNotificationsEvent: () => BehaviorSubject<string | null>;
      restartEngine: ReturnType<typeof vi.fn>;
      getNotificationsId: ReturnType<typeof vi.fn>;
      widgetSwitchedOn$: Subject<void>;
    };
    // The parsed form of a kept entry. The session holds it as JSON text, and restartEngine is
    // expected to get the object back.
    const saved = { id: 'mbx-7', timeout: '2026-12-26T12:00:00Z' };

    beforeEach(() => {
      const ids = new BehaviorSubject<string | null>('');
      notifications = {
        usingWidget: true,
        engineStarted: false,
        // Reads the field on each call, so a case can turn the mailbox on or off after the double
        // has been handed over.
        getUsingWidget: () => notifications.usingWidget,
        getWidgetToken: () => 'widget-token',
        getNotificationsEvent: () => ids,
        // As the service does: an engine asked to start counts as started.
        restartEngine: vi.fn(() => (notifications.engineStarted = true)),
        getNotificationsId: vi.fn(() => (notifications.engineStarted = true)),
        widgetSwitchedOn$: new Subject<void>(),
      };
      // Still allowed here because the outer beforeEach only configures the test bed and injects
      // nothing.
      TestBed.overrideProvider(NotificationsService, { useValue: notifications });
    });

    // The header is built first and the user announced afterwards, which takes the announcement's
    // path rather than the one for a user who was there already.
    const arrive = async (width: number) => {
      await render(width, undefined, true);
      users.user = signedInUser();
      users.user$.next(users.user);
      await fixture.whenStable();
    };
    // Gives the component instances, so that a case can count the drawn widgets and read their
    // inputs directly.
    const hosts = () =>
      fixture.debugElement
        .queryAll(By.directive(WittybotsComponent))
        .map((host) => host.componentInstance as WittybotsComponent);

    // In each row the first three values are given and the last two expected. For the entry kept
    // in the session, the engine has not started and the text parses, so it restarts with id
    // 'mbx-7' and no new id is asked for. The cut-off text does not parse, so that row asks for an
    // id as if nothing were kept.
    it.each`
      case                     | using    | started  | stored                   | restarted | asked
      ${'switched off'}        | ${false} | ${false} | ${JSON.stringify(saved)} | ${false}  | ${false}
      ${'already started'}     | ${true}  | ${true}  | ${null}                  | ${false}  | ${false}
      ${'kept in the session'} | ${true}  | ${false} | ${JSON.stringify(saved)} | ${true}   | ${false}
      ${'not kept'}            | ${true}  | ${false} | ${null}                  | ${false}  | ${true}
      ${'kept but unreadable'} | ${true}  | ${false} | ${'{"id":'}              | ${false}  | ${true}
    `('with the mailbox $case, a user arriving starts it as needed', async (row) => {
      notifications.usingWidget = row.using;
      notifications.engineStarted = row.started;
      // Null stands for no entry at all; passed to setItem it would be stored as the text 'null'.
      if (row.stored !== null) {
        sessionStorage.setItem(NOTIFICATION_ID_KEY, row.stored);
      }
      await arrive(1280);
      expect(hosts().length).toBe(row.using ? 1 : 0);
      // Comparing the whole call list checks the number of calls and their arguments together: one
      // call with the parsed entry, or none.
      expect(notifications.restartEngine.mock.calls).toEqual(row.restarted ? [[saved]] : []);
      expect(notifications.getNotificationsId).toHaveBeenCalledTimes(row.asked ? 1 : 0);
      // An unreadable entry must not cost the user the open-bets load.
      expect(users.getActiveBets).toHaveBeenCalledTimes(1);
    });

    it("starts it when the site's switch is known only after the user has arrived", async () => {
      notifications.usingWidget = false;
      await arrive(1280);
      expect(hosts().length).toBe(0);

      // The switch is set before the stream emits, because the emission carries no value and the
      // header has to ask the service again.
      notifications.usingWidget = true;
      notifications.widgetSwitchedOn$.next();
      await fixture.whenStable();
      expect(notifications.getNotificationsId).toHaveBeenCalledTimes(1);
      expect(hosts().length).toBe(1);
    });

    it('starts it for a user loaded before the header was built, with no announcement to come', async () => {
      await render(1280, signedInUser());
      expect(notifications.getNotificationsId).toHaveBeenCalledTimes(1);
      expect(hosts().length).toBe(1);
    });

    it.each`
      width   | isHome   | movile
      ${1280} | ${true}  | ${false}
      ${390}  | ${false} | ${true}
    `(
      'at $width px gives the widget host the name, isHome $isHome and movile $movile',
      async (row) => {
        await arrive(row.width);
        // Setting it through the component reference marks the header for redrawing, which a plain
        // assignment would not do; the value then has to reach the widget's host.
        fixture.componentRef.setInput('isHome', row.isHome);
        await fixture.whenStable();
        // The host gets the username as the session stores it, not the form with adjusted capitals
        // that the header draws.
        expect(
          hosts().map(({ username, movile, isHome }) => ({ username, movile, isHome })),
        ).toEqual([{ username: 'LUCIA fernández', movile: row.movile, isHome: row.isHome }]);
      },
    );
  });
});
