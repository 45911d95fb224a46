import { Action } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { Observable, catchError, map, of } from 'rxjs';

export const ERROR_TOAST_PAUSE_MS = 2000;

export interface OutcomeMessages {
  success: string;
  error: string;
}

/**
 * Outcome toasts of the favourites requests of one effects class. Error toasts come at most one
 * per pause: a burst of failures (a flaky connection while the user taps several stars) would
 * otherwise stack identical messages. Success toasts are never held back.
 */
export class FavoriteToasts {
  private paused = false;

  constructor(private readonly toastr: ToastrService) {}

  error(message: string): void {
    if (this.paused) {
      return;
    }
    this.paused = true;
    this.toastr.error(message);
    setTimeout(() => (this.paused = false), ERROR_TOAST_PAUSE_MS);
  }

  /** Runs the request, tells the user how it went and answers with the matching action. */
  outcome<T>(
    request: Observable<T>,
    messages: OutcomeMessages,
    onSuccess: (answer: T) => Action,
    onFailure: () => Action,
  ): Observable<Action> {
    return request.pipe(
      map((answer) => {
        this.toastr.success(messages.success);
        return onSuccess(answer);
      }),
      catchError(() => {
        this.error(messages.error);
        return of(onFailure());
      }),
    );
  }
}
