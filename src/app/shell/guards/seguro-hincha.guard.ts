import { Injector, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AuthGuard } from './auth.guard';

/**
 * Opens the fan insurance to a signed-in user once its start date has come; anyone else goes
 * home. One guard rather than two: the router runs a route's guards side by side, so a
 * signed-out visitor would also have the start date asked for and be sent away twice. The
 * section's face is fetched by the guard itself, so that the route table keeps the section out
 * of the start bundle.
 */
export const seguroHinchaGuard: CanActivateFn = async (route, state) => {
  const auth = inject(AuthGuard);
  const injector = inject(Injector);
  const router = inject(Router);
  if (!(await auth.canActivate(route, state))) {
    return false;
  }
  const { SeguroHinchaService } = await import('../../modules/fan-insurance');
  if (await injector.get(SeguroHinchaService).seguroHinchaEnabled()) {
    return true;
  }
  void router.navigate(['/home']);
  return false;
};
