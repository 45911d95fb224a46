/*
 * Shows one bank as a tile: its logo when one is found and loads, otherwise its name. The logo is
 * looked up once from the name at init, and a failed image load sets a signal that switches the
 * template to the text. With fill set, the tile takes the full width and gains a close button that
 * only emits true; the parent decides what follows.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, output, signal } from '@angular/core';
import { bankLogo } from './bank-rules';

/** A bank's logo tile; the name stands in when the bank has no logo yet. */
@Component({
  selector: 'app-bank-button',
  template: `
    <div class="bank-tile" [class.fill]="fill">
      @if (logo && !missing()) {
        <img [src]="logo" [alt]="name" (error)="missing.set(true)" />
      } @else {
        <span class="bank-name">{{ name }}</span>
      }
      @if (fill) {
        <button type="button" class="close-tile" (click)="onClose.emit(true)">
          <img src="assets/icons/cancel.svg" alt="cancel" />
        </button>
      }
    </div>
  `,
  styles: `
    .bank-tile {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      gap: 0.5rem;
      min-width: 120px;
      min-height: 56px;
      padding: 0.5rem;
      border: 1px solid #d0d5dd;
      border-radius: 0.5rem;
      background: #fff;
    }
    .bank-tile.fill {
      display: flex;
      width: 100%;
      justify-content: space-between;
    }
    .bank-tile img {
      max-height: 40px;
    }
    .close-tile {
      border: 0;
      background: none;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankButtonComponent implements OnInit {
  @Input() name = '';
  @Input() fill = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClose = output<boolean>();

  /**
   * Not set back once the image has failed, so this tile then keeps showing the name.
   */
  readonly missing = signal(false);
  /**
   * Empty when bankLogo finds no picture, which also leads the template to the name.
   */
  logo = '';

  ngOnInit(): void {
    // Built once: a later change of name keeps the first logo.
    this.logo = bankLogo(this.name);
  }
}
