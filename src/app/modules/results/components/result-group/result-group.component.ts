import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { ResultEntry, ResultMode, SettlementLine } from '../../models/result-entry';
import {
  LINES_ERROR_TEXT,
  ResultGroup,
  rowKey,
  shownLines,
  sideText,
  startTime,
  versus,
} from '../../models/result-rows';
import {
  LivebetResultsService,
  PrematchResultsService,
  ResultsCollection,
  VirtualResultsService,
} from '../../services/results.services';

/** The opened row is brought into view once its body has been drawn. */
export const OPEN_SCROLL_MS = 200;

/**
 * The settled events of one day, at most one of them open. Each row keeps its own settlement
 * lines, so two open rows of different days never show each other's lines.
 */
@Component({
  selector: 'app-result-group',
  templateUrl: './result-group.component.html',
  styleUrl: './result-group.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultGroupComponent {
  private readonly prematch = inject(PrematchResultsService);
  private readonly virtual = inject(VirtualResultsService);
  private readonly live = inject(LivebetResultsService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  readonly group = input.required<ResultGroup>();
  readonly modo = input.required<ResultMode>();
  /** Off for a day's later rows when a long list draws each row on its own. */
  readonly showLabel = input(true);
  /**
   * Where a row drawn on its own stands among all the list holds, and how many that is, told to
   * assistive technology since only the rows near the view are in the document.
   */
  readonly position = input<number | null>(null);
  readonly setSize = input<number | null>(null);

  /** The day's open row; the list holds it when it draws the day's rows apart. */
  readonly openKey = model('');
  readonly lines = signal<ReadonlyMap<string, SettlementLine[]>>(new Map());
  readonly loading = signal<ReadonlySet<string>>(new Set());

  readonly time = startTime;
  readonly versus = versus;
  readonly key = rowKey;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.scrollTimer));
  }

  get rows(): ResultEntry[] {
    return this.group().items as ResultEntry[];
  }

  get lineMode(): 'prematch' | 'livebet' {
    return this.modo() === 'livebet' ? 'livebet' : 'prematch';
  }

  side(row: ResultEntry): string {
    return sideText(row, this.modo());
  }

  isOpen(row: ResultEntry): boolean {
    return this.openKey() === rowKey(row);
  }

  linesOf(row: ResultEntry): SettlementLine[] {
    return this.lines().get(rowKey(row)) ?? [];
  }

  isLoading(row: ResultEntry): boolean {
    return this.loading().has(rowKey(row));
  }

  /** Opens the row and asks its lines, or closes it; closing asks nothing. */
  toggle(row: ResultEntry): void {
    const key = rowKey(row);
    if (this.openKey() === key) {
      this.openKey.set('');
      return;
    }
    this.openKey.set(key);
    void this.loadLines(row, key);
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      const header = (this.host.nativeElement as HTMLElement).querySelector(`#head-${key}`);
      header?.scrollIntoView?.({ block: 'nearest' });
    }, OPEN_SCROLL_MS);
  }

  private async loadLines(row: ResultEntry, key: string): Promise<void> {
    this.loading.update((keys) => new Set(keys).add(key));
    let shown: SettlementLine[];
    try {
      shown = shownLines(await this.serviceOf().getInfoByIdResult(row.id!), this.modo());
    } catch {
      shown = [{ description: LINES_ERROR_TEXT }];
    }
    this.lines.update((held) => new Map(held).set(key, shown));
    this.loading.update((keys) => {
      const next = new Set(keys);
      next.delete(key);
      return next;
    });
  }

  private serviceOf(): ResultsCollection {
    switch (this.modo()) {
      case 'prematch':
        return this.prematch;
      case 'virtuales':
        return this.virtual;
      default:
        return this.live;
    }
  }
}
