// What the profile of the account area shares with registration and loads with its page: the
// code dialog and the location lists. Kept apart from index.ts so that the application's first
// bundle, which names the section's loaders, does not carry them.
export { UserVerificationDialogComponent } from './components/user-verification-dialog/user-verification-dialog.component';
export { LocationDataService } from './services/location-data.service';
export { CiValidationDirective } from './validators/ci-validation.directive';
export { openVerification } from './components/user-verification-dialog/open-verification';
