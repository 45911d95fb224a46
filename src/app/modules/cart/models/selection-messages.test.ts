/*
 * Checks the two stages a topic message goes through: the raw body is sent to a mapper by the key
 * it carries, then the mapped message becomes an ordered list of refresh steps. Stub mappers each
 * answer their own action, so the action that comes back tells which one ran.
 */
import { CartMessage, RefreshStep, mapCartMessage, messageSteps } from './selection-messages';

describe('mapCartMessage', () => {
  const mappers = {
    mapPrematchMessage: () => ({ action: 'prematch', data: { id: 1 } }),
    mapVirtualMessage: () => ({ action: 'virtual', data: [] }),
    mapLivebetMessage: () => ({ action: 'live', data: { id: 1 } }),
  };

  it.each<[string, unknown, string | null]>([
    ['events of a virtual topic', { operacion: 'ALTA_EVENTO_VIRTUAL', eventos: [] }, 'virtual'],
    ['an event of a pre-match topic', { operacion: 'MODIFICACION', eventoDTO: {} }, 'prematch'],
    ['an event of a live topic', { action: 'LIVE_UPDATED', data: {} }, 'live'],
    ['a body of no kind', { operacion: 'MODIFICACION' }, null],
    ['no body', null, null],
    ['a list', [{ data: {} }], null],
  ])('sends %s to its mapper', (_label, message, kind) => {
    expect(mapCartMessage(message, mappers)?.action ?? null).toBe(kind);
  });
});

describe('messageSteps', () => {
  const lines = [{ id: 1, status: 1 }];
  const event = { id: 7, betLines: lines, headerLine: { id: 2 } };
  const bare = { id: 8 };
  // Flattens each step for comparison. A first element of "status" can come from either kind: a
  // list after it means a lines step, a text means a status step.
  const steps = (action: string, data: CartMessage['data']) =>
    messageSteps({ action, data }).map((step: RefreshStep) =>
      step.kind === 'lines' ? [step.action, step.lines] : ['status', step.liveAction],
    );

  // Row order matters, as each step works on the slip the one before left. LIVE_UPDATED refreshes
  // the header line alone, then the status. An event without lines adds no lines step, so three
  // virtual events with one bare give two.
  it.each<[string, CartMessage['data'], unknown[]]>([
    ['UPDATED', event, [['update', lines]]],
    ['UPDATEDLINE', event, [['update', lines]]],
    ['REMOVED', event, [['remove', lines]]],
    ['ADDED', event, []],
    ['UPDATED', bare, []],
    [
      'VIRTUAL_ADDED',
      [event, bare, event],
      [
        ['update', lines],
        ['update', lines],
      ],
    ],
    [
      'VIRTUAL_UPDATED',
      [event, event],
      [
        ['status', lines],
        ['status', lines],
      ],
    ],
    [
      'LIVE_UPDATED',
      event,
      [
        ['update', [{ id: 2 }]],
        ['status', 'LIVE_UPDATED'],
      ],
    ],
    ['LIVE_UPDATED', bare, [['status', 'LIVE_UPDATED']]],
    [
      'LIVE_UPDATEDLINES',
      event,
      [
        ['update', lines],
        ['status', 'LIVE_UPDATEDLINES'],
      ],
    ],
    ['LIVE_UPDATEDLINES', bare, [['status', 'LIVE_UPDATEDLINES']]],
    ['LIVE_REMOVED', event, [['remove', lines]]],
    ['LIVE_ADDED', event, []],
    ['SOMETHING_ELSE', event, []],
  ])('%s', (action, data, expected) => {
    expect(steps(action, data)).toEqual(expected);
  });
});
