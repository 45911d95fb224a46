/*
 * Exercises SeguroHinchaService with the real store, effects and facades, while HTTP answers and
 * toasts are under the test's control. Starting the watch reads the configurations and the
 * favourite teams; the teams held then lead to a request for their insurable lines, and teams and
 * lines together decide whether the user counts as insured. The configurations also set the
 * refresh delay and the maximum number of teams, and the time of the last check is kept in
 * sessionStorage. Each test has to answer or take out the requests it causes, because none may be
 * open at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { firstValueFrom } from 'rxjs';
import { ApiKind, ApiRequestor } from '../../../core/api/api-requestor';
import { ROOT_REDUCERS_TOKEN } from '../../../core/store/root.reducers';
import { FanInsuranceStateModule, provideFanInsuranceHooks } from '../../fan-insurance-start';
import { fanInsuranceHooks } from './fan-insurance-offer';
import { FavoritesTeamFacade } from '../store/favorites-team.facade';
import { PrematchShFacade } from '../store/prematch-sh.facade';
import { LAST_CHECK_KEY, SeguroHinchaService } from './seguro-hincha.service';

const url = (path: string) => ApiRequestor.parseUrl(path);
/**
 * A zero-delay timer fires after the pending promise callbacks, so the effects have handled a
 * flushed answer by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const TEAMS = url('seguroHincha/team');
const CONFIGURATIONS = url('seguroHincha/configurations');
/**
 * These requests carry page and size parameters. A plain string given to expectOne is compared
 * with the address including its parameters, so the tests match this one through req.url.
 */
const INSURABLE = ApiRequestor.parseUrl('private/seguroHincha/teams', undefined, ApiKind.PRE_MATCH);

describe('SeguroHinchaService', () => {
  let http: HttpTestingController;
  let service: SeguroHinchaService;
  let toastr: { success: ReturnType<typeof vi.fn>; warning: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The time of the last check would otherwise carry over and could hold back a refresh in the
    // next test.
    sessionStorage.clear();
    toastr = { success: vi.fn(), warning: vi.fn() };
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
        ...provideFanInsuranceHooks(async () => fanInsuranceHooks),
        { provide: ToastrService, useValue: { ...toastr, error: vi.fn(), info: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(SeguroHinchaService);
  });

  afterEach(() => {
    service.eliminarSubscripcionSh();
    // Fails on any request still open. Matching a request takes it off the open list, so tests
    // call match() even for requests they do not answer.
    http.verify();
    vi.useRealTimers();
  });

  const answerKey = (value: string | null) => http.expectOne(url('keyconfig/key')).flush({ value });
  const fail = (address: string) =>
    http.expectOne(address).flush(null, { status: 500, statusText: 'x' });
  /** Starts the watch and answers its configuration and team reads. */
  const watch = async (configurations: unknown[], teams: unknown[]) => {
    service.createSeguroHinchaSubscriptions();
    http.expectOne(CONFIGURATIONS).flush({ data: configurations });
    http.expectOne(TEAMS).flush({ data: teams });
    // Gives promise callbacks queued by the two answers a turn before the test goes on.
    await Promise.resolve();
  };

  describe('the switch by date', () => {
    it.each<[string, string | null, boolean]>([
      ['a start date already past', '01-06-2024 00:00:00', true],
      ['a start date one minute ahead', '01-06-2024 18:30:00', false],
      ['a start date still ahead', '01-01-2027 08:00:00', false],
      ['no date', null, false],
      ['an unreadable date', '2024/06/01', false],
    ])('is enabled for %s: %s', async (_name, value, expected) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Month index 5 is June, so it is 18:29 on 1 June 2024. The row at 18:30 also fixes the
      // day-first reading: taken as 6 January it would lie in the past and give true.
      vi.setSystemTime(new Date(2024, 5, 1, 18, 29));
      const answer = service.seguroHinchaEnabled();
      answerKey(value);
      expect(await answer).toBe(expected);
      // Cached: an unforced call asks nothing more.
      expect(await service.seguroHinchaEnabled()).toBe(expected);
    });

    it('answers false on a failed lookup without caching it, and asks again when forced', async () => {
      const failed = service.seguroHinchaEnabled();
      fail(url('keyconfig/key'));
      expect(await failed).toBe(false);

      const next = service.seguroHinchaEnabled();
      // With nothing cached by the failure a second lookup goes out; this turn lets it be issued
      // before answerKey looks for it.
      await Promise.resolve();
      answerKey('01-01-2020 00:00:00');
      expect(await next).toBe(true);

      // Forcing passes over the true cached by the call before, so the new date in 2099 decides
      // and the answer becomes false.
      const forced = service.seguroHinchaEnabled(true);
      await Promise.resolve();
      answerKey('01-01-2099 00:00:00');
      expect(await forced).toBe(false);
    });
  });

  describe('the watch over the favourite teams', () => {
    it('marks the user insured only with favourite teams and nothing left to insure', async () => {
      const facade = TestBed.inject(FavoritesTeamFacade);
      await watch([], [{ id: 7 }, { id: 3 }]);

      const lines = http.expectOne((req) => req.url === INSURABLE);
      expect(lines.request.method).toBe('POST');
      expect(lines.request.body).toEqual({ data: [{ id: 7 }, { id: 3 }] });
      expect([lines.request.params.get('page'), lines.request.params.get('size')]).toEqual([
        '1',
        '5',
      ]);
      lines.flush({ data: [{ id: 40 }] });
      await settle();
      expect(await firstValueFrom(facade.isFanInsured())).toBe(false);

      TestBed.inject(PrematchShFacade).loadingShBetByTeams([{ id: 3 }]);
      http.expectOne((req) => req.url === INSURABLE).flush({ data: [] });
      await settle();
      expect(await firstValueFrom(facade.isFanInsured())).toBe(true);

      // No teams: not insured, whatever the events, and nothing is asked.
      facade.removeFavoriteTeam({ id: 7 });
      facade.removeFavoriteTeam({ id: 3 });
      http.match(TEAMS).forEach((req) => req.flush({}));
      await settle();
      // The number of requests is left open: match() takes however many there are. An empty answer
      // would mean insured if a team were still held, so the false below comes from having no
      // teams.
      http.match((req) => req.url === INSURABLE).forEach((req) => req.flush({ data: [] }));
      expect(await firstValueFrom(facade.isFanInsured())).toBe(false);
    });

    it('called again (a later sign-in) watches the teams once, not once per call', () => {
      // The spy calls through, so the loads it counts still send their requests.
      const load = vi.spyOn(TestBed.inject(PrematchShFacade), 'loadingShBetByTeams');
      service.createSeguroHinchaSubscriptions();
      service.createSeguroHinchaSubscriptions();
      http.match(CONFIGURATIONS).forEach((r) => r.flush({ data: [] }));
      // A repeated call can cancel the team read of the one before, and flushing a cancelled
      // request throws, so those are filtered out.
      http
        .match(TEAMS)
        .filter((r) => !r.cancelled)
        .forEach((r) => r.flush({ data: [{ id: 3 }] }));
      // Taken out unanswered, just so that verify() finds nothing open.
      http.match((req) => req.url === INSURABLE);

      // The teams as first held, then as loaded: one watcher, two changes.
      expect(load).toHaveBeenCalledTimes(2);
    });

    // The configuration answer is `{data: [...]}`: the delay it sets is honoured afterwards.
    it.each<[string, string, number, boolean]>([
      ['9 minutes after, with a delay of 10', '10', 9, false],
      ['10 minutes after, with a delay of 10', '10', 10, true],
      ['4 minutes after, with an unreadable delay', 'x', 4, false],
      ['5 minutes after, with an unreadable delay', 'x', 5, true],
    ])('an unforced refresh %s reloads: %s', async (_name, delay, minutes, reloads) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 5, 1, 12, 0));
      await watch([{ code: 'CHECK_TEAMS_SH_DELAY', value: delay }], []);
      expect(sessionStorage.getItem(LAST_CHECK_KEY)).toBe(String(Date.now()));

      // The bound is inclusive: with a delay of 10 nothing is reloaded at 9 minutes, but it is at
      // 10. An unreadable delay falls back to 5, so 4 minutes is too early and 5 is enough.
      vi.setSystemTime(new Date(2024, 5, 1, 12, minutes));
      service.checkHinchaAsegurado();
      expect(http.match(TEAMS)).toHaveLength(reloads ? 1 : 0);
      // A skipped refresh leaves the stamp at 12:00, so the delay counts from the last reload and
      // not from the last attempt.
      expect(Number(sessionStorage.getItem(LAST_CHECK_KEY))).toBe(
        reloads ? Date.now() : new Date(2024, 5, 1, 12, 0).getTime(),
      );
    });

    it('does nothing on a fan-insurance page, even forced', async () => {
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/fan/641/favoritos');
      // Forcing overrides the delay but not the page check, and the stamp stays unset as well.
      service.checkHinchaAsegurado(true);
      http.expectNone(TEAMS);
      expect(sessionStorage.getItem(LAST_CHECK_KEY)).toBeNull();
    });
  });

  describe('the favourite-team limit', () => {
    // The limit is reached when the teams held equal the maximum: with 3 allowed, a third team may
    // be added but not a fourth. A maximum that is empty or not a number sets no limit, so the
    // request goes out with three held.
    it.each<[string, string, number, boolean]>([
      ['three teams held, at most 3', '3', 3, false],
      ['two teams held, at most 3', '3', 2, true],
      ['an unreadable maximum', 'tres', 3, true],
      ['an empty maximum', '', 3, true],
    ])('%s: the request is sent: %s', async (_name, max, held, sent) => {
      const teams = Array.from({ length: held }, (_, i) => ({ id: i + 1 }));
      await watch([{ code: 'MAX_EQUIPOS_FAVORITOS', value: max }], teams);
      http.match((req) => req.url === INSURABLE);

      const answer = firstValueFrom(service.addToFavoritesTeam({ id: 9, teamDescription: 'X' }));
      if (sent) {
        http.expectOne((req) => req.method === 'POST' && req.url === TEAMS).flush({ resultado: 0 });
        expect(await answer).toEqual({ resultado: 0 });
      } else {
        http.expectNone((req) => req.method === 'POST' && req.url === TEAMS);
        // The refusal is made locally but has the resultado and mensaje fields of a back-end
        // answer, so callers can treat both alike.
        expect(await answer).toEqual({
          resultado: 1,
          mensaje: 'El usuario ya ha registrado el maximo de 3 equipos favoritos',
        });
      }
    });
  });

  it('removes a team with its three fields in the body', async () => {
    const done = firstValueFrom(
      service.deleteFavoriteTeam({
        id: 4,
        teamDescription: 'Danubio',
        sportDescription: 'Fútbol',
        itemIcon: 'sports_soccer',
      }),
    );
    const req = http.expectOne(TEAMS);
    // The team passed in also has an itemIcon, which has to stay out of the body; toEqual would
    // fail on the extra field.
    expect([req.request.method, req.request.body]).toEqual([
      'DELETE',
      { id: 4, teamDescription: 'Danubio', sportDescription: 'Fútbol' },
    ]);
    req.flush({});
    await done;
  });

  // A resultado of 0 gives the success toast, with a text that depends on the switch. A null in
  // the last column marks a refusal, whose mensaje goes into a warning toast instead. The caller
  // gets the answer itself in both cases.
  it.each<[boolean, object, string | null]>([
    [false, { resultado: 0 }, 'Se ha desactivado la notificación correctamente'],
    [true, { resultado: 0 }, 'Se ha activado la notificación correctamente'],
    [false, { resultado: 2, mensaje: 'No permitido' }, null],
  ])('the popup switch %s answered %j', async (enabled, answer, success) => {
    const done = service.enablePopup(enabled);
    const req = http.expectOne(url('seguroHincha/popup'));
    expect(req.request.body).toEqual({ enabled });
    req.flush(answer);
    expect(await done).toEqual(answer);
    if (success) {
      expect(toastr.success).toHaveBeenCalledWith(success, 'Seguro del hincha');
    } else {
      expect(toastr.warning).toHaveBeenCalledWith('No permitido', 'Seguro del hincha');
    }
  });

  it('a failed popup switch answers null with no toast of its own', async () => {
    const done = service.enablePopup(true);
    fail(url('seguroHincha/popup'));
    // The HTTP error becomes null instead of a rejection, so a caller can tell a failed request
    // from a refusal, which returns an object.
    expect(await done).toBeNull();
    expect(toastr.success).not.toHaveBeenCalled();
    expect(toastr.warning).not.toHaveBeenCalled();
  });

  // The kind counts as well as the name: "Tenis" with kind 2 gives undefined, not a substitute
  // icon.
  it.each<[string, number, string | undefined]>([
    ['Tenis de Mesa', 1, 'table_restaurant'],
    ['Curling', 1, 'stadium'],
    ['Tenis', 2, undefined],
  ])('the icon of %s (kind %i) is %s', (name, kind, icon) => {
    expect(service.getIconByName(name, kind)).toBe(icon);
  });
});
