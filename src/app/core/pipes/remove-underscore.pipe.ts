import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Turns a state code such as "PENDIENTE_VALIDACION" into "Pendiente validacion". */
@Injectable()
@Pipe({ name: 'removeUnderscore', standalone: false })
export class RemoveUnderscorePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) {
      return '';
    }
    const text = String(value).replace(/_/g, ' ');
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }
}
