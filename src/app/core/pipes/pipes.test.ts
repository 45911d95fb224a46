/*
 * Checks the pipes first as plain objects, through tables of inputs and expected texts, and then
 * inside a compiled template. The direct calls cover edge cases such as absent, short or
 * unreadable values; the template test shows that the names resolve to these pipes through the
 * module.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Currency } from '../models/currency';
import { CardNumberPipe } from './card-number.pipe';
import { CurrencyPipe } from './currency.pipe';
import { PipesModule } from './pipes.module';
import { RemoveUnderscorePipe } from './remove-underscore.pipe';

/**
 * An amount is multiplied by the source rate and divided by the target rate: 100 at 40 into a rate
 * of 1 gives 4000.
 */
const peso = new Currency({ id: 1, abbreviation: '$', exchangeRate: 1 });
const dolar = new Currency({ id: 2, abbreviation: 'U$S', exchangeRate: 40 });
const unrated = new Currency({ id: 3, abbreviation: 'X' });

describe('cardNumber', () => {
  // There is one star for each character beyond the last four, so '12345' gets one and '1234' is
  // shown whole.
  it.each`
    value             | shown
    ${'123456789012'} | ${'********9012'}
    ${'12345'}        | ${'*2345'}
    ${'1234'}         | ${'1234'}
    ${'12'}           | ${'12'}
    ${''}             | ${''}
    ${null}           | ${''}
    ${undefined}      | ${''}
    ${123456}         | ${'**3456'}
  `('$value → $shown', ({ value, shown }) => {
    expect(new CardNumberPipe().transform(value)).toBe(shown);
  });
});

describe('removeUnderscore', () => {
  // In '_ENVIO' the underscore becomes a space first, and the space is the character that gets
  // upper-cased, so the word stays lower case.
  it.each`
    value                     | shown
    ${'RECHAZADA'}            | ${'Rechazada'}
    ${'validada'}             | ${'Validada'}
    ${'PENDIENTE_VALIDACION'} | ${'Pendiente validacion'}
    ${'_ENVIO'}               | ${' envio'}
    ${''}                     | ${''}
    ${null}                   | ${''}
  `('$value → $shown', ({ value, shown }) => {
    expect(new RemoveUnderscorePipe().transform(value)).toBe(shown);
  });
});

describe('currency', () => {
  // Building the pipe also registers the Spanish locale, which the number formatting depends on.
  const pipe = new CurrencyPipe();

  // 1.005 gives 1,01 because Angular rounds the decimal digits as written; the binary value lies
  // slightly below and would round down.
  it.each`
    amount         | shown
    ${0}           | ${'$0,00'}
    ${0.5}         | ${'$0,50'}
    ${12345.5}     | ${'$12.345,50'}
    ${1234.5}      | ${'$1.234,50'}
    ${12345.678}   | ${'$12.345,68'}
    ${1234567.891} | ${'$1.234.567,89'}
    ${1.005}       | ${'$1,01'}
    ${-50}         | ${'$-50,00'}
    ${-0.001}      | ${'$0,00'}
    ${'2500'}      | ${'$2.500,00'}
    ${'abc'}       | ${''}
    ${null}        | ${''}
    ${undefined}   | ${''}
    ${''}          | ${''}
    ${Number.NaN}  | ${''}
  `('with the prefix "$" shows $amount as $shown', ({ amount, shown }) => {
    // The last two arguments must have no effect: '1.0-0' would otherwise drop the decimals.
    expect(pipe.transform(amount, '$', undefined, true, '1.0-0')).toBe(shown);
  });

  // A missing or zero rate, or no target, leaves the amount unconverted, so 100 stays 100,00
  // instead of becoming NaN or infinite.
  it.each`
    amount       | source     | target                               | shown
    ${100}       | ${dolar}   | ${peso}                              | ${'4.000,00'}
    ${4000}      | ${peso}    | ${dolar}                             | ${'100,00'}
    ${0}         | ${dolar}   | ${peso}                              | ${'0,00'}
    ${100}       | ${unrated} | ${peso}                              | ${'100,00'}
    ${100}       | ${dolar}   | ${undefined}                         | ${'100,00'}
    ${'12.5'}    | ${dolar}   | ${undefined}                         | ${'12,50'}
    ${100}       | ${dolar}   | ${new Currency({ exchangeRate: 0 })} | ${'100,00'}
    ${undefined} | ${dolar}   | ${peso}                              | ${''}
  `('converts $amount', ({ amount, source, target, shown }) => {
    expect(pipe.transform(amount, source, target)).toBe(shown);
  });
});

@Component({
  selector: 'app-host',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span>{{ balance | currency: '$' }}</span
    ><i>{{ account | cardNumber }}</i>`,
})
class HostComponent {
  balance = 12345.5;
  /**
   * Kept as text, since a number would lose the two leading zeros and with them two stars.
   */
  account = '001234567890';
}

// CommonModule also has a pipe called "currency"; ours must be the one templates get.
@NgModule({ declarations: [HostComponent], imports: [CommonModule, PipesModule] })
class HostModule {}

describe('PipesModule in a template', () => {
  it('formats money the Spanish way and masks the account', async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // Angular's own currency pipe would write $12,345.50 in its default locale, so this text tells
    // which pipe ran.
    expect(fixture.nativeElement.querySelector('span').textContent).toBe('$12.345,50');
    expect(fixture.nativeElement.querySelector('i').textContent).toBe('********7890');
  });
});
