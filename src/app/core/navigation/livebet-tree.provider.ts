import { Injectable } from '@angular/core';
import { TreeProvider } from './tree-provider';

/**
 * The live tree. Live navigation comes from the live search index, not from the menu back end,
 * so this holder never loads anything itself: `expand` resolves to nothing.
 */
@Injectable({ providedIn: 'root' })
export class LivebetTreeProvider extends TreeProvider {
  constructor() {
    super(null);
  }
}
