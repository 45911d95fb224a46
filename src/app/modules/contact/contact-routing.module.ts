/*
 * Gives the contact section its addresses: the bare path redirects to a freshly drawn segment, and
 * the page under that segment hosts the form or the lazily loaded unlock routes in its outlet.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { randomSegment } from '../../core/navigation/random-segment';
import { loadUnlockModule } from '../users';
import { ContactFormComponent } from './components/contact-form/contact-form.component';
import { ContactPage } from './pages/contact/contact.page';

/** Below the free segment; any other child (or none) opens the form. */
export const contactRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: () => `/contact/${randomSegment()}/form` },
  {
    path: ':id',
    component: ContactPage,
    children: [
      { path: 'form', pathMatch: 'full', component: ContactFormComponent },
      { path: 'unlock', loadChildren: loadUnlockModule },
      { path: '**', redirectTo: 'form' },
    ],
  },
];

/**
 * `forChild` adds the routes to the application's one Router; re-exporting RouterModule hands its
 * directives to the importing module.
 */
@NgModule({
  imports: [RouterModule.forChild(contactRoutes)],
  exports: [RouterModule],
})
export class ContactRoutingModule {}
