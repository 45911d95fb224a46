import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { SeguroHinchaService } from '../../modules/fan-insurance';

/** Opens the fan insurance only once its start date has come; before that, home. */
export const seguroHinchaGuard: CanActivateFn = async () => {
  const seguroHincha = inject(SeguroHinchaService);
  const router = inject(Router);
  if (await seguroHincha.seguroHinchaEnabled()) {
    return true;
  }
  void router.navigate(['/home']);
  return false;
};
