/**
 * One hit of the header's search box, from the pre-match finder or from the live index; fields
 * without a value are left out.
 */
export interface EventFinderResult {
  descripcion?: string;
  descDeporte?: string;
  descCampeonato?: string;
  descLiga?: string;
  eventoId?: number | string;
  id?: string;
  deporteId?: number | string;
  ligaId?: number | string;
  campeonatoId?: number | string;
  /** Local time "YYYY-MM-DD HH:mm:ss". */
  fecha?: string;
  /** Live hits open in the live section. */
  isLivebet?: boolean;
}
