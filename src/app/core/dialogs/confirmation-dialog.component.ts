import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  Input,
  OnInit,
  TemplateRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { EMPTY, from, switchMap, tap } from 'rxjs';
import { CartProgramType, CartTicket, CombinableLine } from '../../modules/cart/models/cart-ticket';
import { CartFacade } from '../../modules/cart/store/cart.facade';
import { LivebetLineKind } from '../../modules/livebet/models/livebet-event';
import { LivebetStoreFacade } from '../../modules/livebet/store/livebet-store.facade';
import { DialogService } from './dialog.service';
import { liveCombinationsFor } from './live-combinations';

@Component({
  selector: 'app-confirmation-dialog',
  templateUrl: './confirmation-dialog.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationDialogComponent implements OnInit {
  @Input() title = '';
  @Input() message = '';
  @Input() messageTemplate: TemplateRef<unknown> | null = null;
  @Input() btnOkText = '';
  @Input() btnCancelText = '';
  @Input() size = '';
  @Input() readOnly = false;
  @Input() isHome = false;
  @Input() quitBet = false;

  readonly disableOk = signal(false);
  readonly combinationsAvailable = signal<CombinableLine[] | null>([]);
  readonly showedCombinations = signal(false);
  readonly changes = inject(ChangeDetectorRef);
  currentCartBet: CartTicket | undefined;

  private readonly activeModal = inject(NgbActiveModal);
  // The instance that opened the dialog, so that its `valid` events reach this OK button.
  private readonly dialogService = inject(DialogService, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  ngOnInit(): void {
    this.dialogService?.valid
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((disabled) => this.disableOk.set(disabled));
    if (this.quitBet) {
      this.followCombinations();
    }
  }

  accept(): void {
    this.activeModal.close(true);
  }

  decline(): void {
    this.activeModal.close(false);
  }

  dismiss(): void {
    if (this.dialogService) {
      this.dialogService.emitState(false);
    } else {
      this.activeModal.dismiss(false);
    }
  }

  showCombinationOptions(showed: boolean): void {
    this.showedCombinations.set(showed);
    const ticket = this.currentCartBet;
    const combinableLines = this.combinationsAvailable();
    if (showed && ticket && combinableLines) {
      this.cart().showCombines({
        // The switch belongs to the one-click live bet, whose ticket is a live one.
        programType: ticket.programType ?? CartProgramType.LIVEBET,
        programNumber: ticket.programNumber,
        combinableLines,
        showed: true,
      });
    } else {
      this.cart().showCombines();
    }
  }

  // The slip and the live store are only read for the one-click live bet, so other dialogs do not
  // need the store at all.
  private cart(): CartFacade {
    return this.injector.get(CartFacade);
  }

  private followCombinations(): void {
    const live = this.injector.get(LivebetStoreFacade);
    const cart = this.cart();
    from(cart.getCurrentBetIdAsync())
      .pipe(
        switchMap((id) => (id ? cart.getById(id) : EMPTY)),
        tap((ticket) => (this.currentCartBet = ticket)),
        switchMap((ticket) =>
          live.getSelected().pipe(tap((event) => this.offerCombinations(ticket, event?.betLines))),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private offerCombinations(
    ticket: CartTicket | undefined,
    liveLines: LivebetLineKind[] | undefined,
  ): void {
    const offer = liveCombinationsFor(ticket?.details[0]?.combinableLines, liveLines);
    if (offer !== undefined) {
      this.combinationsAvailable.set(offer);
    }
  }
}
