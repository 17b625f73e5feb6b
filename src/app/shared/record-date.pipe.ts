import { DatePipe } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

/** A back-end date text in the given pattern; an absent or unreadable date shows nothing. */
@Pipe({ name: 'recordDate' })
export class RecordDatePipe implements PipeTransform {
  private readonly dates = new DatePipe(inject(LOCALE_ID));

  transform(value: string | number | undefined, pattern: string): string {
    if (value === undefined || value === null || value === '') {
      return '';
    }
    try {
      return this.dates.transform(value, pattern) ?? '';
    } catch {
      return '';
    }
  }
}
