import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { ToastrService } from 'ngx-toastr';
import { Subscription, combineLatest, filter, finalize, firstValueFrom } from 'rxjs';
import { ApiRequestor } from '../../../core/api/api-requestor';
import { KeysService } from '../../../core/config/keys.service';
import { UiCommonService } from '../../../core/services/ui-common.service';
import { ShConfiguration, ShPopupStatus, ShResult } from '../models/sh-bet';
import { FavoritesTeamFacade } from '../store/favorites-team.facade';

dayjs.extend(customParseFormat);

export const LAST_CHECK_KEY = 'last_check_sh_teams';
const DEFAULT_CHECK_DELAY_MINUTES = 5;
const TITLE = 'Seguro del hincha';

/** The fan insurance's switch, its watch over the favourite teams and its offer popup. */
@Injectable({ providedIn: 'root' })
export class SeguroHinchaService {
  private readonly http = inject(HttpClient);
  private readonly keys = inject(KeysService);
  private readonly facade = inject(FavoritesTeamFacade);
  private readonly ui = inject(UiCommonService);
  private readonly toastr = inject(ToastrService);
  private readonly router = inject(Router);

  private enabled: Promise<boolean> | undefined;
  private configurations: ShConfiguration[] = [];
  private subscriptions: Subscription[] = [];

  /** True once the configured start date ("seguroHinchaDate") has come; false on any failure. */
  seguroHinchaEnabled(force = false): Promise<boolean> {
    if (!this.enabled || force) {
      this.enabled = firstValueFrom(this.keys.getKeyValue('seguroHinchaDate')).then(
        ({ value }) => {
          const start = dayjs(value ?? '', 'DD-MM-YYYY HH:mm:ss', true);
          return start.isValid() && !start.isAfter(dayjs());
        },
        () => false,
      );
    }
    return this.enabled;
  }

  /**
   * Follows the favourite teams and the insurable lines, then reloads the configurations and the
   * teams. Safe to call again (every sign-in does): the watch over the store is made only once.
   */
  createSeguroHinchaSubscriptions(): void {
    if (!this.subscriptions.length) {
      this.watchFavoriteTeams();
    }
    this.ui.startLoading('getConfigurationsSH');
    this.http
      .get<ShConfiguration[] | null>(ApiRequestor.parseUrl('seguroHincha/configurations'))
      .pipe(finalize(() => this.ui.stopLoading('getConfigurationsSH')))
      .subscribe({
        next: (configurations) => (this.configurations = configurations ?? []),
        error: () => undefined,
      });
    this.checkHinchaAsegurado(true);
  }

  checkHinchaAsegurado(force = false): void {
    const last = Number(sessionStorage.getItem(LAST_CHECK_KEY));
    const due = !last || Date.now() - last >= this.checkDelayMinutes() * 60000;
    if ((force || due) && !this.router.url.includes('fan/')) {
      this.facade.loadTeams();
      sessionStorage.setItem(LAST_CHECK_KEY, String(Date.now()));
    }
  }

  eliminarSubscripcionSh(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions = [];
  }

  consultarPopup(): Promise<ShPopupStatus | null> {
    return this.holding(
      'showShPopup',
      this.http.get<ShPopupStatus>(ApiRequestor.parseUrl('seguroHincha/popup')),
    ).catch(() => null);
  }

  async enablePopup(enabled: boolean): Promise<ShResult | null> {
    try {
      const answer = await this.holding(
        'disablingShPopup',
        this.http.post<ShResult>(ApiRequestor.parseUrl('seguroHincha/popup'), { enabled }),
      );
      if (answer?.resultado === 0) {
        const verb = enabled ? 'activado' : 'desactivado';
        this.toastr.success(`Se ha ${verb} la notificación correctamente`, TITLE);
      } else {
        this.toastr.warning(answer?.mensaje ?? '', TITLE);
      }
      return answer;
    } catch {
      return null;
    }
  }

  private watchFavoriteTeams(): void {
    this.subscriptions.push(
      this.facade.getFavoriteTeams().subscribe((teams) => this.facade.loadShBets(teams)),
      combineLatest([
        this.facade.getFavoriteTeams(),
        this.facade.getShBets(),
        this.facade.getShBetsLoading(),
      ])
        .pipe(filter(([, , loading]) => !loading))
        .subscribe(([teams, bets]) => this.facade.setFanInsured(teams.length > 0 && !bets.length)),
    );
  }

  private checkDelayMinutes(): number {
    const value = Number(this.configurations.find((c) => c.code === 'CHECK_TEAMS_SH_DELAY')?.value);
    return Number.isFinite(value) && value > 0 ? value : DEFAULT_CHECK_DELAY_MINUTES;
  }

  private async holding<T>(key: string, request: Parameters<typeof firstValueFrom<T>>[0]) {
    this.ui.startLoading(key);
    try {
      return await firstValueFrom(request);
    } finally {
      this.ui.stopLoading(key);
    }
  }
}
