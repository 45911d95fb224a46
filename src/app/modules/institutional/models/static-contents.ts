import { ContentType, StaticContent } from './content-type';

/** The texts of each static content, as the operator publishes them. */
export const STATIC_CONTENTS: Readonly<Record<ContentType, StaticContent>> = {
  [ContentType.USER_TERMS]: {
    title: '',
    entries: [
      {
        title: 'Términos y Condiciones',
        paragraphs: [
          'Vantelo es el servicio de apuestas en línea de Corvana. Al registrarte y usar el sitio o la app aceptás estas condiciones.',
        ],
      },
      {
        title: 'Quién puede jugar',
        paragraphs: [
          'Solo pueden jugar personas mayores de 18 años, con una única cuenta personal a su nombre.',
          'Los datos de registro deben ser verdaderos y estar al día; podemos pedirte que los confirmes.',
        ],
      },
      {
        title: 'Apuestas',
        paragraphs: [
          'Una apuesta queda hecha cuando la confirmamos y se descuenta de tu saldo.',
          'Los factores, horarios y fechas pueden cambiar hasta que la apuesta se confirma.',
          'Los resultados se liquidan según el Reglamento vigente.',
        ],
      },
      {
        title: 'Tu cuenta',
        paragraphs: [
          'Cuidá tu contraseña: lo que se haga con tu usuario es tu responsabilidad.',
          'Podés fijar límites de juego o pedir la autoexclusión desde tu cuenta en cualquier momento.',
        ],
      },
    ],
  },
  [ContentType.POLICY]: {
    title: '',
    entries: [
      {
        title: 'Política de privacidad',
        paragraphs: [
          'Corvana trata tus datos personales solo para darte el servicio, cumplir con la ley y cuidar el juego responsable.',
        ],
      },
      {
        title: 'Qué datos usamos',
        paragraphs: [
          'Los datos de registro, los movimientos de tu cuenta, tus apuestas y, cuando lo permitís, tu ubicación.',
        ],
      },
      {
        title: 'Con quién los compartimos',
        paragraphs: [
          'Solo con los organismos de control y los proveedores que necesitamos para operar, bajo reserva.',
        ],
      },
      {
        title: 'Tus derechos',
        paragraphs: [
          'Podés pedir ver, corregir o borrar tus datos escribiéndonos desde el formulario de contacto.',
        ],
      },
    ],
  },
};
