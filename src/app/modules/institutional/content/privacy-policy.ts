// The operator's privacy policy as published with this deployment; it is shown through the
// framework's sanitiser, so it carries only plain markup.
const CONTACT_MAIL = 'info@corvana.example';

/**
 * One template string, put together when the module loads, with the contact address filled in
 * twice: as the link target and as the visible text. Section numbers are typed by hand from 1 to
 * 15, so inserting a section means renumbering those after it. Looks come from class names,
 * because Angular's sanitiser drops inline styles and scripts. The nested list sits inside its
 * parent `li`, which keeps the registration data under one bullet. A backtick or a dollar sign
 * with an opening brace in the wording would end the string or start a substitution, so either
 * must be escaped.
 */
export const PRIVACY_POLICY_HTML = `
<h4>1. INTRODUCCIÓN</h4>
<p>Corvana respeta la privacidad de quienes usan Vantelo. Esta política explica qué
<b>información personal</b> recogemos, para qué la usamos y cómo la cuidamos.</p>
<h4>2. PRINCIPIOS QUE GUÍAN ESTA POLÍTICA</h4>
<ol class="list-alpha list-indented">
  <li><b>Legalidad:</b> tratamos los datos conforme a la ley vigente.</li>
  <li><b>Finalidad:</b> solo los usamos para los fines que aquí se indican.</li>
  <li><b>Proporcionalidad:</b> pedimos únicamente los datos necesarios.</li>
  <li><b>Veracidad:</b> procuramos que los datos estén completos y al día.</li>
  <li><b>Seguridad:</b> aplicamos medidas técnicas y organizativas adecuadas.</li>
  <li><b>Reserva:</b> quienes acceden a los datos guardan secreto.</li>
  <li><b>Responsabilidad:</b> respondemos por el cumplimiento de estos principios.</li>
</ol>
<h4>3. ALCANCE</h4>
<p>Esta política se aplica al sitio web y a la aplicación de Vantelo y a todos sus servicios.</p>
<h4>4. INFORMACIÓN QUE RECOGEMOS</h4>
<p><b>Datos que nos das:</b></p>
<ul class="list-bullet list-indented">
  <li>Datos de registro:
    <ul class="list-bullet list-indented">
      <li>nombre, apellido y documento de identidad;</li>
      <li>fecha de nacimiento, dirección, correo electrónico y celular.</li>
    </ul>
  </li>
  <li>Datos de tu cuenta: depósitos, retiros, apuestas y límites de juego.</li>
</ul>
<p><b>Datos que se recogen al usar el servicio:</b></p>
<ul class="list-bullet list-indented">
  <li>la dirección de red y el tipo de dispositivo y navegador;</li>
  <li>tu ubicación, cuando lo permitís.</li>
</ul>
<h5>Cookies</h5>
<p>Usamos cookies para mantener tu sesión y medir el uso del sitio. Podés borrarlas desde tu
navegador.</p>
<h4>5. CONDICIONES PARA EL TRATAMIENTO DE LA INFORMACIÓN PERSONAL</h4>
<p>Tratamos tus datos con tu consentimiento, para cumplir el contrato de juego y las obligaciones
legales de Corvana.</p>
<h4>6. MENORES DE EDAD</h4>
<p>Los menores de 18 años no pueden registrarse ni jugar; no recogemos a sabiendas sus datos.</p>
<h4>7. CÓMO USAMOS LA INFORMACIÓN</h4>
<ul class="list-bullet list-indented">
  <li>para abrir y administrar tu cuenta;</li>
  <li>para prevenir el fraude y el lavado de activos;</li>
  <li>para promover el juego responsable.</li>
</ul>
<h4>8. MARKETING</h4>
<p>Solo te enviamos promociones si lo aceptaste; podés darte de baja en cualquier momento.</p>
<h4>9. CON QUIÉN COMPARTIMOS LA INFORMACIÓN</h4>
<ul class="list-indented">
  <li>Los organismos de control del juego.</li>
  <li>Los proveedores que necesitamos para operar, bajo reserva.</li>
  <li>Las autoridades que lo pidan conforme a la ley.</li>
</ul>
<h4>10. CONSERVACIÓN DE LA INFORMACIÓN PERSONAL</h4>
<p>Guardamos los datos mientras tu cuenta exista y luego el tiempo que exija la ley.</p>
<h4>11. TUS DERECHOS</h4>
<p>Podés pedir acceso, rectificación, actualización o supresión de tus datos.</p>
<h4>12. CÓMO PROTEGEMOS LA INFORMACIÓN</h4>
<p>Las comunicaciones viajan cifradas y el acceso a los datos está restringido.</p>
<h4>13. CAMBIOS A ESTA POLÍTICA</h4>
<p>Publicaremos aquí cualquier cambio; te avisaremos si es importante.</p>
<h4>14. CÓMO CONTACTARNOS</h4>
<p>Escribinos a <a href="mailto:${CONTACT_MAIL}">${CONTACT_MAIL}</a>.</p>
<h4>15. CONSENTIMIENTO</h4>
<p>Al usar Vantelo aceptás el tratamiento de tus datos conforme a esta política.</p>
`;
