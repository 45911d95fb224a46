import { Injectable } from '@angular/core';
import { TreeProvider } from './tree-provider';

/** The one virtual-sports tree of the application. */
@Injectable({ providedIn: 'root' })
export class VirtualTreeProvider extends TreeProvider {
  constructor() {
    super('virtual');
  }
}
