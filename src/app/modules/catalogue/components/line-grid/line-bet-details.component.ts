import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { drawLineId } from '../../../../core/store/favorite-line.effects';
import { FavoritesLinesStoreFacade } from '../../../../core/store/favorite-line.facade';
import { BettingMode } from '../../../cart';
import { GridEvent, GridKind, GridLine, isLocked, removeParenthesis } from './line-grid.model';
import { sameId } from '../../../../core/helpers/ids';

/** Marks of the header; a page may give its own. */
export interface LineGridIcons {
  angle?: string;
  star?: string;
  starEmpty?: string;
  help?: string;
}

const DEFAULT_ICONS: Required<LineGridIcons> = {
  angle: '›',
  star: '★',
  starEmpty: '☆',
  help: '?',
};

export const TOOLTIP_MS = 3000;

/**
 * One betting line of an event page: its header (market name, favourite star, the lock of a
 * suspended live line, help) above the options grid. Pre-match, virtual and live pages share
 * it and say which they are through `type`.
 */
@Component({
  selector: 'app-line-bet-details',
  templateUrl: './line-bet-details.component.html',
  styleUrl: './line-bet-details.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineBetDetailsComponent {
  private readonly favorites = inject(FavoritesLinesStoreFacade);

  readonly lines = input.required<GridLine>();
  readonly icons = input<LineGridIcons | null | undefined>(undefined);
  readonly isAuthenticated = input(false);
  readonly event = input<GridEvent | null | undefined>(undefined);
  readonly eventId = input.required<number | string>();
  readonly description = input<string | undefined>(undefined);
  readonly mode = input<BettingMode>('betting');
  /** 1 pre-match, 2 virtual, 3 live. */
  readonly type = input<number>(GridKind.PREMATCH);
  readonly showWin = input(false);
  readonly isFavorite = input(false);

  /** True after each tap on the star, for the page to recompute its favourite lines. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the event pages bind
  readonly onFavoriteAction = output<boolean>();

  readonly isFavLoading = toSignal(this.favorites.getIsLoading(), { initialValue: false });
  readonly tooltipOpen = signal(false);
  private tooltipTimer: ReturnType<typeof setTimeout> | undefined;

  readonly marks = computed(() => ({ ...DEFAULT_ICONS, ...(this.icons() ?? {}) }));
  readonly isLivebet = computed(() => this.type() === GridKind.LIVE);
  readonly locked = computed(() => this.isLivebet() && isLocked(this.lines(), this.event()));
  readonly tooltip = computed(() => {
    const text = this.lines().tooltip;
    return typeof text === 'string' && text.trim() !== '' ? text : null;
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.tooltipTimer));
  }

  addOrRemoveFavoriteLine(line: GridLine): void {
    if (this.isFavLoading()) {
      return;
    }
    const type = this.type();
    const description = removeParenthesis(line.description);
    if (this.isFavorite()) {
      // The store answers at once: the emit below still follows the change.
      this.favorites
        .getAll()
        .pipe(take(1))
        .subscribe((favorites) => {
          const held = favorites.find(
            (favorite) =>
              sameId(favorite.type, type) &&
              removeParenthesis(favorite.description) === description,
          );
          if (held) {
            this.favorites.removeFavoriteLine(held);
          }
        });
    } else {
      this.favorites.addFavoriteLine({ id: drawLineId(), type, description });
    }
    this.onFavoriteAction.emit(true);
  }

  showTooltip(): void {
    clearTimeout(this.tooltipTimer);
    this.tooltipOpen.set(true);
    this.tooltipTimer = setTimeout(() => this.tooltipOpen.set(false), TOOLTIP_MS);
  }
}
