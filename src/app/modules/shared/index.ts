// What every section places: the side navigation and the page of a section not built yet.
export { SideNavModule } from './components/side-nav/side-nav.module';
export { SideNavComponent } from './components/side-nav/side-nav.component';
export { SideColumnHeadComponent } from './components/side-column-head/side-column-head.component';
export * from './section-placeholder/section-routes';
export {
  SECTION_PAGE_FRAME,
  SECTION_SLIP,
  SectionPlaceholderComponent,
} from './section-placeholder/section-placeholder.component';
export type {
  SectionPlaceholderData,
  SectionSlip,
  SectionSlipScreens,
} from './section-placeholder/section-placeholder.component';
export { SectionPlaceholderModule } from './section-placeholder/section-placeholder.module';
export { GENERIC_BANNER } from './pictures';
