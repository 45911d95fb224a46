/*
 * Shows the favourite teams from the store and keeps the notifications switch. Each showing opens
 * a visit that first asks for the switch's state, then starts the teams load and follows the store
 * through the facade, copying what arrives into signals the template reads. Leaving closes the
 * visit, so its subscriptions end and answers still on their way are dropped.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { whileShown } from '../../../../core/layout/page-visit';
import { FavoriteTeam } from '../../../fan-insurance-start';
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
export class FavoritoComponent {
  private readonly seguroHincha = inject(SeguroHinchaService);
  private readonly facade = inject(FavoritesTeamFacade);
  private readonly router = inject(Router);

  readonly glyphIcon = glyphIcon;
  readonly teams = signal<FavoriteTeam[]>([]);
  readonly loading = signal(false);
  readonly empty = signal(false);
  readonly failed = signal(false);
  readonly notifications = signal(false);

  constructor() {
    whileShown(() => {
      // A new object for each showing: an answer from an earlier visit finds its own flag false
      // even when the page is shown again.
      const visit = { shown: true, follows: new Subscription() };
      void this.start(visit);
      return () => {
        visit.shown = false;
        // Unsubscribing stops new values, but not a step already awaiting; the shown flag covers
        // that.
        visit.follows.unsubscribe();
      };
    });
  }

  /** Each time the page is shown: the switch and the teams are read again. */
  private async start(visit: { shown: boolean; follows: Subscription }): Promise<void> {
    const status = await this.seguroHincha.consultarPopup();
    if (!visit.shown) {
      return;
    }
    // A failed query shows the switch on, as a "not 0" answer would.
    this.notifications.set(status?.code !== 0);
    this.facade.loadingFavoriteTeam();
    visit.follows.add(this.facade.getIsLoading().subscribe((loading) => this.loading.set(loading)));
    visit.follows.add(
      this.facade.getAllFavoritesTeams().subscribe((teams) => void this.show(teams, visit)),
    );
    visit.follows.add(
      this.facade.actionsFavoriteTeamsFailure().subscribe((failure) => {
        // An empty value means no failure and is skipped, so it does not clear the flag; a list
        // with teams does that in show.
        if (failure !== null && failure !== undefined) {
          this.failed.set(true);
        }
      }),
    );
  }

  private async show(teams: FavoriteTeam[], visit: { shown: boolean }): Promise<void> {
    const shown = await this.seguroHincha.addIconByNameToListTeams(teams);
    if (!visit.shown) {
      return;
    }
    this.teams.set(shown);
    // Set only when a list arrives, so the page does not claim to be empty before that.
    this.empty.set(!teams.length);
    if (teams.length) {
      this.failed.set(false);
    }
  }

  remove(team: FavoriteTeam): void {
    this.facade.removeFavoriteTeam(team);
  }

  switchNotifications(enabled: boolean): void {
    // The switch moves at once, without waiting for the service.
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
