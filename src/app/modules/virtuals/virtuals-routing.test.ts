/*
 * Checks that the addresses built for the section's links land on the right pages. No router runs:
 * a small matcher compares an address with the child paths segment by segment, and the tests look
 * at the component of the route it finds.
 */
import { Route } from '@angular/router';
import { eventRoute } from '../catalogue';
import { virtualListAddress } from './models/virtual-event-page';
import { virtualsRoutes } from './virtuals-routing.module';

/** The child route of the section an address below /virtuals reaches, if any. */
function reached(url: string): Route | undefined {
  // "/virtuals/4/details/7001" splits into an empty string, "virtuals", "4" and the rest,
  // ["details", "7001"]; a query is cut off first.
  const [, section, segment, ...rest] = url.split('?')[0].split('/');
  if (section !== 'virtuals' || !segment) {
    return undefined;
  }
  // The first child of equal length whose fixed segments agree wins, and a ":" segment takes any
  // value.
  return virtualsRoutes[0].children?.find((route) => {
    const parts = (route.path ?? '').split('/');
    return (
      parts.length === rest.length &&
      parts.every((part, i) => part.startsWith(':') || part === rest[i])
    );
  });
}

describe('virtual section routes', () => {
  const event = {
    id: 7001,
    sportId: 90,
    leagueId: 900,
    championshipId: 9001,
    betLines: [{ program: { type: 4 } }],
  } as never;

  it.each([true, false])('an event link (full form %s) reaches the event page', (full) => {
    const link = eventRoute(event, { prematchFullPath: false, virtualsFullPath: full })!;
    expect(link).toMatch(/^\/virtuals\/\d+\//);
    expect(reached(link)?.component?.name).toContain('VirtualBetsDetailsComponent');
  });

  it.each([
    '/virtuals/4/details/7001',
    '/virtuals/4/events/3/9001/details/7001',
    '/virtuals/4/sports/90/leagues/900/championships/9001/events/7001',
  ])('"Volver a eventos" from %s leads to a list page', (url) => {
    expect(reached(virtualListAddress(url, event))?.component?.name).toContain(
      'VirtualEventListComponent',
    );
  });

  it('serves no page at the bare free segment', () => {
    expect(reached('/virtuals/4')).toBeUndefined();
  });
});
