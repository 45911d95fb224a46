import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { signIn } from '../../lib/oidc-login.mjs';
import { startTestWorld } from '../../lib/test-world.mjs';
import { CODE_ATTEMPTS } from './registration.mjs';

/**
 * The back end looks only at the `local-captcha-` prefix, so what follows it is free.
 */
const CAPTCHA = { 'g-recaptcha-response': 'local-captcha-abc' };

/**
 * Builds a new object on each call, so a test can change its copy without touching the others.
 * `overrides` replaces whole sections such as `contact`; it does not merge into them. The document
 * carries a valid check digit, 2, and the password satisfies both the old and the strict policy.
 */
const registration = (overrides = {}) => ({
  configuracionJuegoResponsable: null,
  isAuthenticated: false,
  personal: {
    name: 'Ana',
    lastname: 'Pérez',
    birthday: '03-07-1990',
    document: '12345672',
    typeDocument: 'TRADICIONAL',
    serie: 'A',
    folioNumber: '123456',
    docIdentifier: '',
  },
  contact: {
    cellphone: '099123456',
    email: 'ana.perez@example.com',
    departmentId: '1',
    localityId: '101',
    locality: 'Pocitos',
    department: 'Montevideo',
  },
  credential: {
    username: 'ana.perez',
    password: 'Clave#2024a',
    passwordRetyped: 'Clave#2024a',
    acceptTermsAndConditions: true,
    acceptLegalAge: true,
  },
  origin: 'WEB',
  referred: '',
  ...overrides,
});

describe('registration stand-in', () => {
  let world;
  before(async () => {
    world = await startTestWorld();
  });
  // Returning the promise makes the runner wait, so no test starts on a world that is still being
  // reset.
  beforeEach(() => fetch(`${world.rest.url}/__control/reset`, { method: 'POST' }));
  after(() => world.close());

  // Resolves to the pair [status, parsed body], which lets each test pick the half it needs. It
  // doesn't throw on a 400, because several tests expect one.
  const post = async (path, body, headers = {}) => {
    const response = await fetch(`${world.rest.url}/users/v1/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return [response.status, await response.json()];
  };
  const outbox = async () => (await fetch(`${world.rest.url}/__control/users/outbox`)).json();
  // The outbox is in sending order, so the last SMS carries the code that is currently valid. It
  // throws if no SMS was sent.
  const lastCode = async () => (await outbox()).filter((m) => m.kind === 'sms').at(-1).code;
  // Turns a failed sign-in into null, so that a refusal can be asserted like any other value.
  const canSignIn = (login) =>
    signIn(world.identity.issuer, login).then(
      (tokens) => tokens.access_token,
      () => null,
    );

  it('registers after the SMS code, and the identity stand-in then signs the customer in', async () => {
    const [status, asked] = await post('users/register/WEB', registration(), CAPTCHA);
    assert.equal(status, 200);
    assert.equal(asked.typeMessage, 'VALIDAR_CUENTA_CEL_UNICO');
    // The account must not exist yet: sending the data alone may not create a customer.
    assert.equal(await canSignIn({ username: 'ana.perez', password: 'Clave#2024a' }), null);

    const code = await lastCode();
    // The whole form goes again with the code, since the back end keeps only the code and a few
    // details between the two calls.
    const [, done] = await post('users/uniqueCell/WEB', {
      ...registration(),
      codigoVerificador: code,
    });
    assert.match(done.mensajeRespuesta, /Registro exitoso/);

    const token = await canSignIn({ username: 'ana.perez', password: 'Clave#2024a' });
    assert.ok(token);
    const me = await fetch(`${world.rest.url}/users/v1/users`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const user = await me.json();
    assert.equal(user.credential.username, 'ana.perez');
    assert.equal(user.credential.password, undefined, 'no password goes back to the browser');
    assert.equal(user.contact.locality, 'Pocitos');
  });

  it('stops taking codes after the allowed wrong attempts', async () => {
    await post('users/register/WEB', registration(), CAPTCHA);
    const code = await lastCode();
    // Guarantees a wrong code even when the random one happens to be 1111.
    const wrong = code === '1111' ? '2222' : '1111';
    const answers = [];
    // With `<=` the loop runs CODE_ATTEMPTS + 1 times: three wrong codes that are counted, and a
    // fourth that meets the limit.
    for (let i = 0; i <= CODE_ATTEMPTS; i++) {
      answers.push(
        (await post('users/uniqueCell/WEB', { ...registration(), codigoVerificador: wrong }))[1]
          .typeMessage,
      );
    }
    // Sends the real code after the limit, which shows that the limit is tested before the code.
    const [, last] = await post('users/uniqueCell/WEB', {
      ...registration(),
      codigoVerificador: code,
    });
    assert.deepEqual(answers, [
      ...Array(CODE_ATTEMPTS).fill('VALIDAR_CUENTA_CEL_UNICO'),
      'SIN_REINTENTOS_CEL_UNICO',
    ]);
    assert.equal(
      last.typeMessage,
      'SIN_REINTENTOS_CEL_UNICO',
      'not even the right code after that',
    );
  });

  for (const [name, body, headers] of [
    ['no captcha answer', registration(), {}],
    ['a foreign captcha answer', registration(), { 'g-recaptcha-response': 'forged' }],
  ]) {
    it(`refuses ${name}`, async () => {
      const [status] = await post('users/register/WEB', body, headers);
      assert.equal(status, 400);
      // An empty outbox shows that the refusal came before any code was issued.
      assert.deepEqual(await outbox(), []);
    });
  }

  // Each change breaks one rule and leaves the rest of the form valid. The password case sets both
  // fields, so the two still match, and abc123 would pass the old policy; the case therefore needs
  // the strict one to be in force in the test world.
  for (const [name, change] of [
    ['a wrong check digit', (r) => (r.personal.document = '12345678')],
    ['a taken user name', (r) => (r.credential.username = 'lucia.fernandez')],
    [
      'an old-policy password',
      (r) => (r.credential.password = r.credential.passwordRetyped = 'abc123'),
    ],
    ['locality 0', (r) => (r.contact.localityId = '0')],
  ]) {
    it(`answers a warning for ${name}`, async () => {
      const body = registration();
      // The change is applied to this test's own form, in place, and its return value is ignored.
      change(body);
      const [, answer] = await post('users/register/WEB', body, CAPTCHA);
      assert.equal(answer.typeMessage, 'ERROR_DATOS');
      assert.ok(answer.message);
    });
  }

  it('mails a reset link whose token sets a new password once', async () => {
    const [, mailed] = await post('users/password/origen/reset', {
      email: 'lucia.fernandez@example.com',
      origen: 'WEB',
    });
    assert.ok(mailed.message);
    // Takes the token from the mail as it stands, with its plus sign and its escape, and sends it
    // back unchanged in JSON.
    const [{ token, link }] = (await outbox()).filter((m) => m.kind === 'mail');
    assert.ok(link.endsWith(`/user/reset-password/${token}`));

    const [status] = await post('users/password/reset/confirm', { password: 'Nueva#2025b', token });
    // This second password also meets the policy, so the 400 can only come from the used token.
    const [again] = await post('users/password/reset/confirm', { password: 'Otra#2025cc', token });
    assert.deepEqual([status, again], [200, 400]);
    assert.ok(await canSignIn({ username: 'lucia.fernandez', password: 'Nueva#2025b' }));
    assert.equal(await canSignIn({ username: 'lucia.fernandez', password: 'Vantelo2024!' }), null);

    // Resetting the world must bring back the original password too, or later tests that sign in
    // as this user would fail.
    await fetch(`${world.rest.url}/__control/reset`, { method: 'POST' });
    assert.ok(await canSignIn({ username: 'lucia.fernandez', password: 'Vantelo2024!' }));
  });

  it('answers an unknown address as a known one and mails nothing', async () => {
    const [status, answer] = await post('users/password/origen/reset', {
      email: 'nadie@example.com',
    });
    assert.equal(status, 200);
    assert.ok(answer.message);
    // The reply looks the same as for a known address, so the outbox is the only place where the
    // difference shows.
    assert.deepEqual(await outbox(), []);
  });

  // `usuario` is given as null because the handler stores null when it is absent, and the
  // comparison with the outbox below covers every field.
  const contact = { nombre: 'Ana', correo: 'ana@example.com', usuario: null, msgBody: 'Hola' };
  for (const [name, body, headers, status] of [
    ['without a captcha token', contact, {}, 400],
    ['with a token the captcha did not issue', contact, { 'g-recaptcha-response': 'x' }, 400],
    ['an e-mail without domain', { ...contact, correo: 'ana@' }, CAPTCHA, 400],
    ['a message of 2 characters', { ...contact, msgBody: 'Ho' }, CAPTCHA, 400],
    ['a valid message with the captcha', contact, CAPTCHA, 200],
  ]) {
    it(`answers the contact form ${name} with ${status}`, async () => {
      const [answered, answer] = await post('contactForm/PostContactForm', body, headers);
      assert.equal(answered, status);
      assert.ok(answer.message);
      const sent = (await outbox()).filter((m) => m.kind === 'contact');
      // A refused form must leave no entry, and an accepted one must be recorded exactly as sent.
      assert.deepEqual(sent, status === 200 ? [{ kind: 'contact', ...body }] : []);
    });
  }

  it('unlocks a blocked document once, and reads the state only in the newer flow', async () => {
    await fetch(`${world.rest.url}/__control/users/blocked`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ document: '12345672', state: 'OK', message: 'Cuenta desbloqueada' }),
    });
    const unlock = {
      fullName: 'Ana Pérez',
      email: 'a@b.co',
      document: '12345672',
      birthday: '03-07-1990',
    };
    const [, first] = await post('users/unlockretrails', unlock);
    // The first OK removed the entry, so the same request now gets the default error.
    const [, second] = await post('users/unlockretrails', unlock);
    const [, older] = await post('users/unlock', unlock);
    assert.deepEqual(first, { state: 'OK', message: 'Cuenta desbloqueada' });
    assert.equal(second.state, 'ERROR');
    // The older route leaves the state out even when the answer is an error, as it is here.
    assert.equal(older.state, undefined);
  });

  it('lists the departments and the localities of each', async () => {
    const departments = await (await fetch(`${world.rest.url}/users/v1/data/departments`)).json();
    const localities = await (
      await fetch(`${world.rest.url}/users/v1/data/departments/2/localities`)
    ).json();
    assert.equal(departments.data[0].name, 'Montevideo');
    // Department 2 numbers its localities from 201, so this range would expose ids taken from
    // another department.
    assert.ok(localities.data.every((l) => l.id > 200 && l.id < 300));
  });

  it("changes the cellphone only with its SMS code and to no other customer's, and the password only with the current one", async () => {
    const token = await world.token({ username: 'lucia.fernandez', password: 'Vantelo2024!' });
    const put = async (body) => {
      const response = await fetch(`${world.rest.url}/users/v1/users`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      return response.json();
    };
    const change = {
      personal: { name: 'Lucía Inés', lastname: 'Fernández' },
      contact: { cellphone: '099111222', betBySMS: true },
      credential: {
        username: 'lucia.fernandez',
        password: 'Vantelo2024!',
        newPassword: 'Nueva#2025b',
      },
    };
    // A wrong current password ends the request before the phone is looked at, so no SMS goes out
    // for it.
    const wrongCurrent = await put({
      ...change,
      credential: { ...change.credential, password: 'otra' },
    });
    // The number belongs to another customer of the test world. The right current password is sent
    // along, so the request gets as far as the phone check.
    const taken = await put({ ...change, contact: { cellphone: '098321654' } });
    const asked = await put(change);
    const code = await lastCode();
    // Repeats the same body with the old password as the current one. That works only if the
    // previous request, which just asked for the code, left the password alone.
    const done = await put({ ...change, codigoVerificador: code });

    assert.equal(wrongCurrent.typeMessage, 'ERROR_CLAVE');
    assert.equal(taken.typeMessage, 'CELULAR_YA_EXISTENTE');
    assert.equal(asked.typeMessage, 'VALIDAR_CUENTA_CEL_UNICO');
    assert.equal(done.typeMessage, 'OK');
    assert.ok(await canSignIn({ username: 'lucia.fernandez', password: 'Nueva#2025b' }));
    const me = await fetch(`${world.rest.url}/users/v1/users`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // Read back with the token issued before the password change.
    assert.equal((await me.json()).contact.cellphone, '099111222');
  });
});
