/*
 * Hands out the build's environment object through injection, so that tests can put other settings
 * in its place.
 */
import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';

@Injectable({ providedIn: 'root' })
export class EnvService {
  getEnvironment(): Environment {
    return environment;
  }
}
