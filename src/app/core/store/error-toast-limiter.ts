import { ToastrService } from 'ngx-toastr';

export const ERROR_TOAST_PAUSE_MS = 2000;

/**
 * One error toast per pause: a burst of failures (a flaky connection while the user taps several
 * stars) would otherwise stack identical messages. Success toasts are never held back.
 */
export class ErrorToastLimiter {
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
}
