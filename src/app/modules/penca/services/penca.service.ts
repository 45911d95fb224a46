import { Injectable, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, Observable, Subject, firstValueFrom } from 'rxjs';
import type {
  Encuentro,
  Fecha,
  Participacion,
  PartForm,
  Penca,
  PoolMenuItem,
} from '../models/penca';
import { buildPoolMenu, isPoolId } from '../models/pool-menu';
import { PencaFacade } from '../store/penca.facade';
import { PencaRequests } from './penca-requests';
import { sameId } from '../../../core/helpers/ids';

export type PencaToastKind = 'success' | 'warning' | 'error' | 'info';

/** The pools the back end listed that the client can address: an id that is a whole number. */
export function addressablePools(list: unknown): Penca[] {
  return Array.isArray(list) ? (list as Penca[]).filter((pool) => !!pool && isPoolId(pool.id)) : [];
}

/**
 * The one gateway to the pools back end for the whole application, and the pools' shared
 * state: the side menu, the purchase form and its total. The pool slice is reached through the
 * facade; most of its operations are passed on under their names here.
 */
@Injectable({ providedIn: 'root' })
export class PencaService extends PencaRequests {
  private readonly facade = inject(PencaFacade);
  private readonly toastr = inject(ToastrService);

  pencas: Penca[] = [];
  navItems: PoolMenuItem[] = [];
  readonly navItems$ = new Subject<PoolMenuItem[]>();
  readonly loading$ = new Subject<boolean>();
  readonly selectedPenca$: Observable<Penca | null> = this.facade.getSelected();
  readonly totalPartAmount = new BehaviorSubject<number>(0);
  readonly partForm: PartForm = { totalPartAmount: 0, partQuantity: 1, selectedPenca: null };
  /** A purchase runs (confirmation, checks, request): a second one is not started meanwhile. */
  purchasing = false;
  /** The pool whose participations the slice holds. */
  participationsOf: number | string | null = null;
  /** Counts the reads of participations, so that only the newest one's answer is kept. */
  participationReads = 0;

  /** Builds the side menu of the pools, publishes it, then ends the menu's loading state. */
  async createMenu(pencas: Penca[] | null | undefined): Promise<PoolMenuItem[]> {
    this.pencas = pencas ?? [];
    this.navItems = buildPoolMenu(this.pencas);
    this.navItems$.next(this.navItems);
    this.loading$.next(false);
    return this.navItems;
  }

  /** Toasts of the pools are text: a back end's markup is never drawn. */
  showToast(kind: PencaToastKind, message?: string | null, title?: string): void {
    this.toastr[kind](message ?? '', title, { enableHtml: false });
  }

  /** Expands the pool's menu entry alone and selects the pool; 0 collapses all and selects none. */
  setSelectedPenca(id: number | string): void {
    for (const item of this.navItems) {
      item.expanded = sameId(item.id, id);
    }
    this.facade.setPencaSelected(id);
  }

  /**
   * The pool of that id: from the slice when the section has loaded it, otherwise from the
   * back end's list of visible pools (after a login the slice is empty until the section has
   * asked again). Nothing when no visible pool has that id; a failed request is passed on.
   */
  async poolById(id: number | string): Promise<Penca | undefined> {
    const stored = await this.facade.getByIdSync(id);
    if (stored) {
      return stored;
    }
    const answer = await firstValueFrom(this.getPencasByVisibility());
    return addressablePools(answer?.data).find((pool) => sameId(pool.id, id));
  }

  getAllPencas = () => this.facade.getAllPencas();
  getSelectedPenca = () => this.facade.getSelected();
  getSelectedPencaSync = () => this.facade.getSelectedSync();
  setSelectedPart = (part: Participacion | null) => this.facade.setPartSelected(part);
  getSelectedPart = () => this.facade.getSelectedPart();
  getSelectedPartSync = () => this.facade.getSelectedPartSync();
  getAllFechas = () => this.facade.getAllFechas();
  getAllFechasSync = () => this.facade.getAllFechasSync();
  setAllFechas = (fechas: Fecha[]) => this.facade.setAllFechas(fechas);
  setEventsToFecha = (encuentros: Encuentro[], fechaId: number) =>
    this.facade.setEventsToFecha(encuentros, fechaId);
  getAllParticipations = () => this.facade.getAllParticipations();
  getAllParticipationsSync = () => this.facade.getAllParticipationsSync();
  setAllParticipations = (list: Participacion[]) => this.facade.setAllParticipations(list);
  getEventsByFechaAmount = () => this.facade.getEventsByFechaAmount();
  getEventsByFechaAmountSync = () => this.facade.getEventsByFechaAmountSync();
  setEventsByFechaAmount = (amount: number) => this.facade.setEventsByFechaAmount(amount);
}
