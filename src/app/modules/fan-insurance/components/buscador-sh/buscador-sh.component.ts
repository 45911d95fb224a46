/*
 * Searches the insurable teams, read once per showing of the page, and hands the chosen one to the
 * favourites facade. Typing searches after a pause, Enter and the magnifier at once, and focusing
 * the field lists matches without a minimum length. Results are filtered in memory from the
 * insurable teams and the current favourites. Two kinds of timer are in play, the typing pause and
 * the delayed clearing, and both are settled when the page is left.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { EnvService } from '../../../../core/config/env.service';
import { whileShown } from '../../../../core/layout/page-visit';
import { FavoriteTeam, InsurableTeam } from '../../../fan-insurance-start';
import { glyphIcon } from '../../models/sport-glyphs';
import { filterTeams } from '../../models/team-filter';
import { SeguroHinchaService } from '../../services/seguro-hincha.service';
import { FavoritesTeamFacade } from '../../store/favorites-team.facade';

/**
 * Counted from the last change: three letters typed 200 ms apart lead to one search, 500 ms after
 * the third.
 */
export const TYPING_PAUSE_MS = 500;
export const CLEAR_DELAY_MS = 250;
const MAX_LENGTH = 30;

/**
 * Which action came up empty: a typed search, or focusing the field. Null while there are results
 * or nothing has been looked for.
 */
type NoResults = 'typed' | 'focused' | null;

/** Finds insurable teams by name and adds the chosen one to the favourites. */
@Component({
  selector: 'app-buscador-sh',
  templateUrl: './buscador-sh.component.html',
  styleUrl: './buscador-sh.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuscadorShComponent {
  private readonly seguroHincha = inject(SeguroHinchaService);
  private readonly facade = inject(FavoritesTeamFacade);
  /**
   * Clearings still due. A set, because a second one can be scheduled before the first has run.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private typing?: ReturnType<typeof setTimeout>;
  private insurable: InsurableTeam[] = [];
  private favourites: FavoriteTeam[] = [];

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClose = output<boolean>();
  readonly enabled = !!inject(EnvService).getEnvironment().cms?.search;
  readonly glyphIcon = glyphIcon;
  readonly text = signal('');
  readonly results = signal<InsurableTeam[]>([]);
  readonly ready = signal(false);
  readonly searching = signal(false);
  readonly noResults = signal<NoResults>(null);

  constructor() {
    // Each time the page is shown: the insurable teams are read again and the favourites followed.
    whileShown(() => {
      // One object per showing, shared with loadTeams(): leaving the page flips the flag the
      // pending load will read.
      const visit = { shown: true };
      const follow = this.facade
        .getAllFavoritesTeams()
        .subscribe((teams) => (this.favourites = teams));
      void this.loadTeams(visit);
      return () => {
        visit.shown = false;
        follow.unsubscribe();
        clearTimeout(this.typing);
        if (this.timers.size) {
          // A clear was due: the list must not float over the page when Back shows it again.
          this.timers.forEach(clearTimeout);
          this.timers.clear();
          this.clear();
        }
      };
    });
  }

  /**
   * A failure to read the teams or their icons leaves an empty list, so searches find nothing
   * instead of throwing.
   */
  private async loadTeams(visit: { shown: boolean }): Promise<void> {
    let teams: InsurableTeam[];
    try {
      teams = await this.seguroHincha.addIconByNameToListTeams(
        await this.seguroHincha.loadListTeams(),
      );
    } catch {
      teams = [];
    }
    // Without this check a slow answer from an earlier showing could replace the list read by a
    // later one.
    if (visit.shown) {
      this.insurable = teams;
    }
  }

  keyDown(event: KeyboardEvent): void {
    // Printable keys have a one-character `key`; names such as "Backspace" are longer, so editing
    // still works at the limit of 30.
    if (event.key.length === 1 && this.text().length >= MAX_LENGTH) {
      event.preventDefault();
    } else if (event.key === 'Enter') {
      this.search();
    }
  }

  input(value: string): void {
    this.text.set(value);
    // Restarts the pause on every change; otherwise each letter would bring its own search.
    clearTimeout(this.typing);
    this.typing = setTimeout(() => {
      if (this.text().trim()) {
        this.search();
      } else {
        // Only spaces were typed: the field is emptied and no search is made.
        this.text.set('');
      }
    }, TYPING_PAUSE_MS);
  }

  /**
   * Needs at least three characters after trimming: "da" empties the list without reporting a lack
   * of results, while "dan" is filtered. `ready` turns true only in the second case.
   */
  search(): void {
    if (!this.enabled) {
      return;
    }
    this.ready.set(false);
    this.searching.set(true);
    this.noResults.set(null);
    const text = this.text().trim().toLowerCase();
    if (text.length > 2) {
      const found = filterTeams(this.insurable, this.favourites, text);
      this.results.set(found);
      this.ready.set(true);
      this.noResults.set(found.length ? null : 'typed');
    } else {
      this.results.set([]);
    }
    this.searching.set(false);
  }

  /**
   * Unlike search(), this filters with whatever the field holds, even nothing, and does not look
   * at `enabled`.
   */
  focus(): void {
    const found = filterTeams(this.insurable, this.favourites, this.text().trim().toLowerCase());
    this.results.set(found);
    this.noResults.set(found.length ? null : 'focused');
    this.ready.set(true);
  }

  /** Later, so that a click on a result arrives first. */
  clearSoon(): void {
    const timer = setTimeout(() => {
      // Removed before clearing, so the set holds only clearings that have not run; leaving the
      // page relies on that.
      this.timers.delete(timer);
      this.clear();
    }, CLEAR_DELAY_MS);
    this.timers.add(timer);
  }

  private clear(): void {
    this.results.set([]);
    this.text.set('');
    this.noResults.set(null);
  }

  magnifier(): void {
    // The same minimum as in search(); a shorter text leaves the panel as it is.
    if (this.text().trim().length > 2) {
      this.onClose.emit(true);
      this.clearSoon();
      this.search();
    }
  }

  choose(team: InsurableTeam): void {
    this.onClose.emit(true);
    this.clearSoon();
    // The favourite takes the insurable team's `teamId` as its `id`, the key under which the store
    // holds it.
    this.facade.addFavoriteTeam({
      id: team.teamId,
      teamDescription: team.teamDescription,
      sportDescription: team.sportDescription,
    });
  }
}
