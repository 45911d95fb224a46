import { formatNumber } from '@angular/common';
import { SPANISH_LOCALE, registerSpanishLocale } from '../../../core/locale/spanish-locale';
import type { Premio, ReglamentoItem } from './penca';

/**
 * A rule's text as HTML keeping its spacing and line breaks: trimmed, tabs as four spaces, runs
 * of spaces as non-breaking ones (pairs from the left, then what pairs are left), line breaks as
 * "<br />". Whatever markup the text holds is shown through the framework's sanitiser only.
 */
export function ruleText(desc: string | null | undefined): string {
  return (desc ?? '')
    .trim()
    .replace(/\t/g, '    ')
    .replace(/ {2}/g, '&nbsp; ')
    .replace(/ {2}/g, ' &nbsp;')
    .replace(/\r\n|\n|\r/g, '<br />');
}

export function ruleItems(items: readonly ReglamentoItem[] | null | undefined): ReglamentoItem[] {
  return (items ?? []).map((item) => ({ title: item.title, desc: ruleText(item.desc) }));
}

export interface PrizeSlots {
  mainPrize?: Premio;
  fechaPrize?: Premio;
  friendsPrize?: Premio;
}

/** The three prizes by their kind; a kind the list lacks takes the prize at its place in it. */
export function mapPrizes(prizes: readonly Premio[]): PrizeSlots {
  const slot = (tipo: string, index: number) =>
    prizes.find((prize) => prize.tipo === tipo) ?? prizes[index];
  return {
    mainPrize: slot('PENCA', 0),
    fechaPrize: slot('FECHA', 1),
    friendsPrize: slot('GRUPOAMIGO', 2),
  };
}

/** A prize's amount in the Spanish format: at least two integer digits, up to three decimals. */
export function prizeAmount(amount: number | null | undefined): string {
  registerSpanishLocale();
  const value = Number(amount);
  return Number.isFinite(value) ? formatNumber(value, SPANISH_LOCALE, '2.0-3') : '';
}
