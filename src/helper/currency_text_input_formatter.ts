import { toLatinDigits } from '../util/digits';
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

export interface CurrencyTextInputFormatterOptions {
  /** "en" puts the symbol first and groups with ","; "fr" puts it last and groups with U+202F. */
  locale: string;
  symbol: string;
  decimalDigits: number;
}

/**
 * Formats a price field while it is typed. The caret always ends up at the end of the text,
 * and anything that is not a digit (a paste included) is dropped before formatting.
 * One instance belongs to one field: it keeps the last edit's working state.
 */
export class CurrencyTextInputFormatter implements TextInputFormatter {
  readonly locale: string;
  readonly symbol: string;
  readonly decimalDigits: number;
  negative = false;
  number = 0;
  formattedText = '';
  private readonly numberFormat: Intl.NumberFormat;

  constructor({ locale, symbol, decimalDigits }: CurrencyTextInputFormatterOptions) {
    this.locale = locale;
    this.symbol = symbol;
    this.decimalDigits = decimalDigits;
    // Intl needs an ISO currency; its symbol is swapped for ours part by part. Latin digits
    // are forced because the next edit reads back only 0 to 9.
    this.numberFormat = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: 'USD',
      currencyDisplay: 'symbol',
      numberingSystem: 'latn',
      minimumFractionDigits: decimalDigits,
      maximumFractionDigits: decimalDigits,
    });
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldText = oldValue.text;
    const newText = newValue.text;
    const isRemoval = oldText.length === newText.length + 1 && oldText.startsWith(newText);
    this.negative = newText.startsWith('-');
    let digits = toLatinDigits(newText).replace(/[^0-9]/g, '');
    // a backspace that only took a blank or part of the symbol ("fr" ends with them) takes a digit instead
    if (isRemoval && !/[0-9]$/.test(oldText)) digits = digits.slice(0, -1);

    this.format(digits);

    if (digits.trim() === '' || digits === '00' || digits === '000') {
      return this.negative ? collapsedAt('-', 1) : collapsedAt('', 0);
    }
    return collapsedAt(this.formattedText, this.formattedText.length);
  }

  private format(digits: string): void {
    let value = digits === '' ? 0 : Number(digits);
    if (!Number.isFinite(value)) value = 0;
    if (this.decimalDigits > 0) value /= 10 ** this.decimalDigits;
    this.number = value;
    const body = this.numberFormat
      .formatToParts(value)
      .map((part) => (part.type === 'currency' ? this.symbol : part.value))
      .join('');
    this.formattedText = ((this.negative ? '-' : '') + body).trim();
  }
}
