// The operator's terms of use as published with this deployment, shown through the sanitiser.
const OPERATOR_SITE = 'https://www.corvana.example';
/**
 * Used once, in the opening paragraph, where it is the target of the product's link.
 */
const PRODUCT_SITE = 'https://www.vantelo.example';

/**
 * Letters the items from character code 97, which is "a": index 0 gives "a)" and index 6, the last
 * of the longest list below, gives "g)". The letters run out after 26 items, since index 26 would
 * give "{". Items go in as markup without escaping.
 */
const lettered = (items: readonly string[]) =>
  items.map((item, i) => `<p><b>${String.fromCharCode(97 + i)})</b> ${item}</p>`).join('\n');

/**
 * Wraps a body in a numbered section. The body is inserted as it stands, so the caller supplies
 * complete block markup, either written out or made by `lettered`. The number is an argument and
 * is not derived from the position in the list.
 */
const section = (n: number, title: string, body: string) =>
  `<section><h3>${n}. ${title}</h3>\n${body}\n</section>`;

/**
 * Joined once at load into a single string: two opening paragraphs, then fifteen sections. When a
 * section is added or moved, the numbers after it must be changed by hand, including subheadings
 * such as 2.1 and 9.1, which carry their section's number as plain text inside the body. The line
 * breaks between the parts only separate elements and do not show as text. Both helpers have to be
 * defined above, because they run while this array is being built.
 */
export const TERMS_OF_USE_HTML = [
  `<p>Estas condiciones rigen el uso de los servicios de juego de
<a href="${OPERATOR_SITE}" target="_blank" rel="noopener noreferrer">Corvana</a> a través de
<a href="${PRODUCT_SITE}" target="_blank" rel="noopener noreferrer">Vantelo</a>.</p>`,
  '<p>Al registrarte aceptás estas condiciones; leelas con atención.</p>',
  section(
    1,
    'DEFINICIÓN',
    '<p>Vantelo es el servicio de apuestas deportivas en línea de Corvana.</p>',
  ),
  section(
    2,
    'OBLIGACIONES Y RESPONSABILIDADES',
    `<h4>2.1 Del usuario</h4><p>Dar datos verdaderos y cuidar su contraseña.</p>
<h4>2.2 De Corvana</h4><p>Acreditar premios y custodiar los fondos de la cuenta.</p>`,
  ),
  section(
    3,
    'CONDICIONES DE ACEPTACIÓN, REGISTRO Y USO',
    lettered([
      'Ser mayor de 18 años.',
      'Tener una sola cuenta personal.',
      'Registrarse con su documento de identidad.',
      'Verificar su celular.',
      'Aceptar estas condiciones y el Reglamento.',
    ]),
  ),
  section(
    4,
    'RETIRO DE FONDOS DE LA CUENTA DE JUEGO',
    lettered([
      'Los retiros se hacen a una cuenta bancaria a nombre del usuario o en agencia.',
      'Corvana puede pedir que se acredite la titularidad de la cuenta.',
      'Los plazos de acreditación dependen del medio elegido.',
    ]),
  ),
  section(5, 'USO PERSONAL DE LA CUENTA', '<p>La cuenta es personal e intransferible.</p>'),
  section(
    6,
    'CIERRE DE LA CUENTA',
    '<p>El usuario puede pedir el cierre de su cuenta en todo momento.</p>',
  ),
  section(
    7,
    'SUSPENSIÓN DE LA CUENTA (BLOQUEO)',
    lettered([
      'Datos falsos o incompletos.',
      'Uso de la cuenta por un tercero.',
      'Sospecha de fraude.',
      'Apuestas concertadas.',
      'Orden de autoridad competente.',
      'Autoexclusión pedida por el usuario.',
      'Inactividad prolongada.',
    ]),
  ),
  section(8, 'COSTOS', '<p>La apertura y el uso de la cuenta no tienen costo.</p>'),
  section(
    9,
    'CUENTAS INACTIVAS',
    '<p>Una cuenta sin movimientos por un año se considera inactiva.</p><h4>9.1 Costo</h4><p>Las cuentas inactivas no tienen costo de mantenimiento.</p>',
  ),
  section(10, 'CONSULTAS Y RECLAMOS', '<p>Se reciben desde el formulario de contacto.</p>'),
  section(11, 'GRABACIONES', '<p>Las llamadas al servicio de atención pueden ser grabadas.</p>'),
  section(
    12,
    'MODIFICACIONES',
    '<p>Corvana puede cambiar estas condiciones avisando en el sitio.</p>',
  ),
  section(13, 'TRATAMIENTO DE DATOS PERSONALES', '<p>Según la política de privacidad.</p>'),
  section(
    14,
    'DOMICILIO Y NOTIFICACIONES',
    '<p>Corvana, Av. 18 de Julio 1234, Montevideo. Teléfono 0800 1234. Correo info@corvana.example.</p>',
  ),
  section(15, 'JURISDICCIÓN APLICABLE', '<p>Rigen las leyes y los tribunales de Montevideo.</p>'),
].join('\n');
