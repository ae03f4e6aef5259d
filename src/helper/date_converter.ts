import { format } from 'date-fns';

export class DateConverter {
  /**
   * Local time as "2:07 PM | 5-Jan-2024 " (trailing blank included). date-fns' default
   * locale is en-US, so the month and the AM/PM marker stay English in every app language.
   */
  static localDateToIsoStringAMPM(date: Date): string {
    return format(date, 'h:mm a | d-MMM-yyyy ');
  }
}
