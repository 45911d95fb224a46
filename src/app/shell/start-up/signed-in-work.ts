import { Injectable } from '@angular/core';

/**
 * What the root frame has started for the signed-in user and must drop at a sign-out: delayed
 * requests, a resume waiting for its moment, the popups of the session. The frame's services
 * live with the root component, the sign-out hooks at the application's root; this is where
 * the two meet.
 */
@Injectable({ providedIn: 'root' })
export class SignedInWork {
  private readonly drops = new Set<() => void>();

  /** Registers what a sign-out drops; the answer unregisters it. */
  add(drop: () => void): () => void {
    this.drops.add(drop);
    return () => this.drops.delete(drop);
  }

  dropAll(): void {
    for (const drop of [...this.drops]) {
      try {
        drop();
      } catch (error) {
        console.error('Cierre de sesión: marco', error);
      }
    }
  }
}
