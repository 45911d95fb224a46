import { Component, NgModule, input } from '@angular/core';

/** Stand-ins for the sections' rows and cards: each shows what it was handed. */
const PREMATCH_TEMPLATE = `{{ kind }} {{ info().description }} n={{ number() ?? '-' }}
  c={{ consolidated() }} m={{ mode() }}`;
const LIVE_TEMPLATE = `{{ kind }} {{ info().description }} c={{ consolidated() }} m={{ mode() }}`;

@Component({ selector: 'app-test-widget', template: PREMATCH_TEMPLATE })
export class PrematchWidget {
  readonly kind: string = 'row';
  readonly info = input.required<{ description: string }>();
  readonly mode = input<string>();
  readonly number = input<number>();
  readonly consolidated = input(false);
}

// Declared in a module, as the sections' cards are: placed by type, it keeps its module's scope.
@Component({ selector: 'app-test-card', template: PREMATCH_TEMPLATE, standalone: false })
export class PrematchCard extends PrematchWidget {
  override readonly kind = 'card';
}

@Component({ selector: 'app-test-pill', template: '<span class="pill">VS</span>' })
export class Pill {}

@Component({
  selector: 'app-test-module-card',
  template: `<app-test-card
      [info]="info()"
      [mode]="mode()"
      [number]="number()"
      [consolidated]="consolidated()"
    /><app-test-pill />`,
  standalone: false,
})
export class ModuleCard extends PrematchWidget {}

@NgModule({ declarations: [PrematchCard, ModuleCard], imports: [Pill] })
export class CardsModule {}

// Live widgets have no `number`: handing one in would fail.
@Component({ selector: 'app-test-live', template: LIVE_TEMPLATE })
export class LiveRow {
  readonly kind: string = 'live-row';
  readonly info = input.required<{ description: string }>();
  readonly mode = input<string>();
  readonly consolidated = input(false);
}

@Component({ selector: 'app-test-live-card', template: LIVE_TEMPLATE })
export class LiveCard extends LiveRow {
  override readonly kind = 'live-card';
}
