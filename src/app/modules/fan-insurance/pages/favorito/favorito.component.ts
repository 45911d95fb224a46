import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { FavoriteTeam } from '../../models/fan-insurance';
import { ACTIVATION_ADDRESS } from '../../models/fan-menu';
import { glyphIcon } from '../../models/sport-glyphs';
import { SeguroHinchaService } from '../../services/seguro-hincha.service';
import { FavoritesTeamFacade } from '../../store/favorites-team.facade';

/** The user's favourite teams, the finder that adds them and the offer notifications switch. */
@Component({
  selector: 'app-favorito',
  templateUrl: './favorito.component.html',
  styleUrl: './favorito.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritoComponent implements OnInit {
  private readonly seguroHincha = inject(SeguroHinchaService);
  private readonly facade = inject(FavoritesTeamFacade);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly glyphIcon = glyphIcon;
  readonly teams = signal<FavoriteTeam[]>([]);
  readonly loading = signal(false);
  readonly empty = signal(false);
  readonly failed = signal(false);
  readonly notifications = signal(false);

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const status = await this.seguroHincha.consultarPopup();
    // A failed query shows the switch on, as a "not 0" answer would.
    this.notifications.set(status?.code !== 0);
    this.facade.loadingFavoriteTeam();
    this.facade
      .getIsLoading()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loading) => this.loading.set(loading));
    this.facade
      .getAllFavoritesTeams()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((teams) => void this.show(teams));
    this.facade
      .actionsFavoriteTeamsFailure()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((failure) => {
        if (failure !== null && failure !== undefined) {
          this.failed.set(true);
        }
      });
  }

  private async show(teams: FavoriteTeam[]): Promise<void> {
    this.teams.set(await this.seguroHincha.addIconByNameToListTeams(teams));
    this.empty.set(!teams.length);
    if (teams.length) {
      this.failed.set(false);
    }
  }

  remove(team: FavoriteTeam): void {
    this.facade.removeFavoriteTeam(team);
  }

  switchNotifications(enabled: boolean): void {
    this.notifications.set(enabled);
    void this.seguroHincha.enablePopup(enabled);
  }

  activate(): void {
    void this.router.navigateByUrl(ACTIVATION_ADDRESS);
  }

  home(): void {
    void this.router.navigateByUrl('/');
  }
}
