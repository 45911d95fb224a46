import { Injectable } from '@angular/core';
import { LimitPeriod } from './limit-period';
import { ResourceCollection } from './resource-collection';

/** The periods a self-limit can be set for, keyed by their code. */
@Injectable()
export class LimitPeriodsCollection extends ResourceCollection<LimitPeriod> {
  constructor() {
    super('limits/periods', LimitPeriod, 'code', { size: 20 });
  }
}
