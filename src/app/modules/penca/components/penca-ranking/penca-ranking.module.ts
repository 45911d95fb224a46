import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { PencaBannerModule } from '../penca-banner/penca-banner.module';
import { PencaRankingComponent } from './penca-ranking.component';
import { RankingPredictionsComponent } from './ranking-predictions.component';

/** The ranking view, for a pool's ranking page and a friend group's dialog. */
@NgModule({
  declarations: [PencaRankingComponent, RankingPredictionsComponent],
  imports: [CommonModule, PencaBannerModule, IonInfiniteScroll, IonInfiniteScrollContent],
  exports: [PencaRankingComponent],
})
export class PencaRankingModule {}
