import type { GrupoAmigos, Participacion } from './penca';

export type GroupAction = 'join' | 'create';

/** The longest group name or access code the dialog takes. */
export const GROUP_TEXT_MAX = 20;

export const GROUP_NOTICE =
  'El nombre del grupo será definido por su creador y no podrá tener ningún contenido discriminatorio, antisemita e insulto que afecte las buenas relaciones. Quién lo hiciere será responsable de ello y Corvana pondrá al servicio de las autoridades nacionales sus datos personales. Por mas información, consultar el reglamento de la penca.';

const REFUSALS: Record<'signedOut' | 'noParticipation', Record<GroupAction, string>> = {
  signedOut: {
    join: 'Debes iniciar sesión para unirte a un grupo.',
    create: 'Debes iniciar sesión para crear un grupo.',
  },
  noParticipation: {
    join: 'Debes tener una participación para unirte a un grupo',
    create: 'Debes tener una participación para crear un grupo',
  },
};
const ALL_IN_GROUPS =
  'Ocupaste todas tus participaciones en grupos, comprá una nueva para poder unirte/crear un grupo!';

/** Why a join or create cannot start, checked in this order; null when the dialog may open. */
export function groupRefusal(
  action: GroupAction,
  signedIn: boolean,
  parts: readonly Participacion[],
  available: readonly Participacion[],
): string | null {
  if (!signedIn) return REFUSALS.signedOut[action];
  if (!parts.length) return REFUSALS.noParticipation[action];
  if (!available.length) return ALL_IN_GROUPS;
  return null;
}

/** The participations that are in none of the user's groups. */
export function updateAvailableParts(
  parts: readonly Participacion[],
  groups: readonly GrupoAmigos[],
): Participacion[] {
  const used = new Set(groups.map((group) => String(group.idParticipacion)));
  return parts.filter((part) => !used.has(String(part.id)));
}

/** "Continuar" needs a text other than blanks and a chosen participation. */
export function canContinue(nombre: string | null, idParticipacion: string | null): boolean {
  return !!nombre?.trim() && !!idParticipacion;
}
