import { EnvironmentInjector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogService } from './dialogs/dialog.service';
import { DatepickerLanguage } from './widgets/date-range/datepicker-i18n-es';
import { SharedServicesModule } from './shared-services.module';

@NgModule({ imports: [SharedServicesModule] })
class FirstSectionModule {}

@NgModule({ imports: [SharedServicesModule] })
class SecondSectionModule {}

describe('SharedServicesModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [SharedServicesModule] });
  });

  it('gives each importing section instances of its own', () => {
    const root = TestBed.inject(EnvironmentInjector);
    const first = createNgModule(FirstSectionModule, root).injector;
    const second = createNgModule(SecondSectionModule, root).injector;
    const dialogs = [root, first, second].map((injector) => injector.get(DialogService));
    expect(new Set(dialogs).size).toBe(3);
    expect(first.get(DatepickerLanguage)).not.toBe(second.get(DatepickerLanguage));
  });
});
