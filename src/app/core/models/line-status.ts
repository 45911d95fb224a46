import { environment } from '../../../environments/environment';

/**
 * The line states the lists act on, as the deployment's back end numbers them: an open line, and
 * a line whose event is under way. One source for every section, so that pre-match, virtual and
 * the catalogue's rows and cards never disagree on what a state means.
 */
export const LineStatus: Readonly<{ ACTIVE: number; CONSOLIDATED: number }> = Object.freeze({
  ...environment.lineStatus,
});
