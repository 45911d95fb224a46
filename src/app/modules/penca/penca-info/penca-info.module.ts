import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OutsideMarkupPipe } from '../../../core/pipes/outside-markup.pipe';
import { PencaPositionsComponent } from './penca-positions.component';
import { PencaRulesComponent } from './penca-rules.component';

/** A pool's rules, loaded on demand. */
@NgModule({
  declarations: [PencaRulesComponent],
  imports: [
    CommonModule,
    OutsideMarkupPipe,
    RouterModule.forChild([{ path: '', component: PencaRulesComponent }]),
  ],
})
export class PencaRulesModule {}

/** The standings of a pool's championship, loaded on demand. */
@NgModule({
  declarations: [PencaPositionsComponent],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: PencaPositionsComponent }]),
  ],
})
export class PencaPositionsModule {}
