/** The active promotion as the users back end answers it; further fields are not used. */
export interface ActivePromotion {
  direccionImagenPrincipal?: string;
  direccionBasesYCondiciones?: string;
  direccionImagenJugadorA?: string;
  direccionImagenJugadorB?: string;
}

/** The user's choice as sent to the back end; the field order is the one it expects. */
export interface PromotionSelection {
  cuentaId: number;
  opcion1: boolean;
  opcion2: boolean;
  noParticipa: boolean;
}

/** How the promotion box closed: the choice, or false when the user left without one. */
export type PromoBoxChoice = Pick<PromotionSelection, 'opcion1' | 'opcion2' | 'noParticipa'>;
export type PromoBoxResult = PromoBoxChoice | false;

export interface PromotionAnswer {
  message?: string;
}
