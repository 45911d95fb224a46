import { Injectable, Pipe, PipeTransform } from '@angular/core';

const VISIBLE = 4;

/** Shows only the last four characters of an account or card number. */
@Injectable()
@Pipe({ name: 'cardNumber', standalone: false })
export class CardNumberPipe implements PipeTransform {
  transform(value: string | number | null | undefined): string {
    if (value === null || value === undefined) {
      return '';
    }
    const text = String(value);
    const hidden = text.length - VISIBLE;
    return hidden > 0 ? '*'.repeat(hidden) + text.slice(hidden) : text;
  }
}
