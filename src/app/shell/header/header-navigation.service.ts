import { Injectable, inject } from '@angular/core';
import { fillRandomSegment } from '../../core/navigation/random-segment';
import { RootMoves } from '../../core/navigation/root-move';

/**
 * Follows a header link template, drawing its free section segment anew on every click. A move
 * from the header's menus goes elsewhere: the pages behind it leave the stack.
 */
@Injectable({ providedIn: 'root' })
export class HeaderNavigationService {
  private readonly moves = inject(RootMoves);

  navigateTo(template: string): Promise<boolean> {
    return this.moves.moveTo(fillRandomSegment(template));
  }
}
