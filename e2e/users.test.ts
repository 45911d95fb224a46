/*
 * Follows customers through the account forms: registration, password recovery, personal data and
 * unlocking. Each test fills a form with wrong values first, checks the refusal, then corrects
 * them and submits. Codes and links that a customer would receive by SMS or mail are read from the
 * back end's outbox and typed or opened in the page. Where credentials were created or recovered,
 * the test ends with a sign-in, which shows that the back end took them.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';

import { headerBalance, martin, passOver18Gate, signIn } from './customer';
import { signedInAt, visitOnDesktop } from './section-visit';
import { rest } from './stand-ins';

visitOnDesktop();

/**
 * An SMS is read for its code and a mail for its link. Both are optional here, so the tests assert
 * their presence where they use them.
 */
interface Sent {
  kind: 'sms' | 'mail';
  to: string;
  code?: string;
  link?: string;
}

/**
 * Reads the outbox once, without retrying, so callers first wait for the page to show that the
 * message was requested. Later messages come after earlier ones, which lets a test take the last
 * SMS as the newest.
 */
async function outbox(request: APIRequestContext): Promise<Sent[]> {
  return (await request.get(`${rest}/__control/users/outbox`)).json();
}

const toast = (page: Page, text: string | RegExp) =>
  page.locator('.toast-message').filter({ hasText: text });

/**
 * Waits for the confirmation as well as the tick, since the forms keep their button disabled or
 * refuse to submit until the captcha is verified.
 */
async function solveCaptcha(page: Page): Promise<void> {
  const box = page.getByRole('checkbox', { name: 'No soy un robot' });
  await box.check();
  await expect(page.getByText('Verificado')).toBeVisible();
}

/**
 * Registered by the first test and then used to sign in, so the form and the sign-in must share
 * these values.
 */
const customer = {
  username: 'ana.perez',
  password: 'Clave#2024a',
};

test('una visitante se registra con captcha y código por SMS, e ingresa con su usuario', async ({
  page,
  request,
}) => {
  await page.goto('/user/register');
  await passOver18Gate(page, true);
  await expect(page.getByRole('heading', { name: 'Registro de usuario' })).toBeVisible();
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');

  // Counting back from today keeps the visitor an adult in whatever year the test runs. Born on 3
  // July thirty years back, she is 29 or 30.
  const year = String(new Date().getFullYear() - 30);
  await page.getByLabel('Nombres: *').fill('Ana');
  await page.getByLabel('Apellidos: *').fill('Pérez');
  await page.getByLabel('Día de nacimiento').selectOption('3');
  await page.getByLabel('Mes de nacimiento').selectOption({ label: 'julio' });
  await page.getByLabel('Año de nacimiento').selectOption(year);
  // The last digit is a check digit. Weights 2, 9, 8, 7, 6, 3 and 4 over 1234567 add up to 148,
  // and 2 is missing to reach 150, so 8 is wrong and the 12345672 used later is right.
  await page.getByLabel('Número de documento: *').fill('12345678');
  await page.getByLabel('Serie').fill('A');
  await page.getByLabel('Número de folio').fill('123456');
  await page.getByLabel('Teléfono celular: *').fill('099123456');
  await page.getByLabel('Email: *').fill('ana.perez@example.com');
  await page.getByLabel('Departamento de residencia: *').selectOption({ label: 'Montevideo' });
  await page.getByLabel('Localidad de residencia: *').selectOption({ label: 'Pocitos' });
  await page.getByLabel('Usuario: *').fill(customer.username);
  // Labels match by part and without regard to case, so without "exact" this would also find
  // "Repetir contraseña: *".
  await page.getByLabel('Contraseña: *', { exact: true }).fill(customer.password);
  await page.getByLabel('Repetir contraseña: *').fill(customer.password);
  await page.getByRole('checkbox', { name: /^Acepto los Términos y Condiciones/ }).check();
  await page.getByLabel('Declaro que soy mayor de edad.').check();

  // A wrong check digit is refused here and nothing goes to the back end.
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await expect(page.getByText('El formato del número de documento es incorrecto')).toBeVisible();
  // The captcha was left unsolved on purpose, so one click shows both refusals together.
  await expect(page.getByText('Debe validar el captcha')).toBeVisible();
  expect(await outbox(request)).toEqual([]);

  await page.getByLabel('Número de documento: *').fill('12345672');
  await solveCaptcha(page);
  await page.getByRole('button', { name: 'Registrarme' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Verificación de usuario' })).toBeVisible();
  await expect(dialog.getByText('099123456')).toBeVisible();
  // The outbox was empty a moment ago, so its first entry is the message for this registration.
  const [sms] = await outbox(request);
  expect(sms).toMatchObject({ kind: 'sms', to: '099123456' });

  // Picks a code that differs from the real one even if the real one happens to be 1111.
  const wrong = sms.code === '1111' ? '2222' : '1111';
  // Types key by key into the first box and relies on the dialog moving on to the next box after
  // each digit. Filling would put the whole code into one box.
  await dialog.getByLabel('Dígito 1').pressSequentially(wrong);
  await dialog.getByRole('button', { name: 'Enviar' }).click();
  await expect(toast(page, /Código incorrecto/)).toBeVisible();
  // The refused code must be gone, or the digits typed next would be mixed with it.
  await expect(dialog.getByLabel('Dígito 1')).toHaveValue('');

  await dialog.getByLabel('Dígito 1').pressSequentially(sms.code!);
  // Submits with Enter from the last box, where the wrong code was sent with the button.
  await dialog.getByLabel('Dígito 4').press('Enter');
  await expect(toast(page, '¡Registro exitoso! Ya podés ingresar con tu usuario.')).toBeVisible();
  await expect(dialog).toBeHidden();
  await page.waitForURL(/\/home$/);
  // Away from the pages with codes in their address, the usual policy is back.
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute(
    'content',
    'strict-origin-when-cross-origin',
  );
  // Looks for the password in the whole of local storage written as one text. It has no character
  // that JSON escapes, so a plain search finds it under whichever key it was kept.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(
    customer.password,
  );

  // A fresh start: the page stack still holds the registration page under home.
  await page.goto('/');
  await signIn(page, customer);
  // A zero balance shows that this is the newly created account.
  await expect(headerBalance(page)).toContainText('$0,00');
});

test('una clienta pide el correo de recuperación y cambia su contraseña con el enlace', async ({
  page,
  request,
}) => {
  await page.goto('/user/forgot-password');
  await passOver18Gate(page, true);
  await expect(page.getByRole('heading', { name: '¿Olvidaste tu contraseña?' })).toBeVisible();
  const send = page.getByRole('button', { name: 'Restablecer contraseña' });
  // The address lacks the ending after its domain. Leaving the field is what brings up the
  // message.
  await page.getByLabel('Email:').fill('lucia.fernandez@example');
  await page.getByLabel('Email:').blur();
  await expect(page.getByText('El email no es correcto')).toBeVisible();
  await page.getByLabel('Email:').fill('lucia.fernandez@example.com');
  // A correct address is not enough: the button waits for the captcha too.
  await expect(send).toBeDisabled();
  await solveCaptcha(page);
  await send.click();
  await expect(page.getByText('Su solicitud ha sido procesada satisfactoriamente')).toBeVisible();

  const mail = (await outbox(request)).find((sent) => sent.kind === 'mail');
  expect(mail?.to).toBe('lucia.fernandez@example.com');
  // A tracking parameter added to the mailed link must not become part of the token.
  await page.goto(`${mail!.link}?utm_source=correo#arriba`);
  await expect(page.getByRole('heading', { name: 'Cambiar contraseña' })).toBeVisible();
  // The address of this page carries the token, so the page must not pass it on as a referrer.
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');

  // Six characters, below the minimum of eight. Both fields agree, so the length is what is
  // refused.
  await page.getByLabel('Contraseña:').fill('corta1');
  await page.getByLabel('Confirmación:').fill('corta1');
  await page.getByLabel('Confirmación:').blur();
  await expect(page.getByText(/La contraseña debe tener entre 8 y 18 caracteres/)).toBeVisible();

  const fresh = 'Nueva#2025b';
  await page.getByLabel('Contraseña:').fill(fresh);
  // Long enough but different in its last letter, which leaves the mismatch as the reason for the
  // refusal.
  await page.getByLabel('Confirmación:').fill('Nueva#2025c');
  await expect(page.getByText('Las contraseñas deben coincidir')).toBeVisible();
  await page.getByLabel('Confirmación:').fill(fresh);
  await solveCaptcha(page);
  await page.getByRole('button', { name: 'Establecer nueva contraseña' }).click();
  await expect(toast(page, 'Tu contraseña fue cambiada.')).toBeVisible();
  await page.waitForURL(/\/home\?login=true$/);

  await page.goto('/');
  // Signing in with the new password proves that the change reached the back end and not just the
  // page.
  await signIn(page, { username: 'lucia.fernandez', password: fresh });
  await expect(headerBalance(page)).toContainText('$2.500,00');
});

test('una clienta cambia su celular con el código por SMS y su contraseña en Mis datos', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await passOver18Gate(page, true);
  await signIn(page, { username: 'lucia.fernandez', password: 'Vantelo2024!' });
  await expect(headerBalance(page)).toContainText('$2.500,00');
  await page.goto('/account/1/data');
  const area = page.locator('app-accounts').last();
  await expect(area.getByText('099456789')).toBeVisible();
  await expect(area.locator('#data-doctype')).toHaveText('Cédula de identidad');

  await area.getByRole('button', { name: 'Editar' }).click();
  // The digit makes the name invalid, and the button stays disabled until it is corrected.
  await area.getByLabel('Nombres:').fill('Lucía 2');
  await expect(
    area.getByText('El nombre no debe tener números ni caracteres especiales'),
  ).toBeVisible();
  await expect(area.getByRole('button', { name: 'Cambiar' })).toBeDisabled();
  await area.getByLabel('Nombres:').fill('Lucía Inés');
  await area.getByLabel(/^Teléfono/).fill('099111222');
  // "exact" is needed because "Reingresá contraseña nueva:" contains this label too.
  await area.getByLabel('Contraseña nueva:', { exact: true }).fill('Nueva#2025b');
  await area.getByLabel('Reingresá contraseña nueva:').fill('Nueva#2025b');
  // Asking for a new password makes the current one mandatory. The new one is filled first so that
  // this message can be seen.
  await expect(area.getByText('La contraseña es obligatoria')).toBeVisible();
  await area.getByLabel('Contraseña actual:', { exact: true }).fill('Vantelo2024!');
  await area.getByRole('button', { name: 'Cambiar' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Verificación de usuario' })).toBeVisible();
  // Takes the newest SMS and leaves out mails, so the code belongs to the change just submitted.
  const sms = (await outbox(request)).filter((sent) => sent.kind === 'sms').at(-1)!;
  // The code goes to the number being registered, not to the old one, which proves that the
  // customer holds the new phone.
  expect(sms.to).toBe('099111222');
  await dialog.getByLabel('Dígito 1').pressSequentially(sms.code!);
  await dialog.getByRole('button', { name: 'Enviar' }).click();
  await expect(toast(page, 'Se ha modificado la información correctamente.')).toBeVisible();
  await expect(area.getByText('099111222')).toBeVisible();
  await expect(area.getByText('Lucía Inés')).toBeVisible();
  // The password field disappears with the edit form, so the values checked above are those of the
  // read view.
  await expect(area.getByLabel('Contraseña actual:', { exact: true })).toHaveCount(0);
});

test('un cliente de otro documento busca el país de su teléfono y, con un celular de otra cuenta, vuelve a ese campo', async ({
  page,
}, info) => {
  await signedInAt(page, '/', martin, '$780,00');
  await page.goto('/account/1/data');
  const area = page.locator('app-accounts').last();
  await area.getByRole('button', { name: 'Editar' }).click();

  await expect(area.getByLabel('País:', { exact: true }).locator('option:checked')).toHaveText(
    'Uruguay',
  );
  await area.getByRole('button', { name: /^País del teléfono/ }).click();
  const search = area.getByRole('searchbox', { name: 'Buscar País' });
  await expect(search).toBeFocused();
  // Part of a name in small letters is enough, and it must leave a single country.
  await search.fill('argen');
  const countries = area.locator('.phone-country-list button');
  await expect(countries).toHaveText(['Argentina (AR) +54']);
  await page.screenshot({ path: info.outputPath('mis-datos-buscar-pais.png') });
  await search.fill('UY');
  // The letters "uy" also occur inside names such as Guyana, so the row is chosen by its code in
  // brackets.
  await countries.filter({ hasText: '(UY)' }).click();
  await expect(area.getByRole('button', { name: /^País del teléfono/ })).toHaveText('UY +598');

  const cellphone = area.getByLabel(/^Teléfono/);
  // The number that the previous test finds on Lucía's account, so the back end must refuse it for
  // this customer.
  await cellphone.fill('099456789');
  await area.getByRole('button', { name: 'Cambiar' }).click();
  await expect(
    toast(page, 'El celular ingresado ya está registrado en otra cuenta.'),
  ).toBeVisible();
  // The focus returns to the field at fault and the button stays usable, so the customer can
  // correct the number and try again.
  await expect(cellphone).toBeFocused();
  await expect(area.getByRole('button', { name: 'Cambiar' })).toBeEnabled();
});

test('un cliente bloqueado lee el motivo y luego desbloquea su cuenta', async ({
  page,
  request,
}) => {
  // Sets the answer that the back end gives about this document. The form below must be filled
  // with the same number, or the answer would not apply.
  const block = (state: string, message: string) =>
    request.post(`${rest}/__control/users/blocked`, {
      data: { document: '12345672', state, message },
    });
  // The message is HTML in two parts with a marker between them. The dialog must show the text of
  // both parts and leave the marker out.
  await block('BLOQUEADO', '<p>Llamá al <b>0800 1234</b></p>APP_MSG_END<p>o escribinos.</p>');
  await page.goto('/contact/5/unlock');
  await passOver18Gate(page, true);
  await expect(page.getByRole('heading', { name: 'Desbloqueo por inactividad' })).toBeVisible();
  const send = page.getByRole('button', { name: 'Solicitar Desbloqueo' });
  await page.getByLabel('Nombre Completo:*').fill('Ana Pérez');
  await page.getByLabel('Email:*').fill('ana.perez@example.com');
  await page.getByLabel('Documento:*').fill('12345672');
  await page.getByLabel('Fecha de Nac.:*').fill('1990-07-03');
  await expect(send).toBeDisabled();
  await solveCaptcha(page);
  await send.click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('0800 1234')).toBeVisible();
  await expect(dialog.getByText('o escribinos.')).toBeVisible();
  await expect(dialog).not.toContainText('APP_MSG_END');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  // The first attempt used up the captcha, so it has to be solved again before the second request.
  await expect(send).toBeDisabled();

  // The form keeps its values, and only the back end's answer changes. This time the message comes
  // as a toast and the page goes home instead of opening a dialog.
  await block('OK', 'Tu cuenta fue desbloqueada.');
  await solveCaptcha(page);
  await send.click();
  await expect(toast(page, 'Tu cuenta fue desbloqueada.')).toBeVisible();
  await page.waitForURL(/\/home$/);
});
