/*
 * Draws the real banner from HomeModule and checks what a visitor gets from it: the link, the
 * picture for the width, the event's odds, the quick bet and the keys. The cart, the betting flow,
 * the dialogs, the event lookup and the message broker are replaced, so each test steers their
 * answers and inspects the calls. Event tests go through the lookup first, then through the
 * broker's topic for that event.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { DialogService } from '../../../../core/dialogs/dialog.service';
import { PageVisit } from '../../../../core/layout/page-visit';
import { ViewportService } from '../../../../core/layout/viewport.service';
import { UserService } from '../../../../core/session/user.service';
import { WsProvider } from '../../../../core/websocket/ws-provider.service';
import { FakeTopics } from '../../../../../testing/fake-topics';
import { BettingFlow } from '../../../cart';
import { CartService } from '../../../cart';
import { SlipDialogBodies } from '../../../cart';
import { ElasticEventService } from '../../../search';
import { HomeModule } from '../../home.module';
import { Banner } from '../../models/banner';
import { BannerComponent } from './banner.component';

const eventoDTO = {
  id: 50001,
  descCampeonato: 'Apertura',
  fecha: '2024-10-05 21:00',
  lineas: [
    {
      id: 7,
      nro: 70,
      estado: 1,
      cabecera: 1,
      programa: { identificador: 300, version: 2, tipo: 1 },
      opciones: [
        { descripcion: 'Nacional', dividendo: 1.8, nro: 1 },
        { descripcion: 'Empate', dividendo: 3.2, nro: 2 },
        { descripcion: 'Peñarol', dividendo: 4.1, nro: 3 },
      ],
    },
  ],
};

describe('BannerComponent', () => {
  let cart: { tempQuickBet: ReturnType<typeof vi.fn> };
  let betting: { bettingQuickly: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;
  let open: ReturnType<typeof vi.spyOn>;
  // Created once for the whole suite, unlike the other doubles, which beforeEach makes anew.
  const dialogState = new Subject<boolean>();
  // The broker as the banner reaches it, with messages published by the test.
  let topics: FakeTopics;

  // The input is set before the first drawing. The wait lets the event lookup settle, and the
  // second drawing shows what it brought.
  async function render(banner: Banner) {
    const fixture = TestBed.createComponent(BannerComponent);
    fixture.componentRef.setInput('banner', banner);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // Some tests store a quick bet, which must not reach the next one.
    localStorage.clear();
    topics = new FakeTopics();
    cart = { tempQuickBet: vi.fn().mockResolvedValue(undefined) };
    // The one-click flow refuses by default, so a tap on the odds ends without navigation.
    betting = { bettingQuickly: vi.fn().mockRejectedValue(new Error('refused')) };
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), HomeModule],
      providers: [
        { provide: CartService, useValue: cart },
        { provide: BettingFlow, useValue: betting },
        // The slip's own dialog bodies load with the slip screens; none are drawn here.
        { provide: SlipDialogBodies, useValue: { quickBetBodies: async () => ({}) } },
        { provide: DialogService, useValue: { state: dialogState } },
        { provide: UserService, useValue: { isAuthenticated: () => false } },
        { provide: WsProvider, useValue: topics },
        // The visit of the page the banner sits on, which the page stack's enter and leave drive.
        PageVisit,
        // The pre-match topics' route warns through the application's toasts.
        { provide: ToastrService, useValue: { warning: vi.fn() } },
        {
          provide: ElasticEventService,
          useValue: { getEventInfoById: vi.fn().mockResolvedValue({ eventoDTO }) },
        },
      ],
    });
    // Both ways out of the page are caught here, so following a link neither changes the route nor
    // opens a window.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => {
    // Tests that switch to fake timers rely on this to give the next test a running clock.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('following the link', () => {
    // A full https address opens a window and a path goes to the router. A script address and an
    // empty link must do neither, so both counts are 0 for them.
    it.each([
      ['https://partner.example/promo', 'window'],
      ['/pencas/1/all', 'router'],
      ['javascript:alert(1)', 'nothing'],
      ['', 'nothing'],
    ])('"%s" goes through the %s', async (link, where) => {
      const fixture = await render({ title: 'Promo', link_asociado: link });
      (fixture.nativeElement.querySelector('.banner') as HTMLElement).click();
      expect(open).toHaveBeenCalledTimes(where === 'window' ? 1 : 0);
      expect(navigate).toHaveBeenCalledTimes(where === 'router' ? 1 : 0);
      if (where === 'window') {
        expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer');
      }
      // No element carries the address, so the browser has nothing to follow by itself and the
      // click handler alone decides, for the script address too.
      expect(fixture.nativeElement.querySelector('[href]')).toBeNull();
    });
  });

  // The two limits differ by one pixel: the phone picture is used up to and including 600, while
  // the small style stops below 600. At 600 the banner therefore shows phone.png without being
  // small.
  it.each`
    width  | picture          | small
    ${599} | ${'phone.png'}   | ${true}
    ${600} | ${'phone.png'}   | ${false}
    ${601} | ${'desktop.png'} | ${false}
  `('at $width pixels shows $picture, small: $small', async ({ width, picture, small }) => {
    // The first drawing is wide, so the phone rows can pass only if the banner reacts to the later
    // width.
    TestBed.inject(ViewportService).width.set(1300);
    const fixture = await render({
      desktop_image_url: 'desktop.png',
      mobile_image_url: 'phone.png',
    });
    // A resize after the first drawing must be followed, not only the width at creation.
    TestBed.inject(ViewportService).width.set(width);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('img.picture')?.getAttribute('src')).toBe(picture);
    expect(root.querySelector('.banner')?.classList.contains('small')).toBe(small);
  });

  describe("the host page's copy of the first picture", () => {
    afterEach(() => {
      // The row for another banner leaves the element in place, and it would be found by the next
      // test.
      document.getElementById('early-banner')?.remove();
      // Restoring mocks does not undo defineProperty, so the method is removed by hand; this works
      // because it was defined as configurable.
      delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    });

    // Only a banner without priority keeps the copy. A picture that fails to decode, or no picture
    // at all, must not leave the copy standing over the first banner.
    it.each`
      case                                            | priority | picture        | decoded  | kept
      ${'the first banner, once its picture decoded'} | ${true}  | ${'phone.png'} | ${true}  | ${false}
      ${'the first banner, its picture failing'}      | ${true}  | ${'phone.png'} | ${false} | ${false}
      ${'the first banner without a picture'}         | ${true}  | ${undefined}   | ${true}  | ${false}
      ${'another banner'}                             | ${false} | ${'phone.png'} | ${true}  | ${true}
    `('is taken away by $case: kept $kept', async ({ priority, picture, decoded, kept }) => {
      document.body.insertAdjacentHTML('beforeend', '<div id="early-banner"><img /></div>');
      // The test browser decodes nothing; the picture answers as a browser's would.
      const decode = vi.fn(() => (decoded ? Promise.resolve() : Promise.reject(new Error('x'))));
      Object.defineProperty(HTMLImageElement.prototype, 'decode', {
        value: decode,
        configurable: true,
      });
      // A width of 390 selects the mobile picture, the only one given.
      TestBed.inject(ViewportService).width.set(390);
      // The shared render helper is not used because priority has to be set before the first
      // drawing.
      const fixture = TestBed.createComponent(BannerComponent);
      fixture.componentRef.setInput('banner', { mobile_image_url: picture });
      fixture.componentRef.setInput('priority', priority);
      fixture.detectChanges();
      await fixture.whenStable();
      // One more turn of the promise queue, so that the reaction to the decoding has run before
      // the page is examined.
      await Promise.resolve();

      expect(!!document.getElementById('early-banner')).toBe(kept);
      // Without a picture there is nothing to decode, so that row must remove the copy with no
      // call at all.
      expect(decode).toHaveBeenCalledTimes(priority && picture ? 1 : 0);
    });
  });

  // The lookup's 2024-10-05 21:00 falls on a Saturday and is written out in Spanish, and the three
  // options give three boxes.
  it('shows the event date and its open odds', async () => {
    const fixture = await render({ banner_type: 'Evento', elasticsearch_id: 'evento-50001' });
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.small-line')?.textContent?.trim()).toBe('Sábado 05 a las 21:00');
    expect(root.querySelectorAll('app-dividend-box')).toHaveLength(3);
  });

  // Both gestures are possible on this banner, since the box lies inside the clickable area and a
  // link is set. The third button is Peñarol, so option number 3 is expected in the bet.
  it('a tap on the odds starts the quick bet and does not follow the link', async () => {
    vi.useFakeTimers();
    // The one-click flow is handed the ticket the slip stores (the slip is replaced here).
    localStorage.setItem('quickBet', JSON.stringify([{ id: 'q1', details: [] }]));
    const fixture = await render({
      banner_type: 'Evento',
      elasticsearch_id: 'evento-50001',
      link_asociado: 'https://partner.example/promo',
    });
    const box = fixture.nativeElement.querySelectorAll('app-dividend-box button')[2] as HTMLElement;
    box.click();
    expect(open).not.toHaveBeenCalled();
    // The bet starts with a delay after the tap; the fake clock passes it without waiting.
    await vi.advanceTimersByTimeAsync(200);
    expect(cart.tempQuickBet).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 7,
        lineNumber: 70,
        programNumber: 300,
        option: 'Peñarol',
        optionNumber: 3,
        action: 'Gana',
        liga: 'Apertura',
        eventId: 50001,
      }),
    );
    // The notices speak of the one-click ticket.
    expect(betting.bettingQuickly).toHaveBeenCalledWith(
      undefined,
      expect.stringContaining('No posee saldo suficiente para realizar la apuesta.'),
      expect.objectContaining({ id: 'q1' }),
      expect.stringContaining('Las boletas por montos superiores a UI'),
    );
    // The flow refused: no navigation to the catalogue.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a confirmation closed after its own flow has ended leaves the stored quick bet and the slip alone; destroying never writes the slip', async () => {
    // Spying on the prototype catches writes made through any storage object.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const fixture = await render({ banner_type: 'General', elasticsearch_id: 'evento-50001' });
    // Runs this banner's own flow to its end first, so the dialog closed afterwards cannot belong
    // to it.
    await fixture.componentInstance.isClicked('Empate');
    // Another element's one-click ticket waits in storage; the dialog closed is not this banner's.
    localStorage.setItem('quickBet', '[{"id":"q"}]');
    // Forgets the writes so far, including the test's own line above, so that only those caused by
    // the dialog or by destroying count.
    setItem.mockClear();
    dialogState.next(false);
    expect(localStorage.getItem('quickBet')).toBe('[{"id":"q"}]');
    expect(setItem).not.toHaveBeenCalled();
    fixture.destroy();
    expect(setItem).not.toHaveBeenCalled();
    dialogState.next(false);
  });

  it("follows its event's topic, so a one-tap bet carries the dividend last told", async () => {
    vi.useFakeTimers();
    localStorage.setItem('quickBet', JSON.stringify([{ id: 'q1', details: [] }]));
    const fixture = await render({ banner_type: 'Evento', elasticsearch_id: 'evento-50001' });
    const topic = '/exchange/prematch/*.*.*.evento_50001';
    // The lookup has already run in render, and the topic is built with the event's id.
    expect(topics.followed()).toEqual([topic]);
    // The message repeats the line with a single change: Nacional goes from 1.8 to 1.95. The other
    // two odds stay, so the first button tells old from new.
    topics.publish(topic, {
      operacion: 'ACTUALIZACION_LINEA',
      eventoDTO: {
        id: 50001,
        lineas: [
          {
            ...eventoDTO.lineas[0],
            opciones: [
              { descripcion: 'Nacional', dividendo: 1.95, nro: 1 },
              { descripcion: 'Empate', dividendo: 3.2, nro: 2 },
              { descripcion: 'Peñarol', dividendo: 4.1, nro: 3 },
            ],
          },
        ],
      },
    });
    fixture.detectChanges();
    const first = fixture.nativeElement.querySelector('app-dividend-box button') as HTMLElement;
    // The screen writes the dividend with a decimal comma, while the bet below carries the number
    // 1.95.
    expect(first.textContent).toContain('1,95');
    first.click();
    await vi.advanceTimersByTimeAsync(200);
    expect(cart.tempQuickBet).toHaveBeenCalledWith(
      expect.objectContaining({ option: 'Nacional', dividend: 1.95 }),
    );
    fixture.destroy();
    // A destroyed banner must give up its topic, or messages would still be delivered to it.
    expect(topics.followed()).toEqual([]);
  });

  // Plays three visits: the first drawing, one that ends while its read is still pending, and one
  // that completes.
  it('follows its event only while the page is shown, and reads it again when shown again', async () => {
    const read = vi.mocked(TestBed.inject(ElasticEventService).getEventInfoById);
    const visit = TestBed.inject(PageVisit);
    await render({ banner_type: 'Evento', elasticsearch_id: 'evento-50001' });
    const topic = '/exchange/prematch/*.*.*.evento_50001';
    expect(topics.followed()).toEqual([topic]);

    let answer!: (document: { eventoDTO: typeof eventoDTO }) => void;
    // Holds back only the next read. The promise's callback runs at once, so answer is already set
    // when it is called later; reads after this one resolve as usual.
    read.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    visit.leave();
    expect(topics.followed()).toEqual([]);
    visit.enter();
    // Leaves before the read has answered, which is the case under test.
    visit.leave();
    // The read of a visit that has ended follows nothing.
    answer({ eventoDTO });
    // Two turns of the promise queue give a late answer the chance to follow the topic wrongly
    // before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(topics.followed()).toEqual([]);

    visit.enter();
    // The new read is asynchronous, so the topic is awaited and not expected at once.
    await vi.waitFor(() => expect(topics.followed()).toEqual([topic]));
    // One read at the first drawing, one held back and one for the last visit.
    expect(read).toHaveBeenCalledTimes(3);
  });

  describe('keys', () => {
    // Returns the event so that a test can see whether it was cancelled. It must bubble for the
    // banner to hear a key pressed on a button inside it, and be cancelable for preventDefault to
    // leave a mark.
    const enter = (target: Element) => {
      const key = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      target.dispatchEvent(key);
      return key;
    };

    it('Enter on an odds button is left to the button, which then starts the bet', async () => {
      const fixture = await render({
        banner_type: 'Evento',
        elasticsearch_id: 'evento-50001',
        link_asociado: '/pencas/1/all',
      });
      const box = fixture.nativeElement.querySelector('app-dividend-box button') as HTMLElement;
      // Cancelling the key would stop the click the browser makes of it on a button.
      expect(enter(box).defaultPrevented).toBe(false);
      // The banner has a route to follow, so this proves that it ignored a key meant for the
      // button.
      expect(navigate).not.toHaveBeenCalled();
    });

    // Here the banner is the target itself, so it handles the key, cancels the browser's default
    // and navigates exactly once.
    it('Enter on the banner itself follows its link', async () => {
      const fixture = await render({ title: 'Promo', link_asociado: '/pencas/1/all' });
      expect(enter(fixture.nativeElement.querySelector('.banner')).defaultPrevented).toBe(true);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/pencas/1/all');
    });
  });
});
