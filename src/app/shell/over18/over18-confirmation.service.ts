import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { EnvService } from '../../core/config/env.service';
import { openText, sealText } from './over18-cipher';

dayjs.extend(customParseFormat);

export const OVER18_STORAGE_KEY = 'checkover18';
const EXPIRY_FORMAT = 'MM/DD/YYYY HH:mm:ss';

/**
 * The remembered "+18" that spares a visitor the over-18 question for a day.
 *
 * This gate is a courtesy the site must show, NOT a security control: it runs entirely in the
 * browser and anyone can pass it. The cipher only keeps the stored value from being edited by hand;
 * its passphrase is build configuration and must never protect anything else.
 */
@Injectable({ providedIn: 'root' })
export class Over18ConfirmationService {
  private readonly passphrase = inject(EnvService).getEnvironment().over18.passphrase;
  private readonly storage = inject(DOCUMENT).defaultView?.localStorage ?? null;

  /** Signed-in users are never asked; visitors are, unless a readable confirmation is still due. */
  async shouldAskOver18(signedIn: boolean, now = new Date()): Promise<boolean> {
    if (signedIn) {
      return false;
    }
    const stored = this.read();
    if (!stored) {
      return true;
    }
    const text = await openText(stored, this.passphrase);
    const expiry = text === null ? null : dayjs(text, EXPIRY_FORMAT, true);
    return !expiry?.isValid() || !expiry.isAfter(now);
  }

  /** Remembers the confirmation until one day after `now`. */
  async rememberConfirmation(now = new Date()): Promise<void> {
    const expiry = dayjs(now).add(1, 'day').format(EXPIRY_FORMAT);
    const sealed = await sealText(expiry, this.passphrase);
    try {
      this.storage?.setItem(OVER18_STORAGE_KEY, sealed);
    } catch {
      // Full or disabled storage: the visitor is asked again at the next start, nothing worse.
    }
  }

  forgetConfirmation(): void {
    try {
      this.storage?.removeItem(OVER18_STORAGE_KEY);
    } catch {
      // Disabled storage holds nothing to forget.
    }
  }

  private read(): string | null {
    try {
      return this.storage?.getItem(OVER18_STORAGE_KEY) ?? null;
    } catch {
      return null;
    }
  }
}
