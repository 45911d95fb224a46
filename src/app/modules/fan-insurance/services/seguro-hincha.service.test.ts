import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { firstValueFrom } from 'rxjs';
import { ApiRequestor } from '../../../core/api/api-requestor';
import { ROOT_REDUCERS_TOKEN } from '../../../core/store/root.reducers';
import { FanInsuranceStateModule } from '../store/fan-insurance-state.module';
import { FavoritesTeamFacade } from '../store/favorites-team.facade';
import { SeguroHinchaService } from './seguro-hincha.service';

describe('SeguroHinchaService', () => {
  let http: HttpTestingController;
  let service: SeguroHinchaService;

  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(ROOT_REDUCERS_TOKEN),
        EffectsModule.forRoot([]),
        FanInsuranceStateModule,
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        {
          provide: ToastrService,
          useValue: { success: vi.fn(), error: vi.fn(), warning: vi.fn() },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(SeguroHinchaService);
  });

  afterEach(() => {
    service.eliminarSubscripcionSh();
    http.verify();
    vi.useRealTimers();
  });

  const answerKey = (value: string | null) =>
    http.expectOne(ApiRequestor.parseUrl('keyconfig/key')).flush({ value });

  it.each<[string, string | null, boolean]>([
    ['a start date already past', '01-01-2026 20:30:00', true],
    ['a start date still ahead', '01-01-2027 08:00:00', false],
    ['no date', null, false],
    ['an unreadable date', '2026-01-01', false],
  ])('is enabled for %s: %s', async (_name, value, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1));
    const answer = service.seguroHinchaEnabled();
    answerKey(value);
    expect(await answer).toBe(expected);
  });

  it('remembers its first answer unless forced, and answers false on failure', async () => {
    const first = service.seguroHinchaEnabled();
    answerKey('01-01-2020 00:00:00');
    expect(await first).toBe(true);
    expect(await service.seguroHinchaEnabled()).toBe(true);

    const forced = service.seguroHinchaEnabled(true);
    http
      .expectOne(ApiRequestor.parseUrl('keyconfig/key'))
      .flush(null, { status: 500, statusText: 'x' });
    expect(await forced).toBe(false);
  });

  it('marks the user insured only with favourite teams and nothing left to insure', async () => {
    const facade = TestBed.inject(FavoritesTeamFacade);
    service.createSeguroHinchaSubscriptions();
    http.expectOne(ApiRequestor.parseUrl('seguroHincha/configurations')).flush([]);
    http.expectOne(ApiRequestor.parseUrl('seguroHincha/favoriteTeams')).flush([{ id: 3 }]);

    const lines = http.expectOne((req) => req.url === ApiRequestor.parseUrl('seguroHincha/lines'));
    expect(lines.request.params.get('size')).toBe('5');
    expect(lines.request.params.get('teams')).toBe('3');
    lines.flush({ data: [{ id: 40 }] });
    expect(await firstValueFrom(facade.isFanInsured())).toBe(false);

    facade.loadShBets([{ id: 3 }]);
    http
      .expectOne((req) => req.url === ApiRequestor.parseUrl('seguroHincha/lines'))
      .flush({ data: [] });
    expect(await firstValueFrom(facade.isFanInsured())).toBe(true);
  });
  it('called again (a later sign-in) watches the teams once, not once per call', () => {
    const loadShBets = vi.spyOn(TestBed.inject(FavoritesTeamFacade), 'loadShBets');
    service.createSeguroHinchaSubscriptions();
    service.createSeguroHinchaSubscriptions();
    http.match(ApiRequestor.parseUrl('seguroHincha/configurations')).forEach((r) => r.flush([]));
    http
      .match(ApiRequestor.parseUrl('seguroHincha/favoriteTeams'))
      .filter((r) => !r.cancelled)
      .forEach((r) => r.flush([{ id: 3 }]));
    http.match((req) => req.url === ApiRequestor.parseUrl('seguroHincha/lines'));

    // The teams as first held, then as loaded: one watcher, two changes.
    expect(loadShBets).toHaveBeenCalledTimes(2);
  });
});
