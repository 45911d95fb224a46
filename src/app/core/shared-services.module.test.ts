import { EnvironmentInjector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { PrematchService } from '../modules/bets/services/prematch.service';
import { DialogService } from './dialogs/dialog.service';
import { SharedServicesModule } from './shared-services.module';

@NgModule({ imports: [SharedServicesModule] })
class FirstSectionModule {}

@NgModule({ imports: [SharedServicesModule] })
class SecondSectionModule {}

describe('SharedServicesModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot({}), SharedServicesModule] });
  });

  it('gives each importing section instances of its own and registers the slip slice', async () => {
    const root = TestBed.inject(EnvironmentInjector);
    const first = createNgModule(FirstSectionModule, root).injector;
    const second = createNgModule(SecondSectionModule, root).injector;
    const dialogs = [root, first, second].map((injector) => injector.get(DialogService));
    expect(new Set(dialogs).size).toBe(3);
    expect(first.get(PrematchService)).not.toBe(second.get(PrematchService));
    const state = await firstValueFrom(TestBed.inject(Store).select((s) => s));
    expect(state).toHaveProperty('cart.cart.ids', []);
  });
});
