import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, Observable, Subscription, firstValueFrom, of } from 'rxjs';
import { ApiKind, ApiRequestor } from '../../../core/api/api-requestor';
import { KeysService } from '../../../core/config/keys.service';
import { UiCommonService } from '../../../core/services/ui-common.service';
import {
  FanInsuranceApiSource,
  FavoriteTeam,
  InsurableEvent,
  InsurableTeam,
  ShAddResult,
  ShConfiguration,
  ShPopupStatus,
  ShResult,
  ShRulesView,
} from '../../fan-insurance-start';
import { sportGlyph } from '../models/sport-glyphs';
import { FavoritesTeamFacade } from '../store/favorites-team.facade';
import { PrematchShFacade } from '../store/prematch-sh.facade';

dayjs.extend(customParseFormat);

export const LAST_CHECK_KEY = 'last_check_sh_teams';
const DEFAULT_CHECK_DELAY_MINUTES = 5;
const TITLE = 'Seguro del hincha';
const TEAM_PATH = 'seguroHincha/team';
const INSURABLE_TEAMS_PATH = 'private/seguroHincha/teams';

interface DataAnswer<T> {
  data?: T[] | null;
}

export interface ShPaging {
  size: number;
  page: number;
}

/** The first page of insurable events, as the store holds it. */
export const DEFAULT_SH_PAGING: ShPaging = { size: 5, page: 1 };

/** A number read from a configuration value, or nothing when it is not one. */
function configuredNumber(list: readonly ShConfiguration[], code: string): number | undefined {
  const value = list.find((entry) => entry.code === code)?.value;
  if (value === undefined || value === null || String(value).trim() === '') {
    return undefined;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The fan insurance's gateway to its back ends and keeper of the facts several screens share:
 * the switch by date, the watch over the favourite teams, the offer popup, the configuration
 * entries and the rules chosen in the section's menu.
 */
@Injectable({ providedIn: 'root' })
export class SeguroHinchaService {
  private readonly http = inject(HttpClient);
  private readonly keys = inject(KeysService);
  private readonly teamsFacade = inject(FavoritesTeamFacade);
  private readonly betsFacade = inject(PrematchShFacade);
  private readonly ui = inject(UiCommonService);
  private readonly toastr = inject(ToastrService);
  private readonly router = inject(Router);

  private enabled: boolean | undefined;
  private favoriteTeams: FavoriteTeam[] = [];
  private configurations: ShConfiguration[] = [];
  private subscriptions: Subscription[] = [];
  private readonly rules = new BehaviorSubject<ShRulesView[] | ''>('');
  /** The latest rules to show; the empty text until the section's menu has loaded. */
  readonly dataReglamento$ = this.rules.asObservable();

  constructor() {
    // The headers' subscriptions end with the application, whoever created the service.
    inject(DestroyRef).onDestroy(() => this.eliminarSubscripcionSh());
    inject(FanInsuranceApiSource).lend(this);
  }

  /** Rejects with the request's failure. */
  async loadListTeams(): Promise<InsurableTeam[]> {
    const answer = await firstValueFrom(
      this.http.get<DataAnswer<InsurableTeam>>(this.prematchUrl(INSURABLE_TEAMS_PATH)),
    );
    return answer?.data ?? [];
  }

  /** Rejects with the request's failure. */
  async linesByFavoriteTeams(
    teams: readonly FavoriteTeam[],
    paging: ShPaging = DEFAULT_SH_PAGING,
  ): Promise<InsurableEvent[]> {
    const answer = await firstValueFrom(
      this.http.post<DataAnswer<InsurableEvent>>(
        this.prematchUrl(INSURABLE_TEAMS_PATH),
        { data: teams.map(({ id }) => ({ id })) },
        { params: { page: paging.page, size: paging.size } },
      ),
    );
    return answer?.data ?? [];
  }

  getIconByName(name: string | undefined, kind: number): string | undefined {
    return sportGlyph(name, kind);
  }

  async addIconByNameToListTeams<T extends { sportDescription?: string }>(
    list: readonly T[] | null | undefined,
  ): Promise<(T & { itemIcon?: string })[]> {
    return (list ?? []).map((entry) => ({
      ...entry,
      itemIcon: this.getIconByName(entry.sportDescription, 1),
    }));
  }

  getFavoritesTeams(): Observable<DataAnswer<FavoriteTeam>> {
    return this.http.get<DataAnswer<FavoriteTeam>>(ApiRequestor.parseUrl(TEAM_PATH));
  }

  /** Answers the limit refusal itself, without a request, once the configured maximum is held. */
  addToFavoritesTeam(team: FavoriteTeam): Observable<ShResult> {
    const max = configuredNumber(this.configurations, 'MAX_EQUIPOS_FAVORITOS');
    if (max !== undefined && max <= this.favoriteTeams.length) {
      return of({
        resultado: ShAddResult.LIMIT_REACHED,
        mensaje: `El usuario ya ha registrado el maximo de ${Math.trunc(max)} equipos favoritos`,
      });
    }
    const { id, teamDescription, sportDescription } = team;
    return this.http.post<ShResult>(ApiRequestor.parseUrl(TEAM_PATH), {
      id,
      teamDescription,
      sportDescription,
    });
  }

  deleteFavoriteTeam(team: FavoriteTeam): Observable<{ mensaje?: string } | null> {
    const { id, teamDescription, sportDescription } = team;
    return this.http.delete<{ mensaje?: string } | null>(ApiRequestor.parseUrl(TEAM_PATH), {
      body: { id, teamDescription, sportDescription },
    });
  }

  /**
   * True once the configured start date ("seguroHinchaDate") has come. A failed lookup answers
   * false for this call only, so the next one asks again.
   */
  async seguroHinchaEnabled(force = false): Promise<boolean> {
    if (!force && this.enabled !== undefined) {
      return this.enabled;
    }
    let value: string | null | undefined;
    try {
      value = (await firstValueFrom(this.keys.getKeyValue('seguroHinchaDate')))?.value;
    } catch {
      return false;
    }
    const start = dayjs(value ?? '', 'DD-MM-YYYY HH:mm:ss', true);
    this.enabled = start.isValid() && !start.isAfter(dayjs());
    return this.enabled;
  }

  async enablePopup(enabled: boolean): Promise<ShResult | null> {
    this.ui.startLoading('disablingShPopup');
    try {
      const answer = await firstValueFrom(
        this.http.post<ShResult>(ApiRequestor.parseUrl('seguroHincha/popup'), { enabled }),
      );
      // The kit's global settings stay as they are: this toast is one like any other.
      if (answer?.resultado === 0) {
        const verb = enabled ? 'activado' : 'desactivado';
        this.toastr.success(`Se ha ${verb} la notificación correctamente`, TITLE);
      } else {
        this.toastr.warning(answer?.mensaje ?? '', TITLE);
      }
      return answer;
    } catch {
      return null;
    } finally {
      this.ui.stopLoading('disablingShPopup');
    }
  }

  async consultarPopup(): Promise<ShPopupStatus | null> {
    this.ui.startLoading('showShPopup');
    try {
      return await firstValueFrom(
        this.http.get<ShPopupStatus>(ApiRequestor.parseUrl('seguroHincha/popup')),
      );
    } catch {
      return null;
    } finally {
      this.ui.stopLoading('showShPopup');
    }
  }

  /**
   * Follows the favourite teams (each list asks for its insurable events) and the insurable
   * events (which set the insured flag), then reloads the configurations and the teams. Safe
   * to call again (every sign-in does): the watch over the store is made once.
   */
  createSeguroHinchaSubscriptions(): void {
    if (!this.subscriptions.length) {
      this.subscriptions.push(
        this.teamsFacade.getAllFavoritesTeams().subscribe((teams) => {
          this.favoriteTeams = teams;
          this.betsFacade.loadingShBetByTeams(teams);
        }),
        this.betsFacade.getAllBets().subscribe((events) => {
          if (this.favoriteTeams.length && !events.length) {
            this.teamsFacade.setTrueFanInsured();
          } else {
            this.teamsFacade.setFalseFanInsured();
          }
        }),
      );
    }
    void this.getConfigurations();
    this.checkHinchaAsegurado(true);
  }

  /** Reloads the favourite teams when due; never on the fan-insurance pages themselves. */
  checkHinchaAsegurado(force = false): void {
    const stored = sessionStorage.getItem(LAST_CHECK_KEY);
    const last = Number(stored);
    const delay = configuredNumber(this.configurations, 'CHECK_TEAMS_SH_DELAY');
    const minutes = delay !== undefined && delay > 0 ? delay : DEFAULT_CHECK_DELAY_MINUTES;
    const due = !stored || !Number.isFinite(last) || last + minutes * 60000 <= Date.now();
    if ((force || due) && !this.router.url.includes('fan/')) {
      this.teamsFacade.loadingFavoriteTeam();
      sessionStorage.setItem(LAST_CHECK_KEY, String(Date.now()));
    }
  }

  emitDataReglamento(views: ShRulesView[]): void {
    this.rules.next(views);
  }

  eliminarSubscripcionSh(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions = [];
  }

  /** Settles once read; on failure with null, and the previous list stays. */
  async getConfigurations(): Promise<ShConfiguration[] | null> {
    this.ui.startLoading('getConfigurationsSH');
    try {
      const answer = await firstValueFrom(
        this.http.get<DataAnswer<ShConfiguration>>(
          ApiRequestor.parseUrl('seguroHincha/configurations'),
        ),
      );
      this.configurations = Array.isArray(answer?.data) ? answer.data : [];
      return this.configurations;
    } catch {
      return null;
    } finally {
      this.ui.stopLoading('getConfigurationsSH');
    }
  }

  private prematchUrl(path: string): string {
    return ApiRequestor.parseUrl(path, undefined, ApiKind.PRE_MATCH);
  }
}
