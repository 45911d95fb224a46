import type { Mock } from 'vitest';
import type { ShPopupStatus } from '../app/modules/fan-insurance';

/** What the fan insurance's offer asks of the fan-insurance service, faked. */
export interface SeguroHinchaDouble {
  seguroHinchaEnabled: Mock<() => Promise<boolean>>;
  createSeguroHinchaSubscriptions: Mock<() => void>;
  consultarPopup: Mock<() => Promise<ShPopupStatus | null>>;
  enablePopup: Mock<(enabled: boolean) => Promise<unknown>>;
}

/** The fan insurance switched on, with no offer (code 0) to show. */
export function seguroHinchaDouble(): SeguroHinchaDouble {
  return {
    seguroHinchaEnabled: vi.fn(async () => true),
    createSeguroHinchaSubscriptions: vi.fn(),
    consultarPopup: vi.fn(async (): Promise<ShPopupStatus | null> => ({ code: 0 })),
    enablePopup: vi.fn(async () => ({ resultado: 0 })),
  };
}
