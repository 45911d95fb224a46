import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RouterModule } from '@angular/router';
import { DIALOG_FRAME } from '../../../core/dialogs/dialog-frame.component';
import { InputHelpersModule } from '../../../core/validators/input-helpers.module';
import { TabStripDirective } from '../../../core/widgets/tab-strip/tab-strip.directive';
import { PencaPurchaseModule } from '../penca-purchase.module';
import { CardPencaComponent } from './card-penca/card-penca.component';
import { CardPencaHinchaComponent } from './card-penca-special/card-penca-hincha.component';
import { CardPencaSpecialComponent } from './card-penca-special/card-penca-special.component';
import { CardPencaSpecialGenericComponent } from './card-penca-special-generic/card-penca-special-generic.component';
import { PencaCardComponent } from './penca-card/penca-card.component';
import { PencaContainerComponent } from './penca-container/penca-container.component';
import { PencaBannerModule } from '../components/penca-banner/penca-banner.module';
import { PencaRankingModule } from '../components/penca-ranking/penca-ranking.module';
import { PredictionOptionsComponent } from './prediction-options/prediction-options.component';

/**
 * The pools' views that load on demand, apart from the section: the view chooser, the rounds of a
 * pool and its prediction cards. Their few symbols are text, not icons: every icon of the icon set
 * that any chunk names ships with the start bundle.
 */
@NgModule({
  declarations: [
    PencaCardComponent,
    PencaContainerComponent,
    CardPencaComponent,
    CardPencaSpecialComponent,
    CardPencaHinchaComponent,
    CardPencaSpecialGenericComponent,
    PredictionOptionsComponent,
  ],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: PencaCardComponent }]),
    InputHelpersModule,
    TabStripDirective,
    PencaPurchaseModule,
    PencaBannerModule,
    PencaRankingModule,
    IonIcon,
    DIALOG_FRAME,
  ],
})
export class PencaCardModule {}
