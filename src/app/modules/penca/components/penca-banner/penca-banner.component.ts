/*
 * The template's price, pot and background derive from the pool given as input, while the
 * participation comes from the session and the pools service. A small banner starts following that
 * participation once its inputs are set, and the cleanup it returns ends the subscription and its
 * timer. A full one skips this and handles the click instead, selecting the pool before it
 * navigates.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { EnvService } from '../../../../core/config/env.service';
import { randomSegment } from '../../../../core/navigation/random-segment';
import { UserService } from '../../../../core/session/user.service';
import { getBanner, potText, priceText, shownParticipation } from '../../models/banner';
import type { Participacion, Penca } from '../../models/penca';
import { PencaService } from '../../services/penca.service';
import { followAfter, shownWork } from '../../services/shown-work';

export const CUP_PICTURE = 'assets/images/penca/copa_2.svg';

/**
 * The banner of one pool: a full one in the pools' grid opens the pool; a small one heads a
 * pool's views and, for a signed-in user, shows the participation selected in the panel.
 */
@Component({
  selector: 'app-penca-banner',
  templateUrl: './penca-banner.component.html',
  styleUrl: './penca-banner.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PencaBannerComponent implements OnInit {
  private readonly pools = inject(PencaService);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly whileShown = shownWork();
  private readonly origins = inject(EnvService).getEnvironment().penca.pictureOrigins;

  readonly penca = input.required<Penca>();
  readonly isSmallScreen = input(false);
  readonly small = input(false);

  readonly selectedPart = signal<Participacion | null>(null);
  readonly part = computed(() => shownParticipation(this.selectedPart()));
  readonly background = computed(() => getBanner(this.penca().banner, this.origins));
  readonly price = computed(() => priceText(this.penca()));
  readonly pot = computed(() => potText(this.penca()));
  readonly cup = CUP_PICTURE;

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the size is read here. It is read once: a
    // later change of it starts or stops nothing.
    if (this.small()) {
      this.whileShown(() => this.followPart());
    }
  }

  goToPenca(): void {
    if (this.small()) return;
    const id = this.penca().id;
    this.pools.setSelectedPenca(id);
    void this.router.navigate(['/pencas', randomSegment(), id, 'penca']);
  }

  /** Each change empties the block for one turn, so that it is built afresh and slides in. */
  private followPart(): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = followAfter(this.users.isKCAuth(), (signedIn) =>
      signedIn
        ? this.pools.getSelectedPart().subscribe((part) => {
            this.selectedPart.set(null);
            // Two participations in quick succession, A then B, leave one timer: A's is cancelled,
            // so A cannot flash up before B.
            clearTimeout(timer);
            timer = setTimeout(() => this.selectedPart.set(part));
          })
        : undefined,
    );
    return () => {
      // Unsubscribed first, so that no new timer starts after the clear; a pending one would
      // otherwise still fill the signal after the cleanup.
      stop();
      clearTimeout(timer);
    };
  }
}
