/*
 * Loads, saves, deletes and cancels one customer limit, and decides whether its form, its detail
 * or an error is on screen. Route data starts the flow: data() prepares an empty Limit of the
 * route's type, open() reads the periods and then the limit, and showRead() or showFailure() ends
 * the load. Writes go through save() or confirm(), which read the limit back with reload() so that
 * the page shows the stored state. The entry signal is the state they share: reads and writes run
 * on the Limit object it holds.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Data, Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import {
  Limit,
  LimitPeriodEntry,
  LimitType,
  LimitWriteAnswer,
  PendingLimit,
} from '../../../../../core/models/limit';
import { UserService } from '../../../../../core/session/user.service';
import { TimeOffReading, TimeOffResolver } from '../../../services/time-off.resolver';
import { dialogTitle, holdsLimit, showsDetail } from '../../models/limit-rules';
import { LimitConfirmation } from '../../services/limit-confirmation';

export const SAVED_MESSAGE = 'Límite dado de Alta con éxito.';

type DetailAction = 'remove' | 'cancelPending' | 'cancelDelete';

/**
 * Each text stops at "del" because confirm() passes it with the record to dialogTitle, which
 * returns the full title.
 */
const ACTION_TITLES: Record<DetailAction, string> = {
  remove: 'Confirmación de borrado del',
  cancelPending: 'Confirmación de cancelación del',
  cancelDelete: 'Confirmación de cancelación de borrado del',
};

/**
 * One self-limit page: the customer's limit of the route's kind, in its form or its detail. A
 * read that fails shows an error with a retry, never the empty form: the customer may have a
 * limit (or a self-exclusion) that the form would silently contradict.
 */
@Component({
  selector: 'app-limitations-default',
  templateUrl: './limitations-default.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LimitationsDefaultComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly toastr = inject(ToastrService);
  private readonly users = inject(UserService);
  private readonly timeOffResolver = inject(TimeOffResolver);
  private readonly confirmation = inject(LimitConfirmation);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = signal('');
  readonly type = signal('');
  readonly entry = signal(new Limit());
  readonly periods = signal<LimitPeriodEntry[]>([]);
  readonly loading = signal(true);
  readonly detailedView = signal(false);
  readonly failed = signal(false);

  /**
   * Remembers for retry() whether the route carries a self-exclusion reading, so that a route
   * without one does not ask for it.
   */
  private watchesTimeOff = false;

  ngOnInit(): void {
    // The stream emits again when the router reuses this component with other data, and the page
    // then starts over with the new type.
    this.route.data
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => void this.data(data));
  }

  async data(data: Data): Promise<void> {
    this.title.set(String(data['breadcrumb'] ?? ''));
    this.type.set(String(data['type'] ?? ''));
    this.entry.set(new Limit({ limitType: this.type() }));
    // The presence of the key counts, not its value: a route whose reading is undefined is still
    // watched.
    this.watchesTimeOff = 'timeOff' in data;
    await this.open(data['timeOff'] as TimeOffReading | undefined);
  }

  /** Runs the first load again, the self-exclusion read included when the route has one. */
  async retry(): Promise<void> {
    this.loading.set(true);
    // The router does not run a resolver again by itself on a retry, so it is called here by hand.
    const timeOff = this.watchesTimeOff ? await this.timeOffResolver.resolve() : undefined;
    await this.open(timeOff);
  }

  private async open(timeOff: TimeOffReading | undefined): Promise<void> {
    // An exclusion is tested before a failed reading and leaves for its own page without reading
    // any limit.
    if (timeOff?.exclusion) {
      void this.router.navigate(['../self-exclusion'], { relativeTo: this.route });
      return;
    }
    if (timeOff?.failed) {
      this.showFailure();
      return;
    }
    this.loading.set(true);
    try {
      // Both reads share one try: if the periods fail, the limit is not requested, and either
      // failure ends in the error state.
      this.periods.set(await this.entry().periods());
      await this.entry().get();
      this.showRead();
    } catch {
      this.showFailure();
    }
  }

  async save(entry: Limit): Promise<void> {
    this.loading.set(true);
    // Set before the write, so the reload() at the end reads into this same object.
    this.entry.set(entry);
    try {
      await entry.save();
    } catch {
      // The confirmed values are on the entry: the form opens again filled with them.
      this.detailedView.set(false);
      this.loading.set(false);
      return;
    }
    // Reached only after a successful save; the call is not awaited, so the toast and the reload
    // do not wait for it.
    if (entry.limitType === LimitType.BY_TIME) {
      void this.users.timeout();
    }
    // With || an empty message also falls back to the fixed text.
    this.toastr.success(entry.message || SAVED_MESSAGE);
    await this.reload();
  }

  /**
   * Reads only the limit again; the periods loaded by open() are kept.
   */
  async reload(): Promise<void> {
    this.loading.set(true);
    try {
      await this.entry().get();
      this.showRead();
    } catch {
      this.showFailure();
    }
  }

  edit(record: Limit): void {
    this.entry.set(record);
    this.detailedView.set(false);
  }

  cancel(): void {
    if (holdsLimit(this.entry())) {
      this.detailedView.set(true);
      return;
    }
    void this.router.navigate(['../../'], { relativeTo: this.route });
  }

  remove(): Promise<void> {
    return this.confirm(this.entry(), 'remove');
  }

  cancelPending(): Promise<void> {
    return this.confirm(this.entry().pending ?? null, 'cancelPending');
  }

  cancelDelete(): Promise<void> {
    return this.confirm(this.entry(), 'cancelDelete');
  }

  /**
   * Asks first, then writes, then reloads. The record only feeds the dialog, while the write runs
   * on the entry taken before the dialog opened.
   */
  async confirm(record: Limit | PendingLimit | null, action: DetailAction): Promise<void> {
    const entry = this.entry();
    const waiting = !!entry.pending;
    const deleting = !!entry.deleteRequested;
    // With a pending change and no delete request, 'cancelPending' passes while 'remove' and
    // 'cancelDelete' return without a dialog.
    const allowed =
      action === 'remove' ? !waiting && !deleting : action === 'cancelPending' ? waiting : deleting;
    if (!allowed || !record) {
      return;
    }
    const accepted = await this.confirmation.ask({
      title: dialogTitle(ACTION_TITLES[action], record),
      showInfo: false,
      periods: this.periods(),
      entry: record,
      centered: false,
    });
    if (!accepted) {
      return;
    }
    this.loading.set(true);
    let answer: LimitWriteAnswer | null = null;
    try {
      answer = action === 'remove' ? await entry.delete() : await entry.cancelDelete();
    } catch {
      // Told by the error toast; the reload below shows what the server holds now.
    }
    // After a failed write the answer is still null, so no success toast appears, yet the reload
    // runs.
    if (answer?.message) {
      this.toastr.success(answer.message);
    }
    await this.reload();
  }

  private showRead(): void {
    const entry = this.entry();
    // Must come before showsDetail(), which judges this same entry.
    if (entry.limitType === LimitType.SELF_EXCLUSION && entry.time) {
      // A self-exclusion has no period of its own; this keeps its detail after a reload.
      entry.period = '2';
    }
    this.failed.set(false);
    this.detailedView.set(showsDetail(entry));
    this.loading.set(false);
  }

  private showFailure(): void {
    this.failed.set(true);
    this.loading.set(false);
  }
}
