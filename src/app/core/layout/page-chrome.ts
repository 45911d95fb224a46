import { NgComponentOutlet } from '@angular/common';
import { type ChromePart, lazyPart } from './lazy-part';
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  type Signal,
  inject,
  input,
  signal,
} from '@angular/core';

/**
 * The page header and footer, handed in by the shell. Each page places its own header (it is
 * built afresh at every page change), but the header belongs to the shell, which sits above the
 * sections: pages name these slots and the shell fills them.
 */
export interface PageChrome {
  header: () => Promise<ChromePart>;
  footer: () => Promise<ChromePart>;
}

export type { ChromePart } from './lazy-part';

export const PAGE_CHROME = new InjectionToken<PageChrome>('PAGE_CHROME');

function loaded(
  pick: (chrome: PageChrome) => () => Promise<ChromePart>,
  options?: { afterFirstScreen?: boolean },
): Signal<ChromePart | null> {
  const chrome = inject(PAGE_CHROME, { optional: true });
  return chrome ? lazyPart(pick(chrome), options) : signal(null);
}

/** Where a page's header goes; empty where no shell provides one (routing tests). */
@Component({
  selector: 'app-page-header',
  imports: [NgComponentOutlet],
  template: `
    @if (component(); as header) {
      <ng-container
        *ngComponentOutlet="
          header.component;
          ngModule: header.ngModule;
          inputs: { isHome: isHome() }
        "
      />
    }
  `,
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeaderComponent {
  readonly isHome = input(false);
  readonly component = loaded((chrome) => chrome.header);
}

/** Where a page's footer goes; it sits below the first screen, so it is built after it. */
@Component({
  selector: 'app-page-footer',
  imports: [NgComponentOutlet],
  template: `
    @if (component(); as footer) {
      <ng-container *ngComponentOutlet="footer.component; ngModule: footer.ngModule" />
    }
  `,
  host: { style: 'display: contents' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageFooterComponent {
  readonly component = loaded((chrome) => chrome.footer, { afterFirstScreen: true });
}
