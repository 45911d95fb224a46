import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { EnvService } from './env.service';

/** Keys the root component asks for at start; readers take each value by its position. */
export const DefaultConfigKeys = [
  'usingNotificationWidget',
  'notificationUrl',
  'notificationToken',
  'chatbotMessageTitle',
  'chatbotMessageSubtitle',
  'chatbotMessageImage',
  'limiteDatosDgiUI',
  'limiteDatosDgiPesos',
] as const;

export interface KeyValueAnswer {
  name?: string;
  value: string | null;
}

export interface KeysValuesAnswer {
  values: (string | null)[];
}

/** Server configuration keys, read afresh on every call: the operator changes them live. */
@Injectable({ providedIn: 'root' })
export class KeysService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(EnvService).getEnvironment();

  getKeyValue(name: string): Observable<KeyValueAnswer> {
    return this.http.post<KeyValueAnswer>(this.address('keyconfig/key'), {
      name,
      origin: this.env.userOrigin,
    });
  }

  getKeysValues(names: readonly string[] = []): Observable<KeysValuesAnswer> {
    return this.http.post<KeysValuesAnswer>(this.address('keyconfig/keys'), {
      names,
      origin: this.env.userOrigin,
    });
  }

  getKeysValuesToPromise(names: readonly string[] = []): Promise<KeysValuesAnswer> {
    // Callers only need to know that the keys are unavailable, not why.
    return firstValueFrom(this.getKeysValues(names)).catch(() => Promise.reject(null));
  }

  private address(path: string): string {
    return this.env.usersAPI.replace('{path}', path);
  }
}
