import { DgiLimits } from '../../core/session/user.service';

function given(value: number | string | null | undefined): value is number | string {
  return value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));
}

/**
 * The "localEnvironment" record for the tax authority's limits, or null when the answer gives
 * neither limit (the cached record is then left as it is).
 */
export function localEnvironmentRecord(answer: DgiLimits | null | undefined): string | null {
  const ui = answer?.limite_datos_dgi_ui;
  const pesos = answer?.limite_datos_dgi_pesos;
  if (!given(ui) && !given(pesos)) {
    return null;
  }
  return JSON.stringify({
    DGI: {
      LIMITE_DATOS_DGI_UI: given(ui) ? Number(ui) : 0,
      LIMITE_DATOS_DGI_PESOS: given(pesos) ? Number(pesos) : 0,
    },
  });
}
