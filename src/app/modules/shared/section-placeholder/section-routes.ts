import { Route, Routes } from '@angular/router';
import { SectionPlaceholderComponent } from './section-placeholder.component';
import { SectionTree } from './section-side-nav.component';

/** A page of a section that still shows its placeholder. */
export function placeholderPage(
  path: string,
  title: string,
  page?: string,
  tree?: SectionTree,
): Route {
  return {
    path,
    pathMatch: 'full',
    component: SectionPlaceholderComponent,
    data: { title, page, tree },
  };
}

/**
 * A page reached through a node path of any depth ("sports/1/leagues/12", "events/7"): every
 * address below `path` answers with the same page.
 */
export function placeholderTree(
  path: string,
  title: string,
  page?: string,
  tree?: SectionTree,
): Route {
  return { path, children: [placeholderPage('**', title, page, tree)] };
}

/**
 * The section's table below its free segment: in-app links put a number there so that the
 * section is built afresh, and the pages ignore its value. The section's own address, with or
 * without the segment, shows the section's first page rather than an empty outlet.
 */
export function underFreeSegment(title: string, pages: Routes): Routes {
  return [
    placeholderPage('', title),
    { path: ':id', children: [placeholderPage('', title), ...pages] },
  ];
}
