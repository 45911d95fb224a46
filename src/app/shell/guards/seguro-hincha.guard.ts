import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { SeguroHinchaService } from '../../modules/fan-insurance';
import { AuthGuard } from './auth.guard';

/**
 * Opens the fan insurance to a signed-in user once its start date has come; anyone else goes
 * home. One guard rather than two: the router runs a route's guards side by side, so a
 * signed-out visitor would also have the start date asked for and be sent away twice.
 */
export const fanInsuranceGuard: CanActivateFn = async (route, state) => {
  const auth = inject(AuthGuard);
  const seguroHincha = inject(SeguroHinchaService);
  const router = inject(Router);
  if (!(await auth.canActivate(route, state))) {
    return false;
  }
  if (await seguroHincha.seguroHinchaEnabled()) {
    return true;
  }
  void router.navigate(['/home']);
  return false;
};
