/*
 * Runs the effects of both slices against a mocked section service and a mocked toastr, checking
 * the actions that come out and the texts shown. Actions are pushed into a Subject in place of the
 * store's stream, so no reducer takes part. FanInsuranceApiSource is the real one and gets the
 * mock through the FAN_INSURANCE_API loader; nothing lends it a service, so a request that reaches
 * it first waits for a promise. A test therefore subscribes, pushes the action, awaits settle()
 * and then looks at the results.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FAN_INSURANCE_API } from '../services/fan-insurance-api';
import { FavoriteTeamEffects } from './favorite-team.effects';
import { FavoriteTeamActions as A } from './favorite-team.actions';
import { ShBetsEffects } from './sh-bets.effects';
import { ShBetsActions } from './sh-bets.actions';

const team = { id: 4, teamDescription: 'Danubio', sportDescription: 'Fútbol' };

describe('fan-insurance effects', () => {
  let actions: Subject<Action>;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let toastr: { success: ReturnType<typeof vi.fn>; warning: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    actions = new Subject();
    service = {
      getFavoritesTeams: vi.fn(),
      addToFavoritesTeam: vi.fn(),
      deleteFavoriteTeam: vi.fn(),
      linesByFavoriteTeams: vi.fn(),
    };
    toastr = { success: vi.fn(), warning: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        FavoriteTeamEffects,
        ShBetsEffects,
        provideMockActions(() => actions as Observable<Action>),
        { provide: FAN_INSURANCE_API, useValue: async () => service },
        { provide: ToastrService, useValue: toastr },
      ],
    });
  });

  // The section's service is fetched before each request.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Returns the live array that later emissions are pushed into. The Subject replays nothing, so
  // this must run before the action is sent.
  const collect = (effect: Observable<Action>) => {
    const out: Action[] = [];
    effect.subscribe((action) => out.push(action));
    return out;
  };

  // A row holds the service's answer, the success text, the warning text and the actions expected;
  // a null text means that toast must not appear. The refusals expect no action, since the store
  // must not gain a team the server turned down.
  it.each<[string, Observable<unknown>, string | null, string | null, Action[]]>([
    ['a limit refusal', of({ resultado: 1, mensaje: 'Máximo' }), null, 'Máximo', []],
    ['a refusal', of({ resultado: 99, mensaje: 'No' }), null, 'No', []],
    [
      'an acceptance without text',
      of({ resultado: 0 }),
      'Solicitud enviada con éxito.',
      null,
      [A.addedFavoriteTeamSuccess({ favoriteTeam: team })],
    ],
    [
      'a failed request',
      throwError(() => 'caído'),
      null,
      null,
      [A.favoriteTeamsFailure({ error: 'caído' })],
    ],
  ])('adding a team, %s', async (_name, answer, success, warning, expected) => {
    service['addToFavoritesTeam'].mockReturnValue(answer);
    const out = collect(TestBed.inject(FavoriteTeamEffects).addFavoritesTeam$);
    actions.next(A.addFavoriteTeam({ favoriteTeam: team }));
    await settle();
    expect(out).toEqual(expected);
    expect(toastr.success.mock.calls).toEqual(success ? [[success]] : []);
    expect(toastr.warning.mock.calls).toEqual(warning ? [[warning]] : []);
  });

  it('removing a team shows the default text and removes the team of the action', async () => {
    // A null answer carries no text and no team, so both the toast and the resulting action must
    // do without it.
    service['deleteFavoriteTeam'].mockReturnValue(of(null));
    const out = collect(TestBed.inject(FavoriteTeamEffects).deleteFavoriteLine$);
    actions.next(A.deleteFavoriteTeam({ favoriteTeam: team }));
    await settle();
    expect(out).toEqual([A.deletedFavoriteTeam({ favoriteTeam: team })]);
    expect(toastr.success).toHaveBeenCalledWith(
      'El equipo ha sido eliminado de sus favoritos satisfactoriamente.',
    );
  });

  it('loading the events of no teams answers none at once; a failure answers nothing and the effect goes on', async () => {
    const out = collect(TestBed.inject(ShBetsEffects).loadShBets$);
    actions.next(ShBetsActions.loadShBets({ favoriteTeams: [] }));
    // Checked without settle(): an empty list is answered synchronously, before the service is
    // even fetched.
    expect(out).toEqual([ShBetsActions.loadedShBets({ bets: [] })]);
    expect(service['linesByFavoriteTeams']).not.toHaveBeenCalled();

    service['linesByFavoriteTeams'].mockRejectedValueOnce(new Error('caído'));
    actions.next(ShBetsActions.loadShBets({ favoriteTeams: [team] }));
    await settle();
    // Still just the answer to the empty list: the rejected request added no action.
    expect(out).toHaveLength(1);

    // A further request shows that the caught error ended its own inner stream and left the effect
    // subscribed.
    service['linesByFavoriteTeams'].mockResolvedValueOnce([{ id: 9 }]);
    actions.next(ShBetsActions.loadShBets({ favoriteTeams: [team] }));
    await settle();
    expect(out[1]).toEqual(ShBetsActions.loadedShBets({ bets: [{ id: 9 }] }));
  });
});
