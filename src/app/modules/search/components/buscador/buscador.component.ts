import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { EnvService } from '../../../../core/config/env.service';
import { SearchService } from '../../../../core/search/search.service';
import { fillRandomSegment } from '../../../../core/navigation/random-segment';
import { LIVE_EVENT_FINDER } from '../../../../core/search/live-event-finder';
import {
  EventDocument,
  FINDER_MAX_LENGTH,
  EventFinderResult,
  byDateLatestFirst,
  eventRoute,
  eventPlaces,
  finderQuery,
  toEventsFinder,
} from './event-finder';

export { FINDER_MAX_LENGTH };
const MIN_SEARCH_LENGTH = 3;
// Lets a click on a list entry land before the list disappears.
const CLEAR_DELAY_MS = 250;
// The index is asked once the customer pauses, not for every key on the way to a word.
export const TYPING_PAUSE_MS = 250;

/** The header's event finder: suggestions while typing, the search page on Enter. */
@Component({
  selector: 'app-buscador',
  templateUrl: './buscador.component.html',
  styleUrl: './buscador.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuscadorComponent implements OnDestroy {
  private readonly search = inject(SearchService);
  private readonly router = inject(Router);
  private readonly env = inject(EnvService).getEnvironment();
  private readonly liveFinder = inject(LIVE_EVENT_FINDER);

  readonly isMobile = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClose = output<boolean>();

  readonly searchKey = this.env.cms.search;
  readonly maxLength = FINDER_MAX_LENGTH;
  readonly text = signal('');
  readonly resultados = signal<EventFinderResult[]>([]);
  readonly searchReady = signal(false);
  readonly searching = signal(false);

  readonly eventPlaces = eventPlaces;

  private latestSearch = 0;
  private clearTimer?: ReturnType<typeof setTimeout>;
  private typingTimer?: ReturnType<typeof setTimeout>;

  onInput(value: string): void {
    clearTimeout(this.typingTimer);
    if (value.trim() === '') {
      // Blanked, or emptied by the clear button: neither the hits shown nor those of a search
      // still on its way stand for an empty box.
      this.text.set('');
      this.latestSearch++;
      this.searching.set(false);
      this.clearBuscador();
      return;
    }
    this.text.set(value.slice(0, FINDER_MAX_LENGTH));
    // An answer still on its way is for text the customer has since changed.
    this.latestSearch++;
    if (this.text().length < MIN_SEARCH_LENGTH) {
      void this.change();
      return;
    }
    this.typingTimer = setTimeout(() => void this.change(), TYPING_PAUSE_MS);
  }

  async change(): Promise<void> {
    this.searchReady.set(false);
    if (!this.searchKey) {
      return;
    }
    const typed = this.text().slice(0, FINDER_MAX_LENGTH);
    this.text.set(typed);
    if (typed.length < MIN_SEARCH_LENGTH) {
      this.latestSearch++;
      this.searching.set(false);
      this.resultados.set([]);
      return;
    }
    const search = ++this.latestSearch;
    this.searching.set(true);
    const [prematch, live] = await Promise.all([this.prematchHits(typed), this.liveHits(typed)]);
    // An answer overtaken by a newer search would show hits for text no longer in the box.
    if (search !== this.latestSearch) {
      return;
    }
    // Live hits first, whatever their dates; each part keeps its own latest-first order.
    this.resultados.set([...live, ...prematch]);
    this.searching.set(false);
    this.searchReady.set(true);
  }

  /** Each part of the list fails alone: a lookup that fails only leaves its own hits out. */
  private async prematchHits(typed: string): Promise<EventFinderResult[]> {
    try {
      const hits = await this.search.getDocumentsFilteredLimited<EventDocument>(
        finderQuery(typed, new Date()),
        this.env.elastic.INDEX_EVENTO,
      );
      return toEventsFinder(hits).sort(byDateLatestFirst);
    } catch {
      return [];
    }
  }

  private async liveHits(typed: string): Promise<EventFinderResult[]> {
    if (!this.env.livebet.prod) {
      return [];
    }
    try {
      const hits = await this.liveFinder(typed);
      // Marked here too: the mark is what opens a hit in the live section.
      return hits.map((hit) => ({ ...hit, isLivebet: true })).sort(byDateLatestFirst);
    } catch {
      return [];
    }
  }

  onResultado(hit: EventFinderResult): void {
    this.onClose.emit(true);
    this.clearBuscador();
    const route = eventRoute(hit);
    if (route !== null) {
      void this.router.navigateByUrl(fillRandomSegment(route));
    }
  }

  onSearch(): void {
    const typed = this.text();
    if (typed.length < MIN_SEARCH_LENGTH) {
      return;
    }
    clearTimeout(this.typingTimer);
    this.onClose.emit(true);
    this.clearBuscador();
    void this.router.navigate(['/search'], { queryParams: { q: typed } });
  }

  clearBuscador(): void {
    clearTimeout(this.typingTimer);
    clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => {
      this.latestSearch++;
      this.searching.set(false);
      this.resultados.set([]);
      this.text.set('');
    }, CLEAR_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.typingTimer);
    clearTimeout(this.clearTimer);
    this.latestSearch++;
  }
}
