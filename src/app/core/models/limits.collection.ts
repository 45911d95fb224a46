/*
 * Supplies the Spanish help texts for self-limits, by kind or in general, on top of a pageable
 * list of amount limits. The texts are constants built once when the module loads, so the help
 * methods send no request; they return promises all the same, and report a record without a kind
 * as a rejection.
 */
import { Injectable } from '@angular/core';
import { Limit, LimitType } from './limit';
import { ResourceCollection } from './resource-collection';

/** One help block of the self-limit pages: light markup of our own, newlines kept. */
export interface LimitHelpEntry {
  /**
   * Left out, not empty, when the block has no title.
   */
  header?: string;
  content: string;
}

const CONTROL_STARTS =
  'El control comienza a estar operativo en el momento que se realiza y confirma el cambio.';
const FILL_IN = 'Completa la siguiente información:';

/**
 * The phrase completes "fijar un …" and lands inside bold markup, so it must be a masculine noun
 * phrase. Blank lines part the three paragraphs.
 */
const amountHelp = (phrase: string): string =>
  `Esta opción te permite fijar un <b><i>${phrase}</i></b> y el período por el cual deseas que rija.\n\n${CONTROL_STARTS}\n\n${FILL_IN}`;

/**
 * Keyed by the `LimitType` values; a kind without an entry here gets no help block.
 */
const HELP_BY_TYPE: Record<string, string> = {
  [LimitType.BY_BET]: amountHelp('monto límite de dinero a apostar'),
  [LimitType.BY_DEPOSIT]: amountHelp('monto límite de dinero depositado'),
  [LimitType.BY_LOST]: amountHelp('monto límite de dinero a perder'),
  [LimitType.BY_TIME]: `Esta opción te permite fijar un <b><i>límite de tiempo</i></b> para jugar.\n\n${CONTROL_STARTS}\n\n${FILL_IN}`,
  [LimitType.SELF_EXCLUSION]: [
    'Te ofrecemos distintos períodos de tiempo para que puedas autoexcluirte de realizar apuestas en los sitios web de la Corvana.',
    'Durante el período confirmado no se aceptará ninguna apuesta en ninguna de tus cuentas, y te avisaremos por correo electrónico cuando el período finalice.',
    'Si eliges autoexcluirte indefinidamente, solo podrás solicitar la rehabilitación una vez transcurridos 2 años.',
    'La autoexclusión, cualquiera sea su duración, queda operativa en el momento en que se realiza y confirma la solicitud.',
  ].join('\n\n'),
};

const GENERAL_HELP: LimitHelpEntry[] = [
  {
    content: [
      'El juego es un entretenimiento y debe mantenerse dentro de tus posibilidades.',
      'Perder es parte del juego: nunca arriesgues más dinero que el límite que te fijaste.',
      'Para algunas personas el juego se convierte en un problema serio que afecta sus finanzas, su salud, su familia y sus amigos.',
      'Llevado más allá de toda medida se vuelve una adicción, con deudas, problemas en el trabajo y relaciones dañadas.',
    ].join('\n\n'),
  },
  {
    header: 'Opciones de Autoayuda',
    content:
      'Ponemos a tu disposición una herramienta de autoayuda para que fijes tus propias reglas y mantengas un juego responsable.',
  },
];

/** The amount limits as a list; the self-limit pages use only its help texts. */
@Injectable()
export class LimitsCollection extends ResourceCollection<Limit> {
  constructor() {
    super('limits/amount', Limit, 'id', { size: 20 });
  }

  /**
   * Gives at most one entry, without a header. No record gives an empty list, while a record
   * without `limitType` rejects.
   */
  getDescriptionByType(entry?: Limit | null): Promise<LimitHelpEntry[]> {
    if (!entry) {
      return Promise.resolve([]);
    }
    if (!entry.limitType) {
      return Promise.reject(new Error('El límite no tiene tipo'));
    }
    // The declared type promises a string for every key, but an unknown kind such as 'OTRO' yields
    // undefined, hence the check below.
    const content = HELP_BY_TYPE[String(entry.limitType)];
    return Promise.resolve(content ? [{ content }] : []);
  }

  getHelpContent(): Promise<LimitHelpEntry[]> {
    // Copies each entry, so a caller that edits one does not change the shared constant. A shallow
    // copy is enough because the fields are strings.
    return Promise.resolve(GENERAL_HELP.map((entry) => ({ ...entry })));
  }
}
