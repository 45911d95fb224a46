/*
 * Builds the data form anew from the signed-in user and keeps its rules in step with the lists and
 * choices it depends on. A subclass must set kit before calling initialise, which otherwise stops
 * after storing the user. initialise replaces the form, applies the phone rules, starts loading
 * the lists and then follows the form's changes. Answers that arrive later write into signals and
 * controls and bump changes, which stands in for notifications the plain dataForm field cannot
 * give.
 */
import { DestroyRef, Injector, inject, signal } from '@angular/core';
import { ValidatorFn, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import { KeysService } from '../../../core/config/keys.service';
import { User } from '../../../core/models/user';
import { UserService } from '../../../core/session/user.service';
import { followLocalities } from '../../../core/widgets/fieldsets/follow-localities';
import {
  LocationEntry,
  NEW_PASSWORD_MESSAGE,
  OLD_PASSWORD_MESSAGE,
  ProfileKit,
  oldPasswordRuleHolds,
  positiveId,
} from '../../users';
import { CountriesCollection, DocumentTypesCollection } from '../services/account-lists';
import { OLD_PASSWORD_RULES, dataFormModel } from './data-form.model';
import {
  applyInternationalPhone,
  entriesOf,
  isUruguayIn,
  nameIn,
  uruguayanCellphone,
} from './data-form.rules';

/**
 * The document type that keeps the phone's pattern rule; a record with another defined type gets
 * the international rules in initialise.
 */
const CVB_DOCUMENT = 1;

interface ListEntry {
  id: number;
  name: string;
}

/**
 * The state of the data form: the record it edits, the lists it offers and the rules in force,
 * built afresh from the signed-in customer's record at every start.
 */
export abstract class DataFormState {
  protected readonly users = inject(UserService);
  private readonly injector = inject(Injector);
  /** The code dialog and the location lists, loaded with the page. */
  protected kit?: ProfileKit;
  private readonly countriesList = inject(CountriesCollection);
  private readonly documentsList = inject(DocumentTypesCollection);
  private readonly keys = inject(KeysService);
  private readonly destroyRef = inject(DestroyRef);

  readonly user = signal<User | undefined>(undefined);
  readonly showUruguay = signal(false);
  readonly modeCVB = signal(true);
  readonly formSubmitted = signal(false);
  readonly messageErrFormatPassword = signal(NEW_PASSWORD_MESSAGE);
  readonly departments = signal<LocationEntry[]>([]);
  readonly localities = signal<LocationEntry[]>([]);
  readonly countries = signal<ListEntry[]>([]);
  readonly documents = signal<ListEntry[]>([]);
  /** Bumped at every change of the form, so that the template reads its state afresh. */
  readonly changes = signal(0);
  /** The international input's own check of what was typed; the stored number passes. */
  protected phoneOk = true;
  fechaNac = '';
  documento = '';
  /**
   * Gives the template controls to bind before initialise has run. The whole group is replaced
   * there, so a reference to the old form or its controls must not be kept.
   */
  dataForm = dataFormModel(new User());
  private compSubscription: Subscription[] = [];
  private builds = new Subscription();

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.builds.unsubscribe();
      for (const subscription of this.compSubscription) subscription.unsubscribe();
    });
  }

  /**
   * The service class comes with the kit, hence the lookup through the injector at time of use;
   * kit must be set by then.
   */
  private get locations() {
    return this.injector.get(this.kit!.LocationDataService);
  }

  get controls() {
    return this.dataForm.controls;
  }

  validUruguayCountry(): ValidatorFn {
    return uruguayanCellphone(() => this.isUruguay(this.dataForm?.controls.selectedCountry.value));
  }

  /**
   * False while the countries are still loading, because the id is looked up in an empty list.
   * Checks built on it must run again once the list is there.
   */
  protected isUruguay(countryId: unknown): boolean {
    return isUruguayIn(this.countries(), countryId);
  }

  protected initialise(): void {
    this.builds.unsubscribe();
    // A closed Subscription cannot be reused: whatever is added to it is unsubscribed at once, so
    // each build needs a fresh one.
    this.builds = new Subscription();
    const user = this.users.user;
    this.user.set(user);
    if (!user || !this.kit) return;
    const contact = user.contact;
    this.builds.add(
      this.locations.getDepartements().subscribe({
        next: (answer) => this.departments.set(answer?.data ?? []),
        // A failed request leaves the list as it was, whereas an answer without data empties it.
        error: () => undefined,
      }),
    );
    this.builds.add(
      this.locations.getLocalities(contact.departmentId ?? 0).subscribe({
        next: (answer) => this.localities.set(answer?.data ?? []),
        error: () => undefined,
      }),
    );
    this.fechaNac = user.personal.birthday ?? '';
    this.documento = user.personal.document ?? '';
    this.dataForm = dataFormModel(user);
    if (
      user.personal.nameDocumentId !== undefined &&
      Number(user.personal.nameDocumentId) !== CVB_DOCUMENT
    ) {
      // The type is compared as a number, so "1" and 1 both stay in the first mode, as does an
      // undefined type; 2 leads here.
      this.modeCVB.set(false);
      // Must come before the call below, which validates the cellphone immediately and reads this
      // flag through its callback.
      this.phoneOk = true;
      applyInternationalPhone(
        this.controls,
        () => this.phoneOk,
        () => this.isUruguay(this.dataForm?.controls.selectedCountry.value),
      );
    }
    this.loadLists(user);
    this.follow();
    this.compSubscription.forEach((s) => s.unsubscribe());
    this.compSubscription = [
      this.keys.getKeyValue('checkFormatPasswordDate').subscribe({
        next: (answer) => {
          if (oldPasswordRuleHolds(answer?.value)) {
            this.messageErrFormatPassword.set(OLD_PASSWORD_MESSAGE);
            // Replaces the strict pattern the form was built with. setValidators does not check
            // the present value again, so the next call has to.
            this.controls.password.setValidators(OLD_PASSWORD_RULES);
            this.controls.password.updateValueAndValidity();
            this.changes.update((n) => n + 1);
          }
        },
        error: () => undefined,
      }),
    ];
    this.changes.update((n) => n + 1);
  }

  private loadLists(user: User): void {
    this.countriesList
      .get('data/countries')
      .then((answer) => {
        const list = entriesOf(answer);
        // Set before the cellphone is checked again below, since the Uruguayan rule finds the
        // chosen country in this signal.
        this.countries.set(list);
        this.controls.country.setValue(nameIn(list, user.contact.countryId));
        this.showUruguay.set(isUruguayIn(list, user.contact.countryId));
        this.controls.cellphone.updateValueAndValidity();
        this.changes.update((n) => n + 1);
      })
      .catch(() => undefined);
    this.documentsList
      .get('data/document/types')
      .then((answer) => {
        const list = entriesOf(answer);
        this.documents.set(list);
        this.controls.typedocument.setValue(nameIn(list, user.personal.nameDocumentId));
        this.changes.update((n) => n + 1);
      })
      .catch(() => undefined);
  }

  private follow(): void {
    const form = this.dataForm;
    this.builds.add(
      followLocalities(form.controls.selectedDepartment, {
        load: (id) => this.locations.getLocalities(id),
        // The second test catches the string "0", which is truthy and would otherwise count as a
        // department.
        none: (id) => !id || Number(id) === 0,
        changed: (none) => {
          // The old locality belongs to the former department; null fails the required rule until
          // a new one is chosen.
          if (!none) form.controls.selectedLocation.setValue(null);
        },
      }).subscribe((list) => this.localities.set(list)),
    );
    this.builds.add(
      form.controls.selectedCountry.valueChanges.subscribe((id) => {
        this.showUruguay.set(this.isUruguay(id));
        // Angular does not recheck a sibling control by itself, and the phone's rule depends on
        // the country just changed.
        form.controls.cellphone.updateValueAndValidity();
        this.syncLocationRules();
      }),
    );
    this.builds.add(form.valueChanges.subscribe(() => this.changes.update((n) => n + 1)));
    this.builds.add(form.statusChanges.subscribe(() => this.changes.update((n) => n + 1)));
    this.syncLocationRules();
  }

  /** Department and locality 0 are no choice wherever the rows are asked for. */
  private syncLocationRules(): void {
    const asked = this.modeCVB() || this.isUruguay(this.dataForm.controls.selectedCountry.value);
    // Validators.required accepts 0, the value the form starts with when the record has no place,
    // so positiveId has to refuse it.
    const rules = asked ? [Validators.required, positiveId] : [Validators.required];
    for (const control of [this.controls.selectedDepartment, this.controls.selectedLocation]) {
      control.setValidators(rules);
      // Without events, renewing the rules is not announced to the department's listeners as a
      // change of value.
      control.updateValueAndValidity({ emitEvent: false });
    }
  }
}
