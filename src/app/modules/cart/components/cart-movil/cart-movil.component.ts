import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  TemplateRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { whileShown } from '../../../../core/layout/page-visit';
import { BaseCartComponent } from '../base-cart/base-cart.component';
import { WEB_CHAT_ELEMENT_ID, holdChatHidden } from './web-chat';

/**
 * The bet slip on narrow screens and in the phone app: a bar at the bottom edge that opens into a
 * panel over the page. The web chat widget would cover the panel's buttons, so it is hidden while
 * the panel is open.
 */
@Component({
  selector: 'app-cart-movil',
  templateUrl: './cart-movil.component.html',
  styleUrl: './cart-movil.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartMovilComponent extends BaseCartComponent {
  private readonly document = inject(DOCUMENT);
  private readonly chatId = inject(WEB_CHAT_ELEMENT_ID);

  /** True is the collapsed bar, false the open panel. */
  readonly collapse = signal(true);

  readonly confirmationBody = viewChild<TemplateRef<unknown>>('confirmationBody');
  readonly quickBetBody = viewChild<TemplateRef<unknown>>('quickBetBody');
  readonly ticketBody = viewChild<TemplateRef<unknown>>('ticketBody');

  constructor() {
    super();
    // A page left with its slip's panel open must not leave the chat hidden behind it; shown
    // again with the panel open, it hides the chat again.
    whileShown(() => {
      if (!this.collapse()) {
        this.showChat(false);
      }
      return () => {
        if (!this.collapse()) {
          this.showChat(true);
        }
      };
    });
  }

  open(): void {
    this.collapse.set(false);
    this.switchChat();
  }

  close(): void {
    this.collapse.set(true);
    this.switchChat();
  }

  /** "Agregar nueva apuesta": the panel gives way so the user can pick on the page. */
  onAddBet(): void {
    this.close();
  }

  switchChat(): void {
    this.showChat(this.collapse());
  }

  override clearCart(): void {
    super.clearCart();
    this.close();
  }

  private showChat(visible: boolean): void {
    holdChatHidden(this.document.getElementById(this.chatId), this, !visible);
  }
}
