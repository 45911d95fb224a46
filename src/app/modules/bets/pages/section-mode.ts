import { Injectable, signal } from '@angular/core';
import { NavMode, NavModeValue } from '../../../core/navigation/nav-item';

/**
 * The betting mode the section frame settled on, handed to the page in its outlet: in the kiosk
 * it is "pre-save" whatever the address says. Provided by the frame; a page outside it reads
 * the address.
 */
@Injectable()
export class SectionMode {
  readonly mode = signal<NavModeValue>(NavMode.BETTING);
  readonly kiosk = signal(false);
}

export const KIOSK_QUERY = 'kiosko';
