/*
 * Checks that a withdrawal is refused without a signed-in customer and otherwise goes out through
 * that customer's record. Both tests share one mutable session object in place of UserService, so
 * each sets its user before calling.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { useUsersApi } from '../../../testing/users-api';
import { UserService } from '../session/user.service';
import { User } from './user';
import { UsersCollection } from './users.collection';

describe('UsersCollection.withdrawal', () => {
  const backend = useUsersApi();
  const session: { user?: User } = {};
  // The child injector supplies the collection with the fake session and leaves other dependencies
  // to the test bed.
  const make = () =>
    Injector.create({
      providers: [UsersCollection, { provide: UserService, useValue: session }],
      parent: TestBed.inject(Injector),
    }).get(UsersCollection);

  it('fails before any request while nobody is signed in', async () => {
    backend();
    session.user = undefined;
    await expect(make().withdrawal(100)).rejects.toThrow('Invalid service configuration.');
  });

  it('asks for the withdrawal of the signed-in customer', async () => {
    const http = backend();
    session.user = new User({ id: 'u-1' });
    const done = make().withdrawal(250);
    const req = http.expectOne({ method: 'POST', url: 'https://u.test/withdrawals/by-agency' });
    expect(req.request.body).toEqual({ amount: 250 });
    req.flush({});
    await expect(done).resolves.toBe(session.user);
  });
});
