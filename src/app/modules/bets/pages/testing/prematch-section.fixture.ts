/*
 * Builds the pre-match section for the page tests. setUp installs the fake clock, registers the
 * providers and then starts the harness; openList navigates, answers the requests the pages make
 * and hands back the list component. The stubs read keyValues, signedIn and sports at the moment
 * they are called, so a test may change these after setUp, as long as it does so before the
 * section asks. The event and dto builders describe the same event in the API's form and in the
 * broker's.
 */
import { FakeTopics } from '../../../../../testing/fake-topics';
import { RoutedSectionFixture } from '../../../../../testing/routed-section-fixture';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import dayjs from 'dayjs';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { KeysService } from '../../../../core/config/keys.service';
import { MenuTreeService } from '../../../../core/navigation/menu-tree.service';
import { NavItem } from '../../../../core/navigation/nav-item';
import { UrlService } from '../../../../core/services/url.service';
import { UserService } from '../../../../core/session/user.service';
import { ROOT_REDUCERS_TOKEN } from '../../../../core/store/root.reducers';
import { WsProvider } from '../../../../core/websocket/ws-provider.service';
import { CartService } from '../../../cart';
import { loadBetsModule } from '../../index';
import { PrematchEventListComponent } from '../event-list/prematch-event-list.component';

export const sport = (id: number, name: string): NavItem => ({
  id: String(id),
  displayName: name,
  level: 1,
  hasChildren: true,
  path: [String(id)],
  isFeatured: false,
  data: { route: `/prematch/3/{mode}/sports/${id}` },
});

/**
 * Cut to the minute because the formats used for event starts carry no seconds; the result can
 * then be compared with a start read back from text. Fractions of an hour work too.
 */
export const at = (hours: number) => dayjs().add(hours, 'hour').startOf('minute');
export const startText = (hours: number) => at(hours).format('DD-MM-YYYY HH:mm');

export const event = (id: number, inHours: number, dividend = 2) => ({
  id,
  description: `Local ${id} - Visita ${id}`,
  dateTime: startText(inHours),
  sportId: 1,
  sportName: 'Fútbol',
  leagueId: 10,
  championshipId: 101,
  championshipName: 'Primera División',
  betLines: [
    {
      id: id * 10,
      number: id,
      description: `Local ${id} vs Visita ${id}`,
      status: 1,
      header: 1,
      program: { type: 1, number: 1 },
      options: [
        { result: `Local ${id}`, dividend, number: 1, trend: null },
        { result: 'Empate', dividend: 3, number: 2, trend: null },
        { result: `Visita ${id}`, dividend: 4, number: 3, trend: null },
      ],
      category: { id: 1, description: 'Principales' },
    },
  ],
});

/** The topic form of an event: the server's Spanish record. */
export const dto = (id: number, inHours: number, dividend: number, lineId = id * 10) => ({
  id,
  idDeporte: 1,
  idLiga: 10,
  idCampeonato: 101,
  descripcion: `Local ${id} - Visita ${id}`,
  fecha: at(inHours).format('YYYY-MM-DD HH:mm'),
  descDeporte: 'Fútbol',
  lineas: [
    {
      id: lineId,
      nro: id,
      descripcion: `Local ${id} vs Visita ${id}`,
      estado: 1,
      cabecera: 1,
      tipo: 1,
      programa: { tipo: 1, identificador: 1 },
      opciones: [
        { descripcion: `Local ${id}`, dividendo: dividend, nro: 1 },
        { descripcion: 'Empate', dividendo: 3, nro: 2 },
        { descripcion: `Visita ${id}`, dividendo: 4, nro: 3 },
      ],
      categoria: { id: 1, descripcion: 'Principales' },
    },
  ],
});

/**
 * The pre-match section behind the application's router with a real store and effects: the
 * pre-match API behind HttpTestingController, the broker, menu, user, keys and slip stubbed.
 */
export class SectionFixture extends RoutedSectionFixture {
  topics = new FakeTopics('/exchange/prematch/');
  keyValues: Record<string, () => unknown> = {
    prearmedBetDate: () => ({ value: '01-01-2024 13:00:00' }),
    checkOrderOptionsPrematch: () => ({ value: '01-01-2024' }),
  };
  signedIn = false;
  readonly user$ = new Subject<unknown>();
  readonly changeMode = vi.fn(async () => undefined);
  /**
   * Not the order the navigation shows: the frame's test expects Fútbol first.
   */
  sports = [sport(2, 'Básquetbol'), sport(1, 'Fútbol')];
  /** The app's last address before this one; tests of a direct entry clear it. */
  readonly urls: { previous: string | null } = { previous: '/home' };

  async setUp(): Promise<void> {
    // The clock keeps moving with real time, so waits still end by themselves, while a test can
    // jump ahead with advanceTimersByTime. It is installed before the section starts so that the
    // section's timers run on it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(ROOT_REDUCERS_TOKEN), EffectsModule.forRoot([])],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'prematch', loadChildren: loadBetsModule }]),
        { provide: WsProvider, useValue: this.topics },
        {
          provide: MenuTreeService,
          useValue: {
            // The root gets the sports and a node gets no children, although sport marks its nodes
            // as having some.
            loadChildren: async (parent: NavItem | undefined) => (parent ? [] : this.sports),
          },
        },
        {
          provide: UserService,
          useValue: {
            isAuthenticated: () => this.signedIn,
            isKCAuth: async () => this.signedIn,
            user$: this.user$,
            emitKCProcess: new BehaviorSubject({ loading: false, user: false }),
          },
        },
        {
          provide: KeysService,
          useValue: {
            getKeyValue: vi.fn((name: string) => {
              try {
                // The entry is called inside the try, so one that throws becomes a failing
                // observable. A name without an entry gives an answer whose value is null.
                return of(this.keyValues[name]?.() ?? { value: null });
              } catch (failure) {
                return throwError(() => failure);
              }
            }),
          },
        },
        {
          provide: CartService,
          useValue: {
            changeMode: this.changeMode,
            getLineById: () => of(undefined),
            getCartBets: () => of([]),
            getLineBetById: async () => undefined,
            addBetToCart: vi.fn(async () => undefined),
          },
        },
        { provide: ToastrService, useValue: { warning: vi.fn(), error: vi.fn() } },
        { provide: UrlService, useValue: this.urls },
      ],
    });
    // Comes last: TestBed accepts no further providers once something has been injected from it.
    await this.start();
  }

  async openList(url: string, events: unknown[]): Promise<PrematchEventListComponent> {
    await this.harness.navigateByUrl(url);
    await this.settle();
    this.answer('public/events/time-filter', {
      data: [
        { label: 'HOURS_24', value: 'Próximas 24 horas' },
        { label: 'A_WEEK', value: 'Próxima semana' },
      ],
    });
    this.answer('public/events', { data: events, filter: { timeFilter: 'A_WEEK' } });
    // The same events answer both list addresses, since which one is asked depends on the route
    // opened.
    this.answer('public/events/featured', { data: events });
    await this.settle();
    // Gives delayed work time to run, such as the breadcrumb timer the list sets on load.
    vi.advanceTimersByTime(300);
    await this.settle();
    return this.outlet(PrematchEventListComponent);
  }

  labels(): (string | undefined)[] {
    // Group and subgroup titles come in page order in one flat array; the '›' sign is dropped so
    // that tests compare the bare text.
    return [...this.page().querySelectorAll('.group-title, .subgroup-title')].map((label) =>
      label.textContent?.replace('›', '').trim(),
    );
  }
}
