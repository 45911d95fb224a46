import { slugify } from '../../../core/helpers/text.helper';
import { ContentType } from '../../institutional';
import { Environment, PaymentMethodSource } from '../../../../environments/environment.model';
import { paymentPicture } from './payment-picture';

/** The help texts of the deposit kinds, shown in the content modal. */
export const DepositInfoType = {
  DEPOSIT_BANK_ONLINE: ContentType.DEPOSIT_BANK_ONLINE,
  DEPOSIT_CARD: ContentType.DEPOSIT_CARD,
  DEPOSIT_BANK: ContentType.DEPOSIT_BANK,
} as const;
export type DepositInfoType = (typeof DepositInfoType)[keyof typeof DepositInfoType];

export interface DepositItem {
  id?: number | string;
  name?: string | null;
}

export interface DepositSection {
  title: string;
  /** Route of the deposit screen below the menu; absent where the tile opens the card gateway. */
  path?: string;
  infoType: DepositInfoType;
  items: readonly DepositItem[];
  iconPath: 'banks' | 'cards';
  /** Which item field names a tile's picture and route. */
  key: 'id' | 'name';
}

export const ONLINE_SERVICES: readonly DepositItem[] = [
  { id: 'brou', name: 'Brou' },
  { id: 'banred', name: 'Banred' },
];

export function depositSections(
  cards: readonly DepositItem[] = [],
  banks: readonly DepositItem[] = [],
): DepositSection[] {
  return [
    {
      title: 'Pago online',
      path: 'online/{gateway}',
      infoType: DepositInfoType.DEPOSIT_BANK_ONLINE,
      items: ONLINE_SERVICES,
      iconPath: 'banks',
      key: 'name',
    },
    {
      title: 'Tarjeta de crédito y débito',
      infoType: DepositInfoType.DEPOSIT_CARD,
      items: cards,
      iconPath: 'cards',
      key: 'id',
    },
    {
      title: 'Transferencia bancaria',
      path: 'bank/{gateway}',
      infoType: DepositInfoType.DEPOSIT_BANK,
      items: banks,
      iconPath: 'banks',
      key: 'name',
    },
  ];
}

export const MISSING_PICTURE = '/assets/images/missing-method.svg';

type PaymentSources = Environment['paymentMethodsSrc'];

function sourceFor(sources: PaymentSources, key: unknown): PaymentMethodSource | undefined {
  if (key === undefined || key === null || key === '') {
    return undefined;
  }
  const entry = sources[String(key)];
  return typeof entry === 'object' && entry !== null ? entry : undefined;
}

/** The tile's picture, or nothing when its key gives no file name. */
export function getEntryImage(
  sources: PaymentSources,
  key: unknown,
  folder: DepositSection['iconPath'],
): string | undefined {
  return paymentPicture(folder, sourceFor(sources, key)?.icon || key);
}

/**
 * The card gateway's address for a card type. The return address is a query value: it is
 * encoded, or an "&" in it would cut it short and start a parameter of its own.
 */
export function getEntryURL(sources: PaymentSources, id: unknown): string {
  const source = sourceFor(sources, id);
  if (!source) {
    return '';
  }
  return `${sources.base_url}${source.path}/?redirect_uri=${encodeURIComponent(sources.redirect_url)}`;
}

/**
 * The card types whose gateway address is configured: a tile without one would open an empty
 * address, so it is not offered.
 */
export function cardsWithGateway<T extends DepositItem>(
  sources: PaymentSources,
  cards: readonly T[],
): T[] {
  return cards.filter((card) => getEntryURL(sources, card.id) !== '');
}

/** The route of a tile below the menu ("online/brou", "bank/itau"). */
export function tileRoute(section: DepositSection, item: DepositItem): string | undefined {
  return section.path?.replace('{gateway}', () => slugify(item.name));
}
