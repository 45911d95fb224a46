/*
 * Shows the deposit menu and acts on presses in it. The banks load first and the card types after
 * them, and each success replaces the whole sections signal, which is why the second step is
 * handed the banks again. Opened accordion items are kept by id in their own signal, so new
 * sections do not close them. A pressed tile either navigates inside the app or opens its address
 * in the in-app browser.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { EnvService } from '../../../../core/config/env.service';
import { PHONE_SHELL } from '../../../../core/device/phone-shell.token';
import {
  DepositInfoType,
  DepositItem,
  DepositSection,
  MISSING_PICTURE,
  cardsWithGateway,
  depositSections,
  getEntryImage,
  getEntryURL,
  tileRoute,
} from '../../models/deposit-menu';
import { BanksCollection, CardsCollection } from '../../services/account-lists';
import { ContentService } from '../../../institutional';

export const BANKS_PAGE_SIZE = 50;

/**
 * Type guard: filter drops the null entries and the result is typed without null.
 */
const present = <T>(entry: T | null): entry is T => entry !== null;

/** The deposit menu: online payment, card types and banks for a transfer notice. */
@Component({
  selector: 'app-deposit',
  templateUrl: './deposit.component.html',
  styleUrl: './deposit.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly banks = inject(BanksCollection);
  private readonly cards = inject(CardsCollection);
  private readonly info = inject(ContentService);
  private readonly shell = inject(PHONE_SHELL);
  private readonly sources = inject(EnvService).getEnvironment().paymentMethodsSrc;

  readonly sections = signal<DepositSection[]>(depositSections());
  readonly opened = signal<readonly string[]>([]);
  readonly missingPicture = MISSING_PICTURE;

  constructor() {
    // Set here, ahead of ngOnInit, because the load that follows asks for page 1 alone.
    this.banks.setSize(BANKS_PAGE_SIZE);
  }

  ngOnInit(): void {
    void this.load();
  }

  /** Banks first; when they fail the card types are not asked for either (the toast told why). */
  async load(): Promise<void> {
    const banks = await this.loadBanks();
    if (banks) await this.loadCardTypes(banks);
  }

  /** The banks, shown at once; null when they could not be loaded. */
  async loadBanks(): Promise<DepositItem[] | null> {
    try {
      await this.banks.load(1);
    } catch {
      return null;
    }
    const banks = this.banks.content.filter(present);
    // The card list is still empty at this point. If the card types fail later, this banks-only
    // menu is what stays on screen.
    this.sections.set(depositSections([], banks));
    return banks;
  }

  async loadCardTypes(banks: DepositItem[]): Promise<void> {
    try {
      await this.cards.load(1);
    } catch {
      return;
    }
    const cards = cardsWithGateway(this.sources, this.cards.content.filter(present));
    this.sections.set(depositSections(cards, banks));
  }

  itemId(index: number): string {
    return `accordion-item-${index}`;
  }

  isOpened(index: number): boolean {
    return this.opened().some((id) => id.includes(String(index)));
  }

  toggle(index: number): void {
    const id = this.itemId(index);
    if (this.opened().includes(id)) {
      this.hideItemSelected(id);
    } else {
      this.showItemSelected(id);
    }
  }

  showItemSelected(id: string): void {
    // Returning the same array when the id is already open avoids a duplicate and leaves the
    // signal without a change to announce.
    this.opened.update((open) => (open.includes(id) ? open : [...open, id]));
  }

  hideItemSelected(id: string): void {
    this.opened.update((open) => open.filter((entry) => entry !== id));
  }

  press(section: DepositSection, item: DepositItem): void {
    const route = tileRoute(section, item);
    // A tile without a route of its own goes on to the in-app browser below; a failure to open it
    // is only logged.
    if (route !== undefined) {
      void this.router.navigate([route], { relativeTo: this.route });
      return;
    }
    this.shell.openInAppBrowser(this.getEntryURL(item.id)).catch((error: unknown) => {
      console.error(error);
    });
  }

  openInfo(type: DepositInfoType): void {
    void this.info.openStaticContentModal(type);
  }

  getEntryImage(section: DepositSection, item: DepositItem): string | undefined {
    // The bare name is the imported function, not this method. The section's key picks which field
    // of the item is used for the picture.
    return getEntryImage(this.sources, item[section.key], section.iconPath);
  }

  getEntryURL(id: unknown): string {
    return getEntryURL(this.sources, id);
  }

  pictureFailed(event: Event): void {
    const picture = event.target as HTMLImageElement;
    // The browser returns src as a full address, so only its ending is compared. Without the
    // check, a placeholder that fails to load would be set again and fail again, endlessly.
    if (!picture.src.endsWith(MISSING_PICTURE)) {
      picture.src = MISSING_PICTURE;
    }
  }
}
