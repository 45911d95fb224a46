import { Directive, OnInit, Signal, computed, signal } from '@angular/core';
import { followAfter, shownWork } from '../../services/shown-work';
import { firstValueFrom } from 'rxjs';
import type { Participacion, PronosticoCampeonGoleador } from '../../models/penca';
import { NO_SELECTION, SPECIAL_TEXTS, SpecialKind } from '../models/special-kinds';
import { PredictionCardBase } from './prediction-card-base';

/**
 * The champion, top-scorer and fan-team cards: the selected participation's prediction of the
 * kind, read afresh for each participation, and its change. Every answer is for the participation
 * it was asked for: one that comes after another participation was chosen is dropped, and a
 * change carries the prediction id read for the participation it changes.
 */
@Directive()
export abstract class SpecialPredictionCard extends PredictionCardBase implements OnInit {
  protected abstract readonly kind: Signal<SpecialKind>;

  readonly selectedPart = signal<Participacion | null>(null);
  readonly title = computed(() => this.kind().title);
  readonly heading = computed(() => this.kind().heading);
  readonly partId = computed(() => this.selectedPart()?.id ?? null);
  /** The participation the loaded prediction (and `idPredict`) belongs to. */
  private predictionOf: number | null = null;
  private reads = 0;
  private readonly whileShown = shownWork();

  ngOnInit(): void {
    this.whileShown(() =>
      followAfter(this.start(), () => {
        void this.loadOptions();
        return this.penca.getSelectedPart().subscribe((part) => this.followPart(part));
      }),
    );
  }

  private async start(): Promise<void> {
    await this.busy(async () => {
      this.selectedPenca.set(await this.penca.getSelectedPencaSync());
      this.isAuth.set(await this.users.isKCAuth());
    });
  }

  async getPredicts(): Promise<void> {
    const partId = this.partId();
    if (partId === null) return;
    const read = ++this.reads;
    await this.busy(async () => {
      try {
        const answer = await firstValueFrom(this.penca.getParticipationPredictsGCPrivate(partId));
        if (read === this.reads && this.partId() === partId) this.show(answer, partId);
      } catch {
        // The error interceptor has reported it; the card keeps what it showed.
      }
    });
  }

  async openSpecialModal(): Promise<void> {
    const pick = await this.confirmedPick();
    const champ = this.selectedPenca()?.campeonatoId;
    if (!pick || !champ) {
      this.restore();
      return;
    }
    const { partId, optionId } = pick;
    const change = this.hasPredict() && !!this.idPredict() && this.predictionOf === partId;
    await this.busy(async () => {
      try {
        const kind = this.kind();
        await firstValueFrom(
          change
            ? kind.update(this.penca, this.idPredict(), optionId, champ)
            : kind.create(this.penca, partId, optionId, champ),
        );
        this.penca.showToast('success', change ? SPECIAL_TEXTS.changed : SPECIAL_TEXTS.sent);
        if (this.partId() === partId) {
          this.hasPredict.set(true);
          void this.getPredicts();
        }
      } catch {
        this.restore();
      }
    });
  }

  private async loadOptions(): Promise<void> {
    const champ = this.selectedPenca()?.campeonatoId;
    if (!champ) return;
    await this.busy(async () => {
      try {
        const { options, closing } = this.kind().kept(
          await firstValueFrom(this.kind().options(this.penca, champ)),
        );
        this.optionsList.set(options);
        this.fechaCierrePronostico = closing;
      } catch {
        // The dialog lists no options.
      }
    });
  }

  private followPart(part: Participacion | null): void {
    if ((part?.id ?? null) !== this.partId()) {
      // Another participation's prediction is never shown as this one's, not even meanwhile.
      this.show(null, null);
    }
    this.selectedPart.set(part);
    if (part?.id) void this.getPredicts();
  }

  private show(answer: PronosticoCampeonGoleador | null, partId: number | null): void {
    const kind = this.kind();
    const choice = answer ? kind.choice(answer) : NO_SELECTION;
    this.keep(choice);
    this.scorePredict.set(kind.points(answer));
    this.hasPredict.set(choice.id !== null);
    this.idPredict.set(choice.id !== null ? kind.predictionId(answer) : 0);
    this.predictionOf = partId;
  }
}
