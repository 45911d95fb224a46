/*
 * Provides the collection of users and adds a withdrawal, which it hands to the session user's own
 * record.
 */
import { Injectable, inject } from '@angular/core';
import { UserService } from '../session/user.service';
import { INVALID_SERVICE_CONFIGURATION } from './collection-page';
import { ResourceCollection } from './resource-collection';
import { User } from './user';

/** The users list; a withdrawal always goes out for the signed-in customer. */
@Injectable()
export class UsersCollection extends ResourceCollection<User> {
  private readonly session = inject(UserService);

  constructor() {
    super('users', User, 'id', { size: 20 });
  }

  async withdrawal(amount: number | string): Promise<User> {
    // Read on each call, so a later sign-in counts; being async, the method reports a missing user
    // as a rejection.
    const user = this.session.user;
    if (!user) {
      throw new Error(INVALID_SERVICE_CONFIGURATION);
    }
    return user.withdrawalSettings(amount);
  }
}
