/*
 * Pins the behaviour of the base record through small subclasses: how data are stored, converted
 * and made plain, how paths are resolved, how events run, and how requests change a record. Only
 * the last group needs a live HTTP layer, which it installs before each test and removes
 * afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AppInjector } from '../api/api-requestor';
import { Model, ModelField } from './model';

class Account extends Model {
  balance?: number;
  constructor(data?: Record<string, unknown>) {
    super({ path: 'accounts' });
    this.apply(data);
  }
}

class Limit extends Model {
  type?: string;
  constructor(data?: Record<string, unknown>) {
    // The spaces around the path are deliberate: the expected paths below have none, so they must
    // be trimmed.
    super({ path: ' deposits/{type} ', pathParams: { type: 'type' } });
    this.apply(data);
  }
}

class Sample extends Model {
  /**
   * Declared without an initial value; the first case relies on the declaration alone to supply an
   * empty record.
   */
  @ModelField({ type: Account })
  account!: Account;

  @ModelField({ type: [Account] })
  accounts?: Account[];

  constructor(data?: Record<string, unknown>) {
    super({ path: 'users' });
    this.apply(data);
  }
}

describe('Model data', () => {
  it('reads a declared record field it never received as an empty record of its own', () => {
    const first = new Sample();
    const second = new Sample();
    // Written through the first record only; the second must stay untouched, which shows that the
    // empty record is not shared between instances.
    first.account.balance = 10;
    expect(first.account).toBeInstanceOf(Account);
    expect(second.account.balance).toBeUndefined();
  });

  it('stores applied sub-records as the plain data received', () => {
    // Applying data does not build the declared class, unlike `setValue` with a declaration in the
    // next case.
    const sample = new Sample({ account: { balance: 5 }, accounts: [{ balance: 1 }] });
    expect(sample.account).not.toBeInstanceOf(Account);
    expect(sample.accounts).toEqual([{ balance: 1 }]);
  });

  it('converts values through a declaration given to setValue', () => {
    const sample = new Sample();
    sample.setValue('accounts', [{ balance: 1 }, { balance: 2 }], { type: [Account] });
    // Even null becomes an empty `Account` when the declaration names a class.
    sample.setValue('account', null, { type: Account });
    expect(sample.accounts!.map((a) => a instanceof Account)).toEqual([true, true]);
    expect(sample.account).toBeInstanceOf(Account);
  });

  it('round-trips through toObject: records in lists become plain, records in maps stay', () => {
    const nested = new Account({ balance: 3 });
    const sample = new Sample({ name: 'Ana', personal: { lastname: 'Pérez' } });
    // The same record is placed in a list and in a map, because `toObject` treats the two
    // differently.
    sample['list'] = [nested];
    sample['map'] = { nested };
    sample['born'] = new Date(0);
    const plain = sample.toObject();
    expect(plain['list']).toEqual([{ balance: 3 }]);
    expect((plain['map'] as { nested: unknown }).nested).toBe(nested);
    expect(plain['born']).toBeInstanceOf(Date);
    expect(plain).not.toHaveProperty('_$config');
    // `JSON.stringify` goes further than `toObject`: here the record inside the map comes out
    // plain too.
    expect(JSON.parse(JSON.stringify(sample))['map']).toEqual({ nested: { balance: 3 } });
    // Feeding the plain form to a new record and flattening it again must lose nothing.
    expect(new Sample(plain).toObject()).toEqual(plain);
  });

  it('keeps metadata out of the plain form', () => {
    const sample = new Sample({ id: 1 });
    sample.setMetadata('active', true);
    expect(sample.getMetadata('active')).toBe(true);
    expect(sample.toObject()).toEqual({ id: 1 });
  });
});

describe('Model.getPath', () => {
  // Without a type, the word `type` itself stands in the path. An id of 0 counts as a value, and
  // slashes and question marks in an id are encoded so that they stay within one path segment.
  it.each`
    data                | withId   | expected
    ${{ type: 'BROU' }} | ${false} | ${'deposits/BROU'}
    ${{}}               | ${false} | ${'deposits/type'}
    ${{ id: 0 }}        | ${true}  | ${'deposits/type/0'}
    ${{ id: 'a/b?c' }}  | ${true}  | ${'deposits/type/a%2Fb%3Fc'}
  `('resolves $expected', ({ data, withId, expected }) => {
    expect(new Limit(data).getPath(withId)).toBe(expected);
  });

  it('fails without an identifier value or without a path', () => {
    // Null counts as no identifier, unlike the 0 in the table above.
    expect(() => new Limit({ id: null }).getPath(true)).toThrow('Model identifier has no value.');
    // Building a record without a configuration is allowed; the error comes only when a path is
    // asked for.
    expect(() => new Model().getPath()).toThrow('Invalid Model configuration.');
  });
});

describe('Model events', () => {
  it('stops after a callback answering false and passes over one that fails', async () => {
    const calls: string[] = [];
    const model = new Model({});
    // `void` discards the new length that `push` returns, so the callback answers undefined and
    // not a value that might steer the chain.
    const second = () => void calls.push('second');
    await model.$on('a', () => false);
    await model.$on('a', second);
    await model.$emit('a');
    expect(calls).toEqual([]);

    const other = new Model({});
    await other.$on('b', () => {
      throw new Error('x');
    });
    await other.$on('b', second);
    // Registered a second time on purpose: the callback must still run only once per event.
    await other.$on('b', second);
    await other.$emit('b');
    expect(calls).toEqual(['second']);
  });
});

describe('Model requests', () => {
  let http: HttpTestingController;
  // The environment object is shared by the whole module graph, so its address is saved here and
  // put back after each test.
  const original = environment.usersAPI;

  beforeEach(() => {
    environment.usersAPI = 'https://u.test/{path}';
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // Records are built with `new`, outside Angular's injection, and reach its services through
    // this global holder.
    AppInjector.injector = TestBed.inject(Injector);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up.
    http.verify();
    environment.usersAPI = original;
    // Cleared so that later tests do not pick up an injector belonging to this one.
    AppInjector.injector = undefined;
  });

  it('get, save and update apply the answer; a failure leaves the record as it was', async () => {
    const record = new Limit({ id: 7, type: 'BANK', amount: 1 });

    const got = record.get();
    http.expectOne({ method: 'GET', url: 'https://u.test/deposits/BANK/7' }).flush({ amount: 2 });
    await got;
    expect(record['amount']).toBe(2);

    const saved = record.save();
    // A save posts to the address without the id, though the id still travels in the body along
    // with the amount just read.
    const post = http.expectOne({ method: 'POST', url: 'https://u.test/deposits/BANK' });
    expect(post.request.body).toEqual({ id: 7, type: 'BANK', amount: 2 });
    post.flush({ saved: true });
    await saved;

    const updated = record.update();
    http
      .expectOne({ method: 'PUT', url: 'https://u.test/deposits/BANK/7' })
      .flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    // Any rejection will do; what matters is the state of the record afterwards.
    await expect(updated).rejects.toBeTruthy();
    // Amount 2 comes from the read and `saved` from the save, while the `message` of the failed
    // update is not copied.
    expect(record.toObject()).toEqual({ id: 7, type: 'BANK', amount: 2, saved: true });
  });
});
