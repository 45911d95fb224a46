/*
 * Turns a content type into the list of blocks to show, filling in the bank minimums and the frame
 * addresses from the sources it is handed. Nothing is kept between calls, so blocks built earlier
 * do not change when an address arrives later.
 */
import { BANK_HELP, CARD_HELP, WITHDRAWAL_HELP, onlineBankHelp } from '../content/help-texts';
import { PRIVACY_POLICY_HTML } from '../content/privacy-policy';
import { TERMS_OF_USE_HTML } from '../content/terms-of-use';
import { ContentType, StaticContentEntry } from './content-type';

export interface ContentSources {
  /** Checked frame addresses of the remote pages; null while unknown or refused. */
  termsUrlFrame: unknown;
  policyUrlFrame: unknown;
  minBrou: number;
  minBanred: number;
}

/** The blocks of one content type, built afresh from the sources current now. */
export function staticEntries(type: string, sources: ContentSources): StaticContentEntry[] {
  // The built-in markup stays in `content` even when a frame is set; a null frame leaves the
  // `urlFrame` key out altogether.
  const framed = (content: string, frame: unknown): StaticContentEntry => ({
    withoutPreformated: true,
    content,
    ...(frame ? { urlFrame: frame } : {}),
  });
  switch (type) {
    case ContentType.POLICY:
      return [framed(PRIVACY_POLICY_HTML, sources.policyUrlFrame)];
    case ContentType.USER_TERMS:
      return [framed(TERMS_OF_USE_HTML, sources.termsUrlFrame)];
    case ContentType.REGULATIONS:
      return [{ content: '' }];
    case ContentType.DEPOSIT_BANK_ONLINE:
      return [
        { header: 'BROU Online', content: onlineBankHelp('BROU', sources.minBrou) },
        { header: 'BANRED Online', content: onlineBankHelp('BANRED', sources.minBanred) },
      ];
    case ContentType.DEPOSIT_CARD:
      return [{ content: CARD_HELP }];
    case ContentType.DEPOSIT_BANK:
      return [{ content: BANK_HELP }];
    case ContentType.WITHDRAWAL_BANK:
      return [{ content: WITHDRAWAL_HELP }];
    default:
      // An unknown type is no error: it gives an empty list.
      return [];
  }
}
