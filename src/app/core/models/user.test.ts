/*
 * Exercises the customer record against a test back end: what the record holds and gives out as a
 * plain form, which request an operation sends, and what it makes of the answer. The request tests
 * share one order: start the operation without awaiting it, pick up the pending request, flush an
 * answer, and only then await the promise, which cannot settle before the flush. Browser storage
 * is the state that could leak from one request test to the next, so it is cleared around them.
 */
import { useUsersApi } from '../../../testing/users-api';
import { Limit } from './limit';
import { REFERRED_CODE_KEY, REFERRED_LOGIN_UNLOCK_KEY, User } from './user';
import { UserAccount } from './user-records';

const BASE = 'https://u.test/';

/**
 * Builds a new record on each call with two parts filled, so comparing a request body with
 * toObject() also covers nested parts.
 */
function registered(): User {
  return new User({
    personal: { name: 'Ana', lastname: 'Pérez' },
    credential: { username: 'ana', password: 'clave123' },
  });
}

describe('User record', () => {
  it('starts unauthenticated with the responsible-gaming settings null, then applies data', () => {
    const user = new User({ id: '7' });
    // The five parts are missing here because nobody has read them yet. Reading one creates its
    // empty default, which would then show up in this form.
    expect(user.toObject()).toEqual({
      id: '7',
      isAuthenticated: false,
      configuracionJuegoResponsable: null,
    });
    // The constructor applies its data after the field initialisers have run, so a given true
    // replaces the initial false.
    expect(new User({ isAuthenticated: true }).isAuthenticated).toBe(true);
  });

  it('reads parts it never received as empty parts, kept apart per record', () => {
    const first = new User();
    // The read of account creates the empty part and keeps it on this record, which is why the
    // assignment sticks. The second record must get a part of its own, or it would show 10 as
    // well.
    first.account.balance = 10;
    expect(first.account).toBeInstanceOf(UserAccount);
    expect(new User().account.balance).toBeUndefined();
    expect(new User().personal.typeDocument).toBe('TRADICIONAL');
  });

  // Both fields must be non-empty and nothing more is asked of them: the two-character password
  // 'x1' passes.
  it.each`
    credential                             | valid
    ${{ username: 'ana', password: 'x1' }} | ${true}
    ${{ username: 'ana' }}                 | ${false}
    ${{ password: 'x1' }}                  | ${false}
    ${undefined}                           | ${false}
  `('validate with $credential → $valid', async ({ credential, valid }) => {
    // The last row passes an empty object, so the credential key is truly absent rather than
    // present with the value undefined.
    const user = new User(credential ? { credential } : {});
    expect(await user.validate()).toBe(valid);
    // Asking must not add an empty credential to what registration sends.
    expect('credential' in user.toObject()).toBe(!!credential);
  });

  it('setActiveBetsCounter writes the open-bets counter only', () => {
    const user = new User({ account: { balance: 5 } });
    user.setActiveBetsCounter(3);
    // Comparing the whole account shows that the balance of 5 survives, as the setter assigns one
    // field and does not replace the part.
    expect(user.account).toEqual({ balance: 5, activeBetsCounter: 3 });
  });
});

describe('User requests', () => {
  const backend = useUsersApi(BASE);

  beforeEach(() => localStorage.clear());

  // Restoring the mocks matters as much as clearing storage: the referral tests silence
  // console.debug, and the spy would otherwise stay in place for later tests.
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // Finds the one pending request with this method and address, and fails on none or on several.
  // It does not wait, so the operation must have been started before. The url compared carries no
  // query parameters, so a test that cares about them has to check them itself.
  function expectRequest(method: string, path: string) {
    const request = backend().expectOne((r) => r.method === method && r.url === BASE + path);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    return request;
  }

  describe('status', () => {
    it('marks the user signed in before applying the answer, and drops any password', async () => {
      const user = new User();
      const loading = user.status();
      // The answer says nothing about isAuthenticated, so the true expected below can only come
      // from status() itself. The null account is dropped before applying, which is why reading
      // user.account.balance gives undefined instead of throwing.
      expectRequest('GET', 'users').flush({
        id: '9',
        personal: { name: 'Ana' },
        credential: { username: 'ana', password: 'secreta1', passwordRetyped: 'secreta1' },
        account: null,
      });
      expect(await loading).toBe(user);
      expect(user.isAuthenticated).toBe(true);
      expect(user.credential).toEqual({ username: 'ana' });
      // Serialising the whole record catches a password kept under any field, the retyped copy
      // included, not just under credential.
      expect(JSON.stringify(user)).not.toContain('secreta1');
      expect(user.account.balance).toBeUndefined();

      const later = new User();
      const again = later.status();
      // Pins the order inside status(): it sets the flag to true and then applies the answer, so
      // an explicit false wins. With the two steps swapped, this user would end up signed in.
      expectRequest('GET', 'users').flush({ isAuthenticated: false });
      await again;
      expect(later.isAuthenticated).toBe(false);
    });

    it('sends a password back on a profile change only when the customer typed one', async () => {
      const user = new User();
      const loading = user.status();
      expectRequest('GET', 'users').flush({ credential: { username: 'ana', password: 'x9' } });
      await loading;

      const untouched = user.modify();
      const put = expectRequest('PUT', 'users');
      // The password 'x9' came from the back end and was stripped by status(), so modify(), which
      // sends the record as it stands, has none to send.
      expect(put.request.body.credential).toEqual({ username: 'ana' });
      put.flush({ typeMessage: 'OK' });
      expect(await untouched).toEqual({ typeMessage: 'OK' });

      // Setting the field directly does not pass through the stripping in status(), so the typed
      // password stays on the record and travels with the next PUT.
      user.credential.password = 'nueva123';
      const typed = user.modify();
      const second = expectRequest('PUT', 'users');
      expect(second.request.body.credential).toEqual({ username: 'ana', password: 'nueva123' });
      second.flush({ typeMessage: 'OK' });
      await typed;
    });

    it('passes a failure on and leaves the user signed out', async () => {
      const user = new User();
      const loading = user.status();
      expectRequest('GET', 'users').flush({ message: 'x' }, { status: 500, statusText: 'Error' });
      await expect(loading).rejects.toBeTruthy();
      // The failed request throws before status() reaches the line that sets the flag, so the
      // initial false remains.
      expect(user.isAuthenticated).toBe(false);
    });
  });

  describe('balance', () => {
    // Zero is a real amount: the method tests for undefined and null, not for a falsy value. So 0
    // replaces the 40, while an empty or null answer leaves it alone.
    it.each`
      answer             | balance
      ${{ amount: 250 }} | ${250}
      ${{ amount: 0 }}   | ${0}
      ${{}}              | ${40}
      ${null}            | ${40}
    `('answer $answer leaves the balance at $balance', async ({ answer, balance }) => {
      const user = new User({ account: { balance: 40, activeBetsCounter: 2 } });
      const loading = user.balance();
      expectRequest('GET', 'users/balance').flush(answer);
      expect(await loading).toBe(user);
      expect(user.account).toEqual({ balance, activeBetsCounter: 2 });
    });

    // Here the write goes through a part that does not exist yet; reading this.account creates it,
    // and the 12 lands in it.
    it('fills the empty account of a record that never received one', async () => {
      const user = new User();
      const loading = user.balance();
      expectRequest('GET', 'users/balance').flush({ amount: 12 });
      await loading;
      expect(user.account.balance).toBe(12);
    });
  });

  // Unlike status(), this operation turns a failure into null, so its callers must check for null
  // and get no rejection to handle.
  it('timeout yields the time limit, and null on failure', async () => {
    const user = new User();
    const first = user.timeout();
    expectRequest('GET', 'limits/time').flush({ active: true, hours: 2 });
    const limit = await first;
    expect(limit).toBeInstanceOf(Limit);
    expect(limit).toMatchObject({ active: true, hours: 2 });

    const second = user.timeout();
    expectRequest('GET', 'limits/time').flush(null, { status: 503, statusText: 'Down' });
    expect(await second).toBeNull();
  });

  // A missing, null or empty origin falls back to plain 'users' for both operations. The last row
  // shows the encoding: the slash and question mark of 'a/b?c' become %2F and %3F, so the origin
  // stays one path segment and cannot start a query.
  it.each`
    operation             | origin       | path
    ${'register'}         | ${'web'}     | ${'users/register/web'}
    ${'register'}         | ${''}        | ${'users'}
    ${'register'}         | ${undefined} | ${'users'}
    ${'registerReferred'} | ${'app'}     | ${'users/registerRef/app'}
    ${'registerReferred'} | ${null}      | ${'users'}
    ${'register'}         | ${'a/b?c'}   | ${'users/register/a%2Fb%3Fc'}
  `('$operation with origin $origin posts the plain form to $path', async (row) => {
    const user = registered();
    const sent = (user as any)[row.operation]({ 'X-Channel': 'web' }, row.origin);
    const request = expectRequest('POST', row.path);
    // The caller's header travels beside the JSON content type, which expectRequest has already
    // checked, and does not replace it.
    expect(request.request.headers.get('X-Channel')).toBe('web');
    expect(request.request.body).toEqual(user.toObject());
    // The comparison above has toObject() on both sides and would still hold if both lost this
    // setting, so the explicit null is pinned separately.
    expect(request.request.body.configuracionJuegoResponsable).toBeNull();
    request.flush({ typeMessage: 'EXISTE_CUENTA_SMS', message: 'Ya existe' });
    expect(await sent).toEqual({ typeMessage: 'EXISTE_CUENTA_SMS', message: 'Ya existe' });
  });

  // With only a code given, the defaults apply: the path ends in 'kels' and the body carries
  // origin as null. A false third argument switches to 'sms'.
  it.each`
    args                      | path            | origin
    ${['1234']}               | ${'users/kels'} | ${null}
    ${['1234', 'WEB', false]} | ${'users/sms'}  | ${'WEB'}
  `('codeVerification $args posts to $path and yields only the message', async (row) => {
    const user = registered();
    // The cast only satisfies the compiler; at run time every argument of the row is passed on.
    const sent = user.codeVerification(...(row.args as [string]));
    const request = expectRequest('POST', row.path);
    expect(request.request.body).toEqual({ ...user.toObject(), code: '1234', origin: row.origin });
    request.flush({ message: 'Código correcto', extra: 1 });
    // The method builds a new object from the message alone, so the extra field does not reach the
    // caller.
    expect(await sent).toEqual({ message: 'Código correcto' });
  });

  // An empty or missing origin does not shorten the path here as it does for registration; the
  // literal WITHOUT_ORIGIN fills the segment. The referred flag only chooses the part of the path
  // before it.
  it.each`
    origin       | referred | path
    ${undefined} | ${false} | ${'users/uniqueCell/WITHOUT_ORIGIN'}
    ${''}        | ${true}  | ${'users/uniqueCellRef/WITHOUT_ORIGIN'}
    ${'WEB'}     | ${false} | ${'users/uniqueCell/WEB'}
    ${'WEB'}     | ${true}  | ${'users/uniqueCellRef/WEB'}
  `('uniqueCellVerification to $path', async ({ origin, referred, path }) => {
    const user = registered();
    const sent = user.uniqueCellVerification('5678', origin, referred);
    const request = expectRequest('POST', path);
    expect(request.request.body).toEqual({ ...user.toObject(), codigoVerificador: '5678' });
    request.flush({ typeMessage: 'VALIDAR_CUENTA_CEL_UNICO' });
    expect(await sent).toEqual({ typeMessage: 'VALIDAR_CUENTA_CEL_UNICO' });
  });

  it('editUserUniqueCellVerification puts the plain form with the code', async () => {
    const user = registered();
    // The second argument has no effect on the path or body; it only holds the place before the
    // headers.
    const sent = user.editUserUniqueCellVerification('5678', 'ignored', { 'X-A': '1' });
    const request = expectRequest('PUT', 'users');
    expect(request.request.headers.get('X-A')).toBe('1');
    expect(request.request.body).toEqual({ ...user.toObject(), codigoVerificador: '5678' });
    request.flush({ typeMessage: 'CELULAR_YA_EXISTENTE' });
    expect(await sent).toEqual({ typeMessage: 'CELULAR_YA_EXISTENTE' });
  });

  describe('sendResetPassword', () => {
    it('posts the user name as email with the origin', async () => {
      const sent = new User({ credential: { username: 'ana@correo.uy' } }).sendResetPassword('WEB');
      const request = expectRequest('POST', 'users/password/origen/reset');
      expect(request.request.body).toEqual({ email: 'ana@correo.uy', origen: 'WEB' });
      // The body of the answer is not read, so even null yields true once the request succeeds.
      request.flush(null);
      expect(await sent).toBe(true);
    });

    it('fails without a request when there is no user name', async () => {
      const user = new User();
      await expect(user.sendResetPassword('WEB')).rejects.toThrow();
      // The missing user name is noticed without reading credential directly, so the failed call
      // leaves no empty part behind in the form.
      expect('credential' in user.toObject()).toBe(false);
    });
  });

  describe('referredUserExistsOrUnlock', () => {
    const stored = '{"ref":"abc"}';

    it('sends nothing without stored referral data', async () => {
      // Storage was cleared before the test, so the lookup gives null and the method returns
      // before it builds a request.
      await new User().referredUserExistsOrUnlock('ana', '1234567', 'R1');
      backend().expectNone(() => true);
    });

    // The code is converted to a number before the lookup, so the string '2' counts just like the
    // number 1. A 3 is not in the settled set, and both entries stay.
    it.each`
      codigo | kept
      ${'2'} | ${false}
      ${1}   | ${false}
      ${3}   | ${true}
    `('answer codigo $codigo keeps the entries: $kept', async ({ codigo, kept }) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      localStorage.setItem(REFERRED_LOGIN_UNLOCK_KEY, stored);
      localStorage.setItem(REFERRED_CODE_KEY, 'R1');
      const sent = new User().referredUserExistsOrUnlock('ana', '1234567', 'R1');
      const request = expectRequest('POST', 'users/referredUserExistsOrUnlock');
      expect(request.request.body).toEqual({
        userName: 'ana',
        document: '1234567',
        referredData: stored,
        referredCode: 'R1',
      });
      request.flush({ codigo });
      // The caller learns nothing about the outcome; whether the stored entries are gone is the
      // only trace of it.
      expect(await sent).toBeUndefined();
      expect(localStorage.getItem(REFERRED_LOGIN_UNLOCK_KEY) !== null).toBe(kept);
      expect(localStorage.getItem(REFERRED_CODE_KEY) !== null).toBe(kept);
    });

    // The error is caught and logged at debug level, so the promise still resolves. The stored
    // data stays, and a later call can send it again.
    it('hides a failure', async () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      localStorage.setItem(REFERRED_LOGIN_UNLOCK_KEY, stored);
      const sent = new User().referredUserExistsOrUnlock('ana', '1', 'R1');
      expectRequest('POST', 'users/referredUserExistsOrUnlock').flush(null, {
        status: 500,
        statusText: 'Error',
      });
      await expect(sent).resolves.toBeUndefined();
      expect(debug).toHaveBeenCalled();
      expect(localStorage.getItem(REFERRED_LOGIN_UNLOCK_KEY)).toBe(stored);
    });
  });

  // Each operation unwraps a single field of its answer. The null row shows that an empty answer
  // gives undefined and does not throw.
  it.each`
    operation                      | method   | path                            | answer                                            | result
    ${'withdrawalAmountAvailable'} | ${'GET'} | ${'users/balance/detail'}       | ${{ withdrawalBalance: 900 }}                     | ${900}
    ${'withdrawalMaxAmount'}       | ${'GET'} | ${'withdrawals/by-agency'}      | ${{ maxAmount: 5000 }}                            | ${5000}
    ${'getMovementsFilters'}       | ${'GET'} | ${'accounts/movements/filters'} | ${{ data: [{ value: 'TODOS', label: 'Todos' }] }} | ${[{ value: 'TODOS', label: 'Todos' }]}
    ${'getBetsFilters'}            | ${'GET'} | ${'accounts/bets/filters'}      | ${{ data: [{ value: 'GANO', label: 'Ganó' }] }}   | ${[{ value: 'GANO', label: 'Ganó' }]}
    ${'getBetsFilters'}            | ${'GET'} | ${'accounts/bets/filters'}      | ${null}                                           | ${undefined}
  `('$operation reads $path', async ({ operation, method, path, answer, result }) => {
    const sent = (new User() as any)[operation]();
    const request = expectRequest(method, path);
    expect(request.request.body).toBeNull();
    request.flush(answer);
    expect(await sent).toEqual(result);
  });

  // A bare amount is wrapped, so 1500 is sent as { amount: 1500 }, while the bank data goes out
  // with its fields unchanged.
  it.each`
    operation               | argument                                 | path
    ${'withdrawalSettings'} | ${1500}                                  | ${'withdrawals/by-agency'}
    ${'withdrawalsByBank'}  | ${{ amount: 2000, accountNumber: '12' }} | ${'withdrawals/bank'}
  `('$operation posts to $path and yields the record', async ({ operation, argument, path }) => {
    const user = new User();
    const sent = (user as any)[operation](argument);
    const request = expectRequest('POST', path);
    expect(request.request.body).toEqual(
      typeof argument === 'number' ? { amount: argument } : argument,
    );
    request.flush({ ignored: true });
    expect(await sent).toBe(user);
    // The answer is discarded and not applied, so a field in it cannot end up on the returned
    // record.
    expect(user['ignored']).toBeUndefined();
  });

  it('deleteBankAccount sends its fields in the query string of a DELETE', async () => {
    const user = new User();
    const sent = user.deleteBankAccount({ bankId: 3, accountNumber: '001/2' });
    const request = backend().expectOne((r) => r.method === 'DELETE');
    expect(request.request.url).toBe(`${BASE}accounts/banks`);
    expect(request.request.body).toBeNull();
    // In the query string the slash stays readable, as it separates nothing there, unlike in a
    // path segment.
    expect(request.request.urlWithParams).toBe(
      `${BASE}accounts/banks?bankId=3&accountNumber=001/2`,
    );
    expect(request.request.params.get('accountNumber')).toBe('001/2');
    request.flush(null);
    expect(await sent).toBe(user);
  });

  it('passes a failure of a withdrawal on unchanged', async () => {
    const sent = new User().withdrawalSettings(10);
    expectRequest('POST', 'withdrawals/by-agency').flush(
      { message: 'Saldo insuficiente' },
      { status: 400, statusText: 'Bad Request' },
    );
    // No catch stands in the way, so the caller can read both the status and the back end's own
    // message.
    await expect(sent).rejects.toMatchObject({
      status: 400,
      error: { message: 'Saldo insuficiente' },
    });
  });
});
