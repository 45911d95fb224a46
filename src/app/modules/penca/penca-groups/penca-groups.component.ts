/*
 * Lists a user's friend groups in the selected pool and runs the create and join flows. A new pool
 * loads the participations and then the groups, and the participations still free are computed
 * from both. groupAction() applies the rules, opens the dialog, waits for it to close, copies and
 * clears the form, and only then sends; a success reloads both lists. actionGroup blocks a second
 * press until the dialog has closed, and busy does so while the request runs.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  TemplateRef,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { Subscription, firstValueFrom, skip } from 'rxjs';
import { ViewportService } from '../../../core/layout/viewport.service';
import { SessionKeys } from '../../../core/session/session-keys';
import { UserService } from '../../../core/session/user.service';
import {
  GROUP_NOTICE,
  GROUP_TEXT_MAX,
  GroupAction,
  updateAvailableParts,
  canContinue,
  groupRefusal,
} from '../models/groups';
import type { GrupoAmigos, Participacion, Penca } from '../models/penca';
import { PencaService } from '../services/penca.service';
import { shownWork } from '../services/shown-work';
import { GroupRankingDialogComponent } from './group-ranking-dialog.component';

/**
 * The user's friend groups in the selected pool: create one or join one by its access code with
 * a participation not yet in a group, and open a group's ranking. A join or create runs once at a
 * time: its buttons wait until the request has ended.
 */
@Component({
  selector: 'app-penca-groups',
  templateUrl: './penca-groups.component.html',
  styleUrl: './penca-groups.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PencaGroupsComponent implements OnInit, AfterViewInit {
  private readonly pools = inject(PencaService);
  private readonly users = inject(UserService);
  private readonly modal = inject(NgbModal);
  private readonly whileShown = shownWork();
  private readonly injector = inject(Injector);

  readonly isSmallScreen = inject(ViewportService).isCompact;
  readonly selectedPenca = signal<Penca | null>(null);
  readonly partsList = signal<Participacion[]>([]);
  readonly groupsList = signal<GrupoAmigos[]>([]);
  readonly availPartsList = computed(() =>
    updateAvailableParts(this.partsList(), this.groupsList()),
  );
  readonly selectedPart = signal<Participacion | null>(null);
  readonly nombre = signal<string | null>(null);
  readonly idParticipacion = signal<string | null>(null);
  readonly actionGroup = signal<GroupAction | null>(null);
  readonly groupSelcted = signal<GrupoAmigos | null>(null);
  readonly isAuth = signal(false);
  /**
   * Read once, when the component is built; a later change in the session storage does not reach
   * it.
   */
  readonly userName = sessionStorage.getItem(SessionKeys.username);
  readonly loading = signal(true);
  readonly loadingGroups = signal(true);
  readonly groupsFailed = signal(false);
  readonly showTooltip = signal(false);
  /** A join or create request is on its way. */
  readonly busy = signal(false);
  readonly canContinue = computed(() => canContinue(this.nombre(), this.idParticipacion()));
  readonly notice = GROUP_NOTICE;
  readonly maxLength = GROUP_TEXT_MAX;

  @ViewChild('groupDialog', { static: true }) groupDialog!: TemplateRef<unknown>;

  private firstList = true;

  ngOnInit(): void {
    void this.users.isKCAuth().then((auth) => this.isAuth.set(auth));
    this.whileShown(() => {
      const subscriptions = new Subscription();
      subscriptions.add(this.pools.getSelectedPenca().subscribe((pool) => void this.onPool(pool)));
      subscriptions.add(
        this.pools
          .getAllParticipations()
          .pipe(skip(1))
          .subscribe((parts) => {
            this.partsList.set(parts);
            // An empty list clears the loading marks at once. The first list with entries leaves
            // them standing, since updateGroupScreen() clears them when the groups are in; lists
            // after that one clear them here.
            if (this.firstList && parts.length) {
              this.firstList = false;
              return;
            }
            this.loading.set(false);
            this.loadingGroups.set(false);
          }),
      );
      subscriptions.add(
        this.pools.getSelectedPart().subscribe((part) => this.selectedPart.set(part)),
      );
      return () => subscriptions.unsubscribe();
    });
  }

  ngAfterViewInit(): void {
    void this.users.isKCAuth().then((auth) => {
      this.isAuth.set(auth);
      if (!auth) this.loading.set(false);
    });
  }

  joinGroup(): Promise<void> {
    return this.groupAction('join');
  }

  createGroup(): Promise<void> {
    return this.groupAction('create');
  }

  /** Refuses with a warning when the dialog may not open, and says why. */
  async handleGroupActions(action: GroupAction): Promise<boolean> {
    const signedIn = await this.users.isKCAuth();
    // The participations are read afresh before the rules are applied, because the free ones are
    // computed from them and an old list could give the wrong verdict.
    if (signedIn) await this.getAllParts();
    const refusal = groupRefusal(action, signedIn, this.partsList(), this.availPartsList());
    if (refusal) this.pools.showToast('warning', refusal);
    return refusal === null;
  }

  /** Participations, groups and, derived from both, the participations still free. */
  async updateGroupScreen(): Promise<void> {
    const pool = this.selectedPenca();
    if (!pool) return;
    await this.getAllParts();
    // Another pool was chosen during the wait; the marks now belong to that pool's own load, so
    // this one leaves them alone.
    if (!(await this.getPencaGroupsSync(pool))) return;
    this.loadingGroups.set(false);
    this.loading.set(false);
  }

  /** The user's participations in this pool, as the slice holds them now. */
  async getAllParts(): Promise<void> {
    this.partsList.set(await this.pools.getAllParticipationsSync());
  }

  /** Reads the user's groups of the pool, newest first; false when another pool came meanwhile. */
  async getPencaGroupsSync(pool: Penca): Promise<boolean> {
    this.loadingGroups.set(true);
    try {
      const answer = await firstValueFrom(this.pools.getFriendGroupsPenca(pool.id));
      // Pools are compared by reference: if the signal holds another object by now, this answer is
      // dropped, so a slow reply cannot overwrite the newer pool's groups.
      if (this.selectedPenca() !== pool) return false;
      // The array is copied first because reverse() works in place and would change the answer
      // itself; an answer without data counts as an empty list.
      this.groupsList.set([...(answer?.data ?? [])].reverse());
      this.groupsFailed.set(false);
    } catch {
      if (this.selectedPenca() !== pool) return false;
      // The groups already listed stay, and the method still returns true, so the caller ends the
      // loading after a failure too.
      this.groupsFailed.set(true);
    }
    return true;
  }

  async showGroupRanking(group: GrupoAmigos): Promise<void> {
    if (!group.nombre || !(await this.users.isKCAuth())) return;
    this.groupSelcted.set(group);
    // With this component's injector the dialog can resolve what is provided for this section, not
    // just what the root provides.
    const ref = this.modal.open(GroupRankingDialogComponent, {
      size: 'lg',
      centered: true,
      injector: this.injector,
    });
    (ref.componentInstance as GroupRankingDialogComponent).group.set(group);
    // Dismissing the modal, for example with Escape, rejects its result; without this handler that
    // would surface as an unhandled rejection.
    ref.result.catch(() => undefined);
  }

  setNombre(value: string): void {
    this.nombre.set(value.slice(0, GROUP_TEXT_MAX));
  }

  private async onPool(pool: Penca | null): Promise<void> {
    this.loading.set(true);
    // Without a pool there is nothing to load, and the loading mark stays on until one comes.
    if (!pool) return;
    this.selectedPenca.set(pool);
    if (await this.users.isKCAuth()) {
      await this.updateGroupScreen();
    } else {
      this.loading.set(false);
      this.loadingGroups.set(false);
    }
  }

  private async groupAction(action: GroupAction): Promise<void> {
    // A second press while the checks run or the dialog is open starts nothing.
    if (this.busy() || this.actionGroup()) return;
    // Set before the first await, or a second press during the checks would pass the guard above.
    this.actionGroup.set(action);
    if (!(await this.handleGroupActions(action))) {
      this.actionGroup.set(null);
      return;
    }
    const ref = this.modal.open(this.groupDialog, { centered: true });
    // Only a close with true confirms; a close with another value and a dismissal, which rejects,
    // both count as cancelled.
    const confirmed = await ref.result.then(
      (answer) => answer === true,
      () => false,
    );
    // The form is copied before it is cleared, so the next dialog starts empty while the request
    // still has its values.
    const nombre = this.nombre() ?? '';
    const idParticipacion = this.idParticipacion() ?? '';
    this.actionGroup.set(null);
    this.nombre.set(null);
    this.idParticipacion.set(null);
    this.showTooltip.set(false);
    if (confirmed) await this.send(action, nombre, idParticipacion);
  }

  private async send(action: GroupAction, nombre: string, idParticipacion: string): Promise<void> {
    const pool = this.selectedPenca();
    if (!pool) return;
    this.busy.set(true);
    this.loadingGroups.set(true);
    try {
      await firstValueFrom(
        action === 'join'
          ? this.pools.joinFriendGroupsPenca({ codigoAcceso: nombre, idParticipacion })
          : this.pools.postFriendGroupsPenca({ nombre, idParticipacion, pencaId: pool.id }),
      );
      this.pools.showToast(
        'success',
        action === 'join'
          ? 'Te uniste al grupo exitosamente!'
          : 'Creaste un nuevo grupo exitosamente!',
      );
      // Awaited inside the try, so busy stays set until the reload has ended and the buttons wait
      // for the fresh list as well.
      await this.updateGroupScreen();
    } catch {
      // The error toast of the failure says why; the list stays as it was.
    } finally {
      this.loadingGroups.set(false);
      this.busy.set(false);
    }
  }
}
