import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  runInInjectionContext,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { whileShown } from '../../../../core/layout/page-visit';
import { NARROW_PHONE_WIDTH, ViewportService } from '../../../../core/layout/viewport.service';
import { isNumericId } from '../../../../core/api/url-encoding';
import { topicFollower } from '../../../../core/websocket/topic-follow';
import { EventsStoreFacade, heldPrematchEvents } from '../../../bets';
import {
  activeHeaderLine,
  fullDate,
  isVirtualEvent,
  headerLine,
  toCartLine,
  SportEvent,
  toSportEvent,
} from '../../../catalogue';
import { CartLine, injectQuickBetStarter } from '../../../cart';
import { randomSegment } from '../../../../core/navigation/random-segment';
import { ElasticEventService } from '../../../search';
import { Banner } from '../../models/banner';
import { bannerLink } from '../../models/banner-link';
import { takeOverEarlyBanner } from '../../models/early-banner';

dayjs.extend(customParseFormat);

const WITH_EVENT = new Set(['Evento', 'General']);

/**
 * One main banner: its picture and texts, the odds of its event and its link. Its event is held
 * in the pre-match slice and followed on its own topic while the page is shown, and read again
 * each time the page is shown again: a one-tap bet never carries a dividend that has changed
 * since the banner was read.
 */
@Component({
  selector: 'app-banner',
  templateUrl: './banner.component.html',
  styleUrl: './banner.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly events = inject(ElasticEventService);
  private readonly viewport = inject(ViewportService);
  private readonly quickBets = injectQuickBetStarter();
  private readonly prematch = inject(EventsStoreFacade);
  private readonly heldEvents = heldPrematchEvents();
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  /** Counts the reads of the event and the leaves of the page, to drop a late answer. */
  private reads = 0;
  private readonly follower = topicFollower('home-banner');

  readonly banner = input.required<Banner>();
  /** The first banner's picture is the first screen's largest paint: fetched before the rest. */
  readonly priority = input(false);
  private readonly picture = viewChild<ElementRef<HTMLImageElement>>('picture');

  // At exactly the narrow-phone width the desktop layout still gets the phone picture.
  readonly imagen = computed(() =>
    this.viewport.width() > NARROW_PHONE_WIDTH
      ? this.banner().desktop_image_url
      : this.banner().mobile_image_url,
  );
  readonly isSmall = this.viewport.isNarrowPhone;
  linkAsociado: string | undefined;
  readonly fullDate = signal('');
  private readonly read = signal<SportEvent | undefined>(undefined);
  private readonly held = computed(() => {
    const event = this.read();
    return event ? this.heldEvents.event(event, this.destroyRef) : undefined;
  });
  /** The banner's event as the slice holds it: as read, then as its topic tells it. */
  readonly shown = computed(() => this.held()?.());
  readonly lineas = computed(() => activeHeaderLine(this.shown())?.options ?? []);
  tempBet: CartLine | undefined;

  get evento(): SportEvent | undefined {
    return this.shown();
  }

  readonly link = computed(() => bannerLink(this.banner().link_asociado));
  readonly smallText = computed(() => {
    const type = this.banner().banner_type;
    return type === 'Evento' ? this.fullDate() : type === 'General' ? this.banner().subtitulo : '';
  });

  constructor() {
    const document = inject(DOCUMENT);
    // The first banner takes the place of the host page's copy of its picture.
    afterNextRender(() => {
      if (this.priority()) {
        takeOverEarlyBanner(document, this.picture()?.nativeElement);
      }
    });
  }

  ngOnInit(): void {
    const banner = this.banner();
    this.linkAsociado = banner.link_asociado;
    if (WITH_EVENT.has(banner.banner_type ?? '') && banner.elasticsearch_id) {
      runInInjectionContext(this.injector, () =>
        whileShown(() => {
          void this.refreshLines();
          return () => {
            this.reads++;
            this.prematch.unfollowTopics(this.follower);
          };
        }),
      );
    }
  }

  /**
   * Reads the banner's event; anything missing leaves the banner without odds, and an answer
   * that comes once the page has been left is dropped.
   */
  async refreshLines(): Promise<void> {
    const id = this.banner().elasticsearch_id;
    if (!id) {
      return;
    }
    const read = ++this.reads;
    try {
      const document = await this.events.getEventInfoById(id);
      const dto = document?.eventoDTO;
      if (read !== this.reads) {
        return;
      }
      if (!dto) {
        return;
      }
      const start = dto.fecha ? dayjs(dto.fecha.slice(0, 16), 'YYYY-MM-DD HH:mm', 'es') : null;
      this.fullDate.set(start?.isValid() ? fullDate(start) : '');
      const event = toSportEvent(dto);
      if (!isVirtualEvent(event)) {
        this.prematch.followTopics(
          this.follower,
          'featured',
          isNumericId(event.id) ? [{ event: event.id }] : [],
          [event],
        );
      }
      this.read.set(event);
    } catch {
      if (read === this.reads) {
        this.read.set(undefined);
      }
    }
  }

  /** A tap on an odds box: a one-tap quick bet on that option. */
  async isClicked(text: string): Promise<void> {
    const event = this.evento;
    const line = headerLine(event);
    const option = line?.options.find((candidate) => candidate.result === text);
    if (!event || !line || !option) {
      return;
    }
    this.tempBet = toCartLine(event, line, option);
    await this.betting(this.tempBet);
  }

  async betting(line: CartLine | undefined = this.tempBet): Promise<void> {
    if (!line) {
      return;
    }
    const ended = await this.quickBets.start(line);
    if (ended) {
      void this.router.navigateByUrl(`/prematch/${randomSegment()}/betting/all`);
    }
  }

  openLinkAsociado(): void {
    this.goTo(this.linkAsociado);
  }

  goTo(link: string | null | undefined): void {
    const target = bannerLink(link);
    if (target.kind === 'external') {
      window.open(target.url, '_blank', 'noopener,noreferrer');
    } else if (target.kind === 'internal') {
      void this.router.navigateByUrl(target.path);
    }
  }

  /**
   * Enter on the banner itself follows its link. Enter on a control inside it (an odds button)
   * is that control's own: cancelling it would stop the button's click, and so the bet.
   */
  onKey(event: Event): void {
    if (event.target !== event.currentTarget) {
      return;
    }
    event.preventDefault();
    this.openLinkAsociado();
  }

  // The slip persists its own tickets; writing them from here could overwrite a stored slip
  // with one that is not loaded yet. The starter ends with the view.
  ngOnDestroy(): void {
    this.quickBets.cancel();
  }
}
