/*
 * Checks how a cash-out offer becomes a request body: which offer field feeds which request field,
 * that the selections keep their order, and what is sent when the offer has no option list.
 */
import type { CashoutOffer } from '../../../core/models/cashout-offer';
import { cashoutRequest } from './bet-request';

const place = { latitude: -34.9, longitude: -56.16, origin: 'web' };

const winner = {
  eventId: 60001,
  lineId: 960011,
  optionNumber: 1,
  option: '1',
  dividend: 1.8,
  provider: 'local',
  eventDescription: 'Aguada vs Hebraica Macabi',
  line: 'Resultado final',
};
/**
 * Differs from the first selection in every field but the provider, so a swapped order or a
 * mixed-up pair shows in the comparison.
 */
const goals = {
  eventId: 60002,
  lineId: 960027,
  optionNumber: 3,
  option: 'Más de 2.5',
  dividend: 2.1,
  provider: 'local',
  eventDescription: 'Peñarol vs Nacional',
  line: 'Total de goles',
};

describe('cash-out request', () => {
  it('carries every selection of a combined bet, in the bet order', () => {
    const offer: CashoutOffer = { id: 990004, cashout: 210.4, combo: 2, options: [winner, goals] };
    // The names change on the way: cashout becomes betTotal, lineId becomes lineNumber, option
    // becomes optionResult and line becomes lineDescription.
    expect(cashoutRequest(offer, place)).toEqual({
      id: 990004,
      betTotal: 210.4,
      combo: 2,
      details: [
        {
          eventId: 60001,
          lineNumber: 960011,
          optionNumber: 1,
          optionResult: '1',
          dividend: 1.8,
          providerId: 'local',
          eventDescription: 'Aguada vs Hebraica Macabi',
          lineDescription: 'Resultado final',
        },
        {
          eventId: 60002,
          lineNumber: 960027,
          optionNumber: 3,
          optionResult: 'Más de 2.5',
          dividend: 2.1,
          providerId: 'local',
          eventDescription: 'Peñarol vs Nacional',
          lineDescription: 'Total de goles',
        },
      ],
      ...place,
    });
  });

  // A missing list must give empty details rather than throw.
  it.each`
    case                | options      | sent
    ${'one selection'}  | ${[winner]}  | ${1}
    ${'no option list'} | ${undefined} | ${0}
  `('$case sends $sent detail(s)', ({ options, sent }) => {
    expect(cashoutRequest({ id: 1, cashout: 10, options }, place).details).toHaveLength(sent);
  });
});
