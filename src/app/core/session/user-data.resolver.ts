import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { User } from '../models/user';
import { UiCommonService } from '../services/ui-common.service';
import { UserService } from './user.service';

const LOADING_KEY = 'user-data';

/** Loads the customer afresh before the account pages open, so they never show stale money. */
@Injectable({ providedIn: 'root' })
export class UserDataResolver implements Resolve<User | undefined> {
  private readonly users = inject(UserService);
  private readonly ui = inject(UiCommonService);

  async resolve(): Promise<User | undefined> {
    this.ui.startLoading(LOADING_KEY);
    try {
      return await this.users.status(true);
    } finally {
      this.ui.stopLoading(LOADING_KEY);
    }
  }
}
