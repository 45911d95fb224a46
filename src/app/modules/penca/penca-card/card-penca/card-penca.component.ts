/*
 * Takes one participation's prediction of one match from load to send. The selected participation
 * comes through the cart's stream, and followPart turns its entry for this match into `saved` and
 * the text draft `scoreForm`. Typing and the dice change just the draft, and leaveEditing puts
 * `saved` back. sendPredict checks the draft, refreshes the clock, posts, and hands over to
 * afterSend, which stores the sent score and reloads the participations. `editable` decides
 * whether an edit may start or go on. Code that settles the draft must also call `stopRoll`, or
 * the next tick of the dice overwrites it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  ViewChild,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EnvService } from '../../../../core/config/env.service';
import { UserService } from '../../../../core/session/user.service';
import { ParticipationCartComponent } from '../../components/participation-cart/participation-cart.component';
import type { Encuentro, MargenGanancia, Participacion } from '../../models/penca';
import { poolPicture } from '../../models/pictures';
import { PencaService } from '../../services/penca.service';
import { shownWork } from '../../services/shown-work';
import {
  EMPTY_DRAFT,
  MATCH_TEXTS as T,
  Margin,
  ScoreDraft,
  SentScore,
  checkScore,
  draftOf,
  hasResult,
  isOpenAt,
  poolInstant,
  predictionOf,
  getRandomIntInclusive,
  readGoals,
  resultGoal,
  startText,
  victoryMargin,
} from '../models/match-rules';
import { PoolClock } from '../services/pool-clock.service';

export const ROLL_MS = 1500;
const DIE = '🎲';
const FACES = ['⚀', '⚁', '⚂', '⚃', '⚄', '⚅'];

/**
 * One match of a round and the selected participation's prediction of it: entered, rolled and
 * changed until the match closes, then its points. Its own purchase service leads a visitor, or a
 * customer without a participation, into the purchase.
 */
@Component({
  selector: 'app-card-penca',
  templateUrl: './card-penca.component.html',
  styleUrl: './card-penca.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ParticipationCartComponent],
})
export class CardPencaComponent implements OnInit {
  private readonly penca = inject(PencaService);
  private readonly users = inject(UserService);
  private readonly clock = inject(PoolClock);
  /**
   * The class is provided as a plain service here, so no view of it is rendered. `self` keeps the
   * lookup to this card's own provider, and cards share no instance.
   */
  private readonly cart = inject(ParticipationCartComponent, { self: true });
  private readonly origins = inject(EnvService).getEnvironment().penca.pictureOrigins;
  private readonly destroyRef = inject(DestroyRef);
  private readonly whileShown = shownWork();

  readonly evento = input.required<Encuentro>();
  /**
   * This and the minimum bound the dice alone; typed goals are held to 0 to 999 by checkScore.
   */
  readonly maxResultadoSugerido = input(5);
  readonly minResultadoSugerido = input(1);
  readonly margenesGanancia = input<MargenGanancia[]>([]);
  readonly permiteEmpate = input(true);

  readonly part = signal<Participacion | null>(null);
  /**
   * Set once at start; switchEdit asks the user service again instead of relying on it.
   */
  readonly isAuth = signal(false);
  readonly hasPredict = signal(false);
  /** The prediction as last loaded or sent; cancelling returns to it. */
  readonly saved = signal<ScoreDraft>(EMPTY_DRAFT);
  /**
   * The draft being edited, as raw text. It may be the shared EMPTY_DRAFT object, so a change must
   * replace it, as setGoals does, and not write into it.
   */
  readonly scoreForm = signal<ScoreDraft>(EMPTY_DRAFT);
  readonly editMode = signal(false);
  /** A send runs: the card is dimmed, shows its spinner and takes no clicks. */
  readonly loadingPost = signal(false);
  readonly showPredictError = signal('');
  readonly showMargenVictoria = signal<Margin | null>(null);
  readonly die = signal(DIE);
  readonly tooltip = signal(false);

  /**
   * A closing date that does not read becomes NaN, which isOpenAt counts as closed.
   */
  readonly isPredictable = computed(() =>
    isOpenAt(this.clock.now(), poolInstant(this.evento().fechaCierrePronostico)),
  );
  readonly resultPresent = computed(() => hasResult(this.evento()));
  /** The edit footer shows; otherwise the status footer. */
  readonly editable = computed(
    () => !this.resultPresent() && this.isPredictable() && this.evento().estado !== 'FINALIZADO',
  );
  /**
   * Tells filled fields from empty ones, not valid from invalid: "1000" reads as undefined, which
   * is not null, so it counts as complete and is refused by sendPredict.
   */
  readonly complete = computed(
    () =>
      readGoals(this.scoreForm().local) !== null && readGoals(this.scoreForm().visitor) !== null,
  );
  readonly start = computed(() => startText(this.evento().fechaInicio));
  /** The home team on the left, the away team mirrored on the right, each beside its score. */
  readonly sides = computed(() => {
    const match = this.evento();
    const side = (key: keyof ScoreDraft, team: Encuentro['equipoLocal'], goals: unknown) => ({
      key,
      team,
      picture: poolPicture(team?.urlImagen, this.origins),
      result: resultGoal(goals),
    });
    return [
      side('local', match.equipoLocal, match.resultado?.golesEquipoLocal),
      side('visitor', match.equipoVisitante, match.resultado?.golesEquipoVisitante),
    ];
  });
  /**
   * Gives 0 both without an entry and for points that are not a number, so 0 alone does not prove
   * a scored prediction.
   */
  readonly getPronosticoByEncuentroId = computed(() => {
    const points = predictionOf(this.part(), this.evento().id)?.puntos;
    return typeof points === 'number' ? points : 0;
  });

  /**
   * `static` resolves the templates before the first change detection, so they must stay outside
   * conditional blocks.
   */
  @ViewChild('purchaseBody', { static: true }) purchaseBody?: TemplateRef<unknown>;
  @ViewChild('balanceBody', { static: true }) balanceBody?: TemplateRef<unknown>;

  /**
   * Set exactly while a roll runs, so it is the running flag as well as the way to end the roll.
   */
  private stopRoll?: () => void;

  constructor() {
    // A match that closes while its card is being edited takes no prediction any more.
    effect(() => {
      // `editMode` is read untracked so that opening an edit does not rerun this; switchEdit
      // checks `editable` itself. leaveEditing is untracked because it reads `saved`.
      if (!this.editable() && untracked(this.editMode)) {
        untracked(() => this.leaveEditing(T.closed));
      }
    });
    this.destroyRef.onDestroy(() => this.stopRoll?.());
  }

  ngOnInit(): void {
    void this.users.isKCAuth().then((signedIn) => this.isAuth.set(signedIn));
    // Started in ngOnInit because followPart reads the required input `evento`, which throws when
    // read before it is set.
    this.whileShown(() => {
      const follow = this.cart
        .getSelectedParticipation()
        .subscribe((part) => this.followPart(part));
      return () => {
        follow.unsubscribe();
        this.stopRoll?.();
      };
    });
  }

  async switchEdit(open = true): Promise<void> {
    if (!open) {
      this.leaveEditing('');
      return;
    }
    // A signed-in user with a participation is not led to the purchase: if the match is no longer
    // editable, the call just ends.
    if ((await this.users.isKCAuth()) && this.part()?.id) {
      if (this.editable()) {
        this.showPredictError.set('');
        this.editMode.set(true);
      }
      return;
    }
    await this.cart.buyParticipation(this.purchaseBody, this.balanceBody);
  }

  setGoals(side: keyof ScoreDraft, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.scoreForm.update((form) => ({ ...form, [side]: value }));
  }

  async sendPredict(): Promise<void> {
    // Nothing is awaited between this test and setting `loadingPost`, so a second click cannot
    // start a second send.
    if (this.loadingPost()) return;
    const check = checkScore(this.scoreForm());
    if ('error' in check) {
      this.showPredictError.set(check.error === 'incomplete' ? T.incomplete : T.range);
      return;
    }
    const { score } = check;
    if (!this.permiteEmpate() && score.golesEquipoLocal === score.golesEquipoVisitante) {
      this.penca.showToast('warning', T.draw);
      return;
    }
    // Held for the whole send: the post and afterSend use this participation even if another is
    // selected during the waits.
    const part = this.part();
    if (!part?.id) return;
    this.loadingPost.set(true);
    this.showPredictError.set('');
    this.showMargenVictoria.set(null);
    // Lets afterSend run outside the try, so an error while reloading is not reported as a failed
    // send.
    let sent = false;
    try {
      // A time kept from before may be behind: the closing is checked against a fresh one.
      await this.clock.refresh();
      if (!this.isPredictable()) {
        this.leaveEditing(T.closed);
        return;
      }
      const body = { ...score, encuentroId: this.evento().id };
      await firstValueFrom(this.penca.postPredictByPartId(body, part.id));
      sent = true;
    } catch {
      this.penca.showToast('error', T.failed);
    } finally {
      this.loadingPost.set(false);
    }
    if (sent) await this.afterSend(part, score);
  }

  generateRandomPredict(): void {
    if (this.stopRoll) return;
    const draw = () =>
      String(getRandomIntInclusive(this.minResultadoSugerido(), this.maxResultadoSugerido()));
    let delay = 0;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      this.die.set(FACES[getRandomIntInclusive(0, FACES.length - 1)]);
      this.scoreForm.set({ local: draw(), visitor: draw() });
      // Each wait is 10 ms longer than the last, so the roll slows down: tick k, counted from 0,
      // comes at about 5 * k * (k + 1) ms. That is 1360 for k = 16 and 1530 for k = 17, so about
      // 17 faces fit into ROLL_MS.
      delay += 10;
      timer = setTimeout(tick, delay);
    };
    timer = setTimeout(tick, 0);
    // stopRoll clears this timer too; otherwise one left from a roll ended early could cut the
    // next roll short.
    const stop = setTimeout(() => this.stopRoll?.(), ROLL_MS);
    this.stopRoll = () => {
      clearTimeout(timer);
      clearTimeout(stop);
      this.die.set(DIE);
      this.stopRoll = undefined;
    };
  }

  private async afterSend(part: Participacion, score: SentScore): Promise<void> {
    this.penca.showToast('success', T.sent);
    // Meanwhile another participation may have been chosen: the answer is not its.
    const own = () => this.part()?.id === part.id;
    if (own()) {
      this.stopRoll?.();
      this.editMode.set(false);
      this.hasPredict.set(true);
      this.saved.set(draftOf(score));
      this.scoreForm.set(draftOf(score));
    }
    const pool = await this.penca.getSelectedPencaSync();
    if (pool) {
      await this.cart.callAndSetParts(pool, await this.penca.getSelectedPartSync(), true);
    }
    // Read before the zeroing, because the same amount is put back right after it.
    const amount = await this.penca.getEventsByFechaAmountSync();
    this.penca.setEventsByFechaAmount(0);
    this.penca.setEventsByFechaAmount(amount);
    // Comes after the reload, and asks own() again because the selection may have changed during
    // the waits.
    if (own()) this.showMargenVictoria.set(this.getMargenVictoria(score));
  }

  private followPart(next: Participacion | null): void {
    // Read before the signal is overwritten, to tell a reload of the same participation from a
    // switch.
    const before = this.part();
    this.part.set(next);
    const entry = predictionOf(next, this.evento().id);
    const saved = draftOf(entry);
    this.hasPredict.set(!!entry);
    // Updated even during an edit, so that a cancel returns to the newest loaded prediction.
    this.saved.set(saved);
    // The same participation read again (after a send on another card) keeps an edit going.
    if (this.editMode() && next?.id && before?.id === next.id) return;
    this.stopRoll?.();
    this.editMode.set(false);
    this.scoreForm.set(saved);
    // A missing or incomplete entry yields an error here and therefore no margin.
    const check = checkScore(saved);
    this.showMargenVictoria.set('score' in check ? this.getMargenVictoria(check.score) : null);
  }

  getMargenVictoria(score: SentScore): Margin | null {
    const bands = this.margenesGanancia();
    return bands?.length ? victoryMargin(bands, score) : null;
  }

  private leaveEditing(error: string): void {
    this.stopRoll?.();
    this.editMode.set(false);
    this.scoreForm.set(this.saved());
    this.showPredictError.set(error);
  }
}
