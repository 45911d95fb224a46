import { Injectable } from '@angular/core';
import { TreeProvider } from './tree-provider';

/** The one pre-match tree of the application. */
@Injectable({ providedIn: 'root' })
export class PrematchTreeProvider extends TreeProvider {
  constructor() {
    super('prematch');
  }
}
