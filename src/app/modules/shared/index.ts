// What every section places: the side navigation and the frame of its pages with their slip.
export { SideNavModule } from './components/side-nav/side-nav.module';
export { SideNavComponent } from './components/side-nav/side-nav.component';
export { SideColumnHeadComponent } from './components/side-column-head/side-column-head.component';
export { SectionFrameComponent } from './section-frame/section-frame.component';
export type {
  SectionFrameLayout,
  SectionFrameThird,
} from './section-frame/section-frame.component';
export { SectionFrameModule } from './section-frame/section-frame.module';
export { SECTION_PAGE_FRAME, SECTION_SLIP } from './section-frame/section-slip';
export type { SectionSlip, SectionSlipScreens } from './section-frame/section-slip';
export { GENERIC_BANNER } from './pictures';
