// Users back end: registration with its codes, location lists, the reset mail and the unlock.
// What the back end would send by SMS or mail is kept in the world and shown on
// /__control/users/outbox, so that tests can read codes and links as a customer would.
import { randomBytes } from 'node:crypto';

import { appOrigin } from '../../config.mjs';
import { sendJson } from '../../lib/http.mjs';
import { addAccount, findAccount } from '../../lib/accounts.mjs';

/**
 * Refusals about the customer's data also go out with status 200, and the `typeMessage` in the
 * body tells them apart. Status 400 is left for a failed captcha, a missing pending code, a bad
 * reset token and the like.
 */
const ok = (body, status = 200) => ({ status, body });
const message = (text, status = 200) => ok({ message: text }, status);

/**
 * A locality's id comes from its position in this list, so inserting or reordering names changes
 * the ids that clients send back. Carrasco, third in department 1, is 1 * 100 + 2 + 1 = 103.
 */
export const DEPARTMENTS = [
  { id: 1, name: 'Montevideo', localities: ['Pocitos', 'Centro', 'Carrasco'] },
  { id: 2, name: 'Canelones', localities: ['Las Piedras', 'Pando', 'Ciudad de la Costa'] },
  { id: 3, name: 'Maldonado', localities: ['Punta del Este', 'San Carlos'] },
];
// Locality ids are unique across departments: 101, 102, … for department 1, 201, … for 2.
const localityId = (department, index) => department.id * 100 + index + 1;
const localitiesOf = (department) =>
  department.localities.map((name, i) => ({ id: localityId(department, i), name }));

/** Wrong codes accepted for one registration before the back end stops taking codes. */
export const CODE_ATTEMPTS = 3;
/**
 * A colon is not allowed here, and that keeps user names apart from the `profile:<id>` keys that
 * modifyProfile puts in the same `pending` map.
 */
const USERNAME = /^[a-zA-Z0-9._-]{3,22}$/;
/**
 * Nine digits in total, beginning with 09 and without spaces or a country prefix.
 */
const CELLPHONE = /^09[0-9]{7}$/;
/**
 * Each lookahead asks for one kind of character: a digit, a capital, a small letter and a symbol
 * from the list. The length of 8 to 18 is checked last, and characters outside the listed kinds
 * are allowed as long as each kind is present.
 */
const STRICT_PASSWORD = /^(?=.*[0-9])(?=.*[A-ZÑ])(?=.*[a-zñ])(?=.*[!"#$%&=*+¿_:;<>]).{8,18}$/;
const OLD_PASSWORD = /^(?=.*[0-9])(?=.*[A-Za-z]).{6,15}$/;

/**
 * Creates the four stores on first use and keeps them on the world, so they live and vanish with
 * it. `pending` holds codes by user name or profile key, `resets` maps a mail token to a user
 * name, and `blocked` maps a document to its unlock answer. Go through this function, since
 * `world.registration` may not exist yet.
 */
function state(world) {
  world.registration ??= { pending: new Map(), outbox: [], resets: new Map(), blocked: new Map() };
  return world.registration;
}

/**
 * Two random bytes give 0 to 65535, the remainder 0 to 8999, and the sum 1000 to 9999, so a code
 * has four digits and no leading zero. It is a string because the handlers compare it strictly
 * with `String(body.codigoVerificador)`.
 */
const fourDigits = () => String(1000 + (randomBytes(2).readUInt16BE(0) % 9000));

/**
 * Validates the last digit against the ones before it. For 12345672 the base is 1234567, the
 * products with the weights end in 2, 8, 4, 8, 0, 8 and 8, their sum is 38, and 10 - 8 = 2 matches
 * the last digit. Dots and dashes are dropped first, and a document of seven digits has its base
 * padded with a leading zero so that the weights line up.
 */
function checkDigitValid(document) {
  const digits = String(document ?? '').replace(/[^0-9]/g, '');
  if (digits.length < 7 || digits.length > 8) return false;
  const base = digits.slice(0, -1).padStart(7, '0').slice(0, 7);
  const sum = [2, 9, 8, 7, 6, 3, 4].reduce((t, w, i) => t + ((w * Number(base[i])) % 10), 0);
  // A sum that is a multiple of ten needs its own case, because 10 - 0 would give 10, which no
  // single digit can equal.
  const digit = sum % 10 === 0 ? 0 : 10 - (sum % 10);
  return digit === Number(digits.slice(-1));
}

/**
 * Picks the policy by date: the strict one applies from local midnight of the configured
 * day-month-year. If the key is missing, has fewer than three parts or isn't a real number, the
 * comparison fails and the old policy stays in force.
 */
function passwordRule(world) {
  const [day, month, year] = String(world.configKeys.checkFormatPasswordDate ?? '').split('-');
  const from = year ? new Date(Number(year), Number(month) - 1, Number(day)) : null;
  return from && from.getTime() <= Date.now() ? STRICT_PASSWORD : OLD_PASSWORD;
}

/** The captcha answer, when the switch asks for one: a token of the local captcha script. */
function captchaRefused(world, headers) {
  // Only the string '0' turns the check off; a missing key or any other value leaves it on.
  if (world.configKeys.checkCaptcha === '0') return false;
  return !String(headers?.['g-recaptcha-response'] ?? '').startsWith('local-captcha-');
}

/** What the back end refuses of a registration, or null. */
function refusal(world, body) {
  // The rules run in a fixed order and the first one that fails gives the message. The empty
  // defaults let an incomplete body end in a refusal instead of an exception.
  const personal = body?.personal ?? {};
  const contact = body?.contact ?? {};
  const credential = body?.credential ?? {};
  if (!personal.name || !personal.lastname) return 'Faltan el nombre o el apellido.';
  if (!checkDigitValid(personal.document)) return 'El documento no es válido.';
  if (!CELLPHONE.test(String(contact.cellphone ?? ''))) return 'El celular no es válido.';
  if (!USERNAME.test(String(credential.username ?? ''))) return 'El usuario no es válido.';
  if (!passwordRule(world).test(String(credential.password ?? '')))
    return 'La contraseña no cumple la política vigente.';
  if (credential.password !== credential.passwordRetyped) return 'Las contraseñas no coinciden.';
  if (!(Number(contact.departmentId) > 0) || !(Number(contact.localityId) > 0))
    return 'Elegí departamento y localidad.';
  // Looked up last, when the name is known to be well formed. It counts again when uniqueCell
  // repeats these checks, as the name may have been taken while the code was pending.
  if (findAccount(credential.username)) return 'El nombre de usuario ya está en uso.';
  return null;
}

/**
 * Expects a body that `refusal` has already passed. The customer keeps the user name only; the
 * password goes to the account, so it isn't part of the profile record.
 */
function createCustomer(world, body) {
  const { personal, contact, credential } = body;
  const ids = Object.keys(world.customers).map(Number);
  // One above the highest id in use, and never below 200001. This needs numeric keys in
  // `world.customers`, since a single NaN would make the result NaN.
  const id = String(Math.max(200000, ...ids) + 1);
  world.customers[id] = {
    id,
    balance: 0,
    // The registration takes a national identity card only: the back end files it as that type.
    personal: { ...personal, identificador: personal.docIdentifier ?? '', nameDocumentId: 1 },
    contact: {
      ...contact,
      departmentId: Number(contact.departmentId),
      localityId: Number(contact.localityId),
    },
    credential: { username: credential.username },
    configuracionJuegoResponsable: null,
    timeLimit: {
      period: 'DIARIO',
      days: 0,
      hours: 0,
      minutes: 0,
      active: false,
      deleteRequested: false,
    },
    remainingTime: { availableMinutes: 120, pullTime: 5 },
    openBets: [],
    liveBets: [],
    favourites: {
      prematchChampionships: [],
      virtualChampionships: [],
      liveBetChampionships: [],
      prematchLines: [],
      virtualLines: [],
      liveBetLines: [],
    },
    heldHits: null,
    promotion: null,
    shPopup: { code: 0 },
    favoriteTeams: [],
  };
  // The account points back to the customer through `accountId`, and without it the new user could
  // not be found by `findAccount` or sign in.
  addAccount({
    sub: `registered-${id}`,
    username: credential.username,
    password: credential.password,
    accountId: Number(id),
    name: personal.name,
    lastname: personal.lastname,
    email: contact.email,
  });
  return world.customers[id];
}

/**
 * Checks the captcha, then the data, and only then issues a code, so a refused request leaves
 * nothing in the outbox. No customer is created here: uniqueCell does that from a body sent again
 * in full.
 */
function register({ world, body, headers, params }, referred) {
  if (captchaRefused(world, headers)) return message('Debe validar el captcha', 400);
  const refused = refusal(world, body);
  if (refused) return ok({ typeMessage: 'ERROR_DATOS', message: refused });
  const registry = state(world);
  const code = fourDigits();
  // Registering the same user name again before confirming replaces the entry, so the earlier code
  // stops working and the attempts start from zero.
  registry.pending.set(body.credential.username, {
    code,
    attempts: 0,
    referred: referred ? String(body.referred ?? '') : '',
    origin: params.origin ?? '',
  });
  registry.outbox.push({ kind: 'sms', to: body.contact.cellphone, code });
  return ok({
    typeMessage: 'VALIDAR_CUENTA_CEL_UNICO',
    message: `Te enviamos un código por SMS al <b>${String(body.contact.cellphone).replace(/[<>&"]/g, '')}</b>.`,
  });
}

/**
 * Confirms the code and creates the customer. The entry survives a wrong code and a data refusal,
 * so the same code can be sent again with corrected data.
 */
function uniqueCell({ world, body }) {
  const registry = state(world);
  const username = body?.credential?.username;
  const pending = registry.pending.get(username);
  if (!pending) return message('No hay un registro pendiente para ese usuario.', 400);
  // Tested before the code is compared, so after three wrong codes even the right one is refused.
  // The wrong answers report 2, 1 and 0 attempts left, and the fourth request gets this reply.
  if (pending.attempts >= CODE_ATTEMPTS) {
    return ok({
      typeMessage: 'SIN_REINTENTOS_CEL_UNICO',
      message: 'Superaste los intentos permitidos.',
    });
  }
  if (String(body.codigoVerificador) !== pending.code) {
    pending.attempts += 1;
    const left = CODE_ATTEMPTS - pending.attempts;
    return ok({
      typeMessage: 'VALIDAR_CUENTA_CEL_UNICO',
      message: `Código incorrecto. Te quedan ${left} intentos.`,
    });
  }
  // The body comes from the client a second time and may differ from the one that register
  // checked.
  const refused = refusal(world, body);
  if (refused) return ok({ typeMessage: 'ERROR_DATOS', message: refused });
  registry.pending.delete(username);
  createCustomer(world, body);
  return ok({ mensajeRespuesta: '¡Registro exitoso! Ya podés ingresar con tu usuario.' });
}

/**
 * Finds the customer by e-mail, ignoring case, and stores a token for the user name.
 */
function resetMail({ world, body }) {
  const email = String(body?.email ?? '');
  if (!email) return message('Ingresá tu usuario.', 400);
  const customer = Object.values(world.customers).find(
    (c) => String(c.contact?.email ?? '').toLowerCase() === email.toLowerCase(),
  );
  // The answer is the same for a known and an unknown address: it must not tell who has an account.
  if (customer) {
    // "+" and an escape, as the back end's tokens carry them.
    const token = `${randomBytes(9).toString('base64url')}+${randomBytes(3).toString('hex')}%2F`;
    state(world).resets.set(token, customer.credential.username);
    state(world).outbox.push({
      kind: 'mail',
      to: email,
      link: `${appOrigin}/user/reset-password/${token}`,
      token,
    });
  }
  return message('Te enviamos un correo con los pasos para cambiar tu contraseña.');
}

/**
 * The token is looked up before the password is tested and removed only after it passes, so a
 * password that breaks the policy can be corrected with the same link.
 */
function resetConfirm({ world, body }) {
  const username = state(world).resets.get(String(body?.token ?? ''));
  if (!username) return message('El enlace para cambiar la contraseña no es válido.', 400);
  if (!passwordRule(world).test(String(body?.password ?? '')))
    return message('La contraseña no cumple la política vigente.', 400);
  state(world).resets.delete(body.token);
  const account = findAccount(username);
  if (account) account.password = body.password;
  return message('Tu contraseña fue cambiada.');
}

/** The contact form: always behind a captcha token of the local captcha script. */
function contactForm({ world, body, headers }) {
  // Unlike captchaRefused, this ignores the `checkCaptcha` switch.
  if (!String(headers?.['g-recaptcha-response'] ?? '').startsWith('local-captcha-'))
    return message('Debe validar el captcha', 400);
  const { nombre, correo, usuario = null, msgBody } = body ?? {};
  // Lengths are measured after trimming, so spaces alone don't count, but the outbox gets the text
  // as it was sent.
  if (String(nombre ?? '').trim().length < 3 || String(msgBody ?? '').trim().length < 3)
    return message('Faltan el nombre o el mensaje.', 400);
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(correo ?? '')))
    return message('El email no es válido.', 400);
  state(world).outbox.push({ kind: 'contact', nombre, correo, usuario, msgBody });
  return message('Recibimos tu mensaje. Te responderemos a la brevedad.');
}

/**
 * Both unlock routes share this lookup, and `withState` decides whether the caller sees the state
 * or just the message.
 */
function unlock({ world, body }, withState) {
  const blocked = state(world).blocked.get(String(body?.document ?? ''));
  const answer = blocked ?? {
    state: 'ERROR',
    message: 'No encontramos una cuenta bloqueada con esos datos.',
  };
  // Only an OK answer is used up. Any other state set through the control route is repeated on
  // every request for that document.
  if (answer.state === 'OK') state(world).blocked.delete(String(body.document));
  return ok(withState ? answer : { message: answer.message });
}

/**
 * The plain and the Ref confirmation routes share one handler because the referral was already
 * recorded by register.
 */
export const registrationRoutes = [
  {
    method: 'GET',
    path: 'data/departments',
    handler: () => ok({ data: DEPARTMENTS.map(({ id, name }) => ({ id, name })) }),
  },
  {
    method: 'GET',
    path: 'data/departments/:id/localities',
    // `params.id` is text, so the numeric id is converted before comparing. Department 2 answers
    // ids 201 to 203.
    handler: ({ params }) => {
      const department = DEPARTMENTS.find((d) => String(d.id) === params.id);
      return department
        ? ok({ data: localitiesOf(department) })
        : message('Departamento inexistente', 404);
    },
  },
  { method: 'POST', path: 'users/register/:origin', handler: (ctx) => register(ctx, false) },
  { method: 'POST', path: 'users/registerRef/:origin', handler: (ctx) => register(ctx, true) },
  { method: 'POST', path: 'users/uniqueCell/:origin', handler: uniqueCell },
  { method: 'POST', path: 'users/uniqueCellRef/:origin', handler: uniqueCell },
  { method: 'POST', path: 'users/password/origen/reset', handler: resetMail },
  { method: 'POST', path: 'users/password/reset/confirm', handler: resetConfirm },
  { method: 'POST', path: 'users/unlock', handler: (ctx) => unlock(ctx, false) },
  { method: 'POST', path: 'users/unlockretrails', handler: (ctx) => unlock(ctx, true) },
  { method: 'POST', path: 'contactForm/PostContactForm', handler: contactForm },
];

/**
 * /__control/users/outbox (GET: the SMS codes and mails sent, newest last) and
 * /__control/users/blocked (POST {document, state, message}: how the unlock answers for that
 * document; "OK" unlocks it once).
 */
export async function registrationControl(req, res, world, path, readBody) {
  if (path === '/__control/users/outbox' && req.method === 'GET')
    return sendJson(res, 200, state(world).outbox);
  if (path === '/__control/users/blocked' && req.method === 'POST') {
    const body = (await readBody(req)) ?? {};
    if (!body.document || !body.state)
      return sendJson(res, 400, { message: 'Faltan document y state' });
    // Stored under the document as text, the form in which unlock looks it up; a second POST for
    // the same document replaces the first.
    state(world).blocked.set(String(body.document), { state: body.state, message: body.message });
    return sendJson(res, 201, { document: body.document });
  }
  return sendJson(res, 404, { message: 'Ruta de control desconocida' });
}

/**
 * Profile changes: a new cellphone needs its SMS code and must not be another customer's; a
 * password change needs the current one.
 */
function modifyProfile({ world, customer, body }) {
  // All checks come before any write to the customer or the account, so a refused or half-finished
  // request changes neither.
  const registry = state(world);
  const account = findAccount(customer.credential.username);
  const credential = body?.credential ?? {};
  if (credential.newPassword) {
    if (!account || credential.password !== account.password)
      return ok({ typeMessage: 'ERROR_CLAVE', message: 'La contraseña actual no es correcta.' });
    if (!passwordRule(world).test(String(credential.newPassword)))
      return ok({
        typeMessage: 'ERROR_CLAVE',
        message: 'La contraseña no cumple la política vigente.',
      });
  }
  const cellphone = String(body?.contact?.cellphone ?? '');
  const key = `profile:${customer.id}`;
  if (cellphone && cellphone !== customer.contact.cellphone) {
    const taken = Object.values(world.customers).some(
      (other) => other !== customer && other.contact?.cellphone === cellphone,
    );
    if (taken)
      return ok({
        typeMessage: 'CELULAR_YA_EXISTENTE',
        message: 'El celular ingresado ya está registrado en otra cuenta.',
      });
    const pending = registry.pending.get(key);
    // A new code goes out when the request brings none, when nothing is pending, or when the
    // number differs from the one the pending code was sent to. The last case stops a code for one
    // phone from confirming another.
    if (body.codigoVerificador === undefined || !pending || pending.cellphone !== cellphone) {
      const code = fourDigits();
      registry.pending.set(key, { code, attempts: 0, cellphone });
      registry.outbox.push({ kind: 'sms', to: cellphone, code });
      return ok({
        typeMessage: 'VALIDAR_CUENTA_CEL_UNICO',
        message: `Te enviamos un código por SMS al <b>${cellphone.replace(/[<>&"]/g, '')}</b>.`,
      });
    }
    if (pending.attempts >= CODE_ATTEMPTS)
      return ok({
        typeMessage: 'SIN_REINTENTOS_CEL_UNICO',
        message: 'Superaste los intentos permitidos.',
      });
    if (String(body.codigoVerificador) !== pending.code) {
      pending.attempts += 1;
      return ok({ typeMessage: 'VALIDAR_CUENTA_CEL_UNICO', message: 'Código incorrecto.' });
    }
    // The code is spent once it matches, and the writes below follow in the same call.
    registry.pending.delete(key);
  }
  const { name, lastname } = body?.personal ?? {};
  // An empty or missing name keeps the stored one.
  Object.assign(customer.personal, {
    ...(name ? { name } : {}),
    ...(lastname ? { lastname } : {}),
  });
  const contact = body?.contact ?? {};
  for (const field of [
    'cellphone',
    'betBySMS',
    'receiveEmails',
    'departmentId',
    'department',
    'localityId',
    'locality',
  ]) {
    // Tests for undefined and null, not for truthiness, so that `betBySMS: false` is stored.
    if (contact[field] !== undefined && contact[field] !== null)
      customer.contact[field] = contact[field];
  }
  // Written last, after the SMS step. The client repeats the whole request with the code, and its
  // current password must still match then.
  if (credential.newPassword && account) account.password = credential.newPassword;
  return ok({ typeMessage: 'OK', message: 'Datos modificados' });
}

// The only route here whose handler reads `customer` from its context.
registrationRoutes.push({ method: 'PUT', path: 'users', private: true, handler: modifyProfile });
