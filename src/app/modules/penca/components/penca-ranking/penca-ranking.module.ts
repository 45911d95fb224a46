import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { PencaBannerModule } from '../penca-banner/penca-banner.module';
import { ContentScrollDirective } from '../../../../core/layout/content-scroll.directive';
import { PencaRankingComponent } from './penca-ranking.component';
import { RankingPredictionsComponent } from './ranking-predictions.component';
import { RankingTableComponent } from './ranking-table.component';

/** The ranking view, for a pool's ranking page and a friend group's dialog. */
@NgModule({
  declarations: [PencaRankingComponent, RankingPredictionsComponent, RankingTableComponent],
  imports: [
    CommonModule,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    ContentScrollDirective,
    PencaBannerModule,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  exports: [PencaRankingComponent],
})
export class PencaRankingModule {}
