import { CommonModule, DecimalPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NgbActiveModal, NgbModalModule } from '@ng-bootstrap/ng-bootstrap/modal';
import { CurrenciesCollection } from './models/currencies.collection';
import { DepositsCollection } from './models/deposits.collection';
import { LimitPeriodsCollection } from './models/limit-periods.collection';
import { UsersCollection } from './models/users.collection';
import { MenuTreeService } from './navigation/menu-tree.service';
import { GeolocationService } from './device/geolocation.service';
import { DialogsModule } from './dialogs/dialogs.module';
import { CardNumberPipe } from './pipes/card-number.pipe';
import { PipesModule } from './pipes/pipes.module';
import { RemoveUnderscorePipe } from './pipes/remove-underscore.pipe';

const BASE_MODULES = [CommonModule, RouterModule, NgbModalModule, DialogsModule, PipesModule];

/**
 * What the shell and every section share, without the form kits: the application module imports
 * this half alone, so the date picker, the accordion, the captcha and the form directives reach
 * only the sections that place them (through `SharedServicesModule`) and stay out of the start
 * bundle. Services listed here are created once per importing module: a lazily loaded section
 * holds instances of its own (its own dialog register, its own topic subscriptions), while state
 * kept in the store, such as the slip, is shared by all.
 */
@NgModule({
  imports: BASE_MODULES,
  exports: BASE_MODULES,
  providers: [
    CardNumberPipe,
    RemoveUnderscorePipe,
    DecimalPipe,
    GeolocationService,
    MenuTreeService,
    CurrenciesCollection,
    DepositsCollection,
    UsersCollection,
    LimitPeriodsCollection,
    NgbActiveModal,
  ],
})
export class SharedBaseModule {}
