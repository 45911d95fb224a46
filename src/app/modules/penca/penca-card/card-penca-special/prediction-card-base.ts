import { DestroyRef, Directive, Injector, Signal, computed, inject, signal } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { EnvService } from '../../../../core/config/env.service';
import { UserService } from '../../../../core/session/user.service';
import { poolPicture } from '../../models/pictures';
import type { Penca } from '../../models/penca';
import { PencaService } from '../../services/penca.service';
import { NO_SELECTION, PredictionOption, Selection } from '../models/special-kinds';
import { PredictionOptionsComponent } from '../prediction-options/prediction-options.component';

/**
 * What the special prediction cards share: their face, the options dialog and the choice. The
 * stored choice is what the back end holds as far as the card knows; a pick that is not sent
 * goes back to it, so the face never shows an unsaved pick as the prediction.
 */
@Directive()
export abstract class PredictionCardBase {
  protected readonly penca = inject(PencaService);
  protected readonly users = inject(UserService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly modal = inject(NgbModal);
  private readonly injector = inject(Injector);
  private readonly origins = inject(EnvService).getEnvironment().penca.pictureOrigins;

  /** The card's title; the dialog's heading shows `heading` in bold. */
  abstract readonly title: Signal<string>;
  abstract readonly heading: Signal<string>;
  /** The participation whose prediction the card shows and sends, when it has an id. */
  abstract readonly partId: Signal<number | null>;

  readonly selectedPenca = signal<Penca | null>(null);
  readonly isAuth = signal(false);
  readonly optionsList = signal<PredictionOption[]>([]);
  readonly userSelection = signal<Selection>(NO_SELECTION);
  readonly hasPredict = signal(false);
  readonly idPredict = signal(0);
  readonly scorePredict = signal(0);
  /** Kept from the options; the back end decides whether a prediction is late. */
  fechaCierrePronostico = '';
  protected userSelectionStored: Selection = NO_SELECTION;
  private readonly running = signal(0);
  readonly loadingPost = computed(() => this.running() > 0);

  userSelectionGC(option: PredictionOption): void {
    this.userSelection.set({ nombre: option.nombre, id: option.id });
  }

  /** The dialog: true when the pick was confirmed, false however else it was left. */
  protected async askChoice(): Promise<boolean> {
    const ref = this.modal.open(PredictionOptionsComponent, {
      centered: true,
      injector: this.injector,
    });
    const dialog = ref.componentInstance as PredictionOptionsComponent;
    dialog.heading.set(this.heading());
    dialog.options.set(
      this.optionsList().map((option) => ({
        id: option.id,
        nombre: option.nombre,
        picture: poolPicture(option.urlImagen, this.origins),
      })),
    );
    dialog.isAuth.set(this.isAuth());
    dialog.canConfirm.set(this.partId() !== null);
    dialog.selection = this.userSelection;
    try {
      return (await ref.result) === true;
    } catch {
      return false;
    }
  }

  /**
   * The dialog, then the pick it confirmed for the card's participation; null when nothing is to
   * be sent, and then the pick is put back.
   */
  protected async confirmedPick(): Promise<{
    partId: number;
    choice: Selection;
    optionId: number;
  } | null> {
    const confirmed = await this.askChoice();
    const partId = this.partId();
    const choice = this.userSelection();
    if (!confirmed || partId === null || choice.id === null) {
      this.restore();
      return null;
    }
    return { partId, choice, optionId: choice.id };
  }

  protected keep(choice: Selection): void {
    this.userSelectionStored = { ...choice };
    this.userSelection.set({ ...choice });
  }

  protected restore(): void {
    this.userSelection.set(
      this.userSelectionStored.nombre && this.userSelectionStored.id !== null
        ? { ...this.userSelectionStored }
        : NO_SELECTION,
    );
  }

  /** Shows the spinner while the work runs; several may run at once. */
  protected async busy<T>(work: () => Promise<T>): Promise<T> {
    this.running.update((count) => count + 1);
    try {
      return await work();
    } finally {
      this.running.update((count) => count - 1);
    }
  }
}
