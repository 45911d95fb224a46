import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DIALOG_FRAME } from '../../../core/dialogs/dialog-frame.component';
import { PencaBannerModule } from '../components/penca-banner/penca-banner.module';
import { PencaRankingModule } from '../components/penca-ranking/penca-ranking.module';
import { GroupRankingDialogComponent } from './group-ranking-dialog.component';
import { PencaGroupsComponent } from './penca-groups.component';

/** A pool's friend groups, loaded on demand with the group ranking they open. */
@NgModule({
  declarations: [PencaGroupsComponent, GroupRankingDialogComponent],
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: PencaGroupsComponent }]),
    IonContent,
    IonIcon,
    PencaBannerModule,
    PencaRankingModule,
    DIALOG_FRAME,
  ],
})
export class PencaGroupsModule {}
