/*
 * Checks what a section gets by importing SharedServicesModule. Small section modules are
 * instantiated under the TestBed injector, and the instances each one resolves are compared by
 * identity. A last test renders a real picker field, so the date format is proved through ngModel
 * rather than by calling the formatter.
 */
import { Component, EnvironmentInjector, NgModule, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbDateStruct } from '@ng-bootstrap/ng-bootstrap/datepicker';
import { DialogService } from './dialogs/dialog.service';
import { DepositsCollection } from './models/deposits.collection';
import { LimitPeriodsCollection } from './models/limit-periods.collection';
import { UsersCollection } from './models/users.collection';
import { UserService } from './session/user.service';
import { DatepickerLanguage } from './widgets/date-range/datepicker-i18n-es';
import { SharedServicesModule } from './shared-services.module';

@NgModule({ imports: [SharedServicesModule] })
class FirstSectionModule {}

@NgModule({ imports: [SharedServicesModule] })
class SecondSectionModule {}

/**
 * Declared, not standalone: ngbDatepicker and ngModel reach this template only through the modules
 * that PickerSectionModule imports, which is the route a real section uses.
 */
@Component({
  selector: 'app-test-picker',
  template: '<input ngbDatepicker name="day" [(ngModel)]="day" />',
  standalone: false,
})
class PickerFieldComponent {
  day: NgbDateStruct | null = null;
}

@NgModule({ imports: [SharedServicesModule], declarations: [PickerFieldComponent] })
class PickerSectionModule {}

describe('SharedServicesModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SharedServicesModule],
      providers: [{ provide: UserService, useValue: {} }],
    });
  });

  it('gives each importing section instances of its own', () => {
    const root = TestBed.inject(EnvironmentInjector);
    const first = createNgModule(FirstSectionModule, root).injector;
    const second = createNgModule(SecondSectionModule, root).injector;
    const dialogs = [root, first, second].map((injector) => injector.get(DialogService));
    // Three distinct objects show that neither section falls back to the instance of its parent
    // injector; one shared instance would shrink the set.
    expect(new Set(dialogs).size).toBe(3);
    expect(first.get(DatepickerLanguage)).not.toBe(second.get(DatepickerLanguage));
  });

  it('gives each section lists of its own', () => {
    const root = TestBed.inject(EnvironmentInjector);
    const sections = [FirstSectionModule, SecondSectionModule].map(
      (section) => createNgModule(section, root).injector,
    );
    const lists: Type<object>[] = [DepositsCollection, UsersCollection, LimitPeriodsCollection];
    for (const list of lists) {
      const [first, second] = sections.map((injector) => injector.get(list));
      expect(first).toBeInstanceOf(list);
      expect(first).not.toBe(second);
    }
  });

  it('date picker fields show "DD-MM-YYYY" and read back what they show', async () => {
    // The beforeEach configuration would otherwise be added to; this test starts from
    // PickerSectionModule alone.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ imports: [PickerSectionModule] });
    const fixture = TestBed.createComponent(PickerFieldComponent);
    const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    fixture.componentInstance.day = { year: 2024, month: 3, day: 5 };
    fixture.detectChanges();
    await fixture.whenStable();
    // Day 5 of month 3 tells the order and the zero padding apart from a month-first format.
    expect(field.value).toBe('05-03-2024');

    // Setting value from code fires no events, so both that a browser sends for a typed and
    // committed edit are dispatched by hand.
    field.value = '07-04-2024';
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(fixture.componentInstance.day).toEqual({ year: 2024, month: 4, day: 7 });
  });
});
