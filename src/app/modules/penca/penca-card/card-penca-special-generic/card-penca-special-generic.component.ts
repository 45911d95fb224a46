/*
 * Lists the options of a market record in the shared dialog and shows and changes the choice held
 * in it. ngOnInit fixes the participation and fills the base class's signals once. From then on
 * openSpecialModal takes a confirmed pick, updates the prediction when an id is held and creates
 * one otherwise. Success ends in setSelection and failure in restore, so the shown choice and the
 * stored one agree again either way.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { MercadoEspecial, Participacion } from '../../models/penca';
import { PredictionCardBase } from '../card-penca-special/prediction-card-base';
import { NO_SELECTION, SPECIAL_TEXTS, Selection } from '../models/special-kinds';

/**
 * One special market the pools back end defines for the pool. The rounds container hands it the
 * market with the participation's own choice, prediction id and points merged in; the card keeps
 * to the participation it was built with, so that a change never carries another's prediction.
 */
@Component({
  selector: 'app-card-penca-special-generic',
  templateUrl: '../card-penca-special/special-card.component.html',
  styleUrl: '../card-penca-special/special-card.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardPencaSpecialGenericComponent extends PredictionCardBase implements OnInit {
  readonly opcionesData = input.required<MercadoEspecial>();
  readonly selectedPart = input<Participacion | null>(null);

  /** The participation the card was built for. */
  private readonly own = signal<Participacion | null>(null);
  /**
   * Derived from `own`, so a later value of the `selectedPart` input does not change where a pick
   * is sent.
   */
  readonly partId = computed(() => this.own()?.id ?? null);
  readonly title = computed(() => this.opcionesData().titulo ?? '');
  readonly heading = computed(() => `${this.title().toLowerCase()} de la Penca`);

  ngOnInit(): void {
    const market = this.opcionesData();
    this.own.set(this.selectedPart());
    // Data that is not an array gives an empty list, and the dialog then offers nothing.
    const options = Array.isArray(market.data) ? market.data : [];
    this.optionsList.set(
      options.map((option) => ({
        id: option.opcionId,
        nombre: option.nombre,
        urlImagen: option.urlImagen,
      })),
    );
    this.fechaCierrePronostico = market.fechaCierre ?? '';
    const chosen = market.selected;
    // Without a participation or a choice the base defaults stay: a market with 40 points but no
    // choice still shows 0.
    if (this.partId() !== null && chosen) {
      const named = options.find((option) => option.opcionId === chosen.opcionId)?.nombre;
      const choice: Selection =
        typeof chosen.opcionId === 'number'
          ? { id: chosen.opcionId, nombre: chosen.nombre ?? named ?? '' }
          : NO_SELECTION;
      this.setSelection(choice, market.idPronostico);
    }
    // Not awaited: until the pool arrives there is no championship id, and a first pick is put
    // back instead of sent.
    void this.penca.getSelectedPencaSync().then((pool) => this.selectedPenca.set(pool));
    void this.users.isKCAuth().then((signedIn) => this.isAuth.set(signedIn));
  }

  async openSpecialModal(): Promise<void> {
    const pick = await this.confirmedPick();
    if (!pick) return;
    const { partId, choice, optionId } = pick;
    const market = this.opcionesData();
    const champ = this.selectedPenca()?.campeonatoId;
    await this.busy(async () => {
      try {
        // An id of 0 stands for no prediction, so only a held, non-zero id leads to an update.
        if (this.hasPredict() && this.idPredict()) {
          const id = this.idPredict();
          await firstValueFrom(this.penca.updateSpecialPredict(partId, id, optionId));
          this.penca.showToast('success', SPECIAL_TEXTS.changed);
          this.setSelection(choice, id);
          return;
        }
        // Only a new prediction needs the championship, which is why the update above does not
        // check it.
        if (!champ) {
          this.restore();
          return;
        }
        const answer = await firstValueFrom(
          this.penca.postSpecialPredict(partId, market.idMercado, optionId, champ),
        );
        if (!answer) {
          this.restore();
          return;
        }
        this.penca.showToast('success', SPECIAL_TEXTS.sent);
        // Keeping the answer's id turns the next pick into an update of this prediction.
        this.setSelection(choice, answer.idPronostico);
      } catch {
        this.restore();
      }
    });
  }

  /** Keeps a choice the back end holds, with the id of its prediction in this market. */
  setSelection(choice: Selection, predictionId: unknown): void {
    this.keep(choice);
    const points = this.opcionesData().puntos;
    this.scorePredict.set(typeof points === 'number' ? points : 0);
    const held = choice.id !== null;
    this.hasPredict.set(held);
    // The id is dropped together with the choice, so an empty card cannot update a prediction.
    this.idPredict.set(held && typeof predictionId === 'number' ? predictionId : 0);
  }
}
