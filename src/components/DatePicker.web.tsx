import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { ChangeEvent, CSSProperties, MouseEvent } from 'react';

import { DateField, type DatePickerProps, DEFAULT_DATE_PICKER_LABEL } from './DateField';
import { useFieldFocus } from './fieldStyles';

export type { DatePickerProps } from './DateField';

const INPUT_FORMAT = 'yyyy-MM-dd';

/** A date as the browser's date input writes it, in local time. */
export function toInputValue(date: Date): string {
  return format(date, INPUT_FORMAT);
}

/** The browser's date text back to a local date; null when it is empty or unreadable. */
export function fromInputValue(value: string): Date | null {
  if (value === '') return null;
  // A date alone reads as local midnight; the input only ever writes yyyy-MM-dd.
  const date = parseISO(value);
  return isValid(date) ? date : null;
}

/**
 * The browser's own date input, invisible over the field so the field keeps its look and its
 * dd/MM/yyyy text while every click opens the browser's calendar.
 */
export function DatePicker({
  date,
  setDate,
  accessibilityLabel = DEFAULT_DATE_PICKER_LABEL,
  maximumDate,
  style,
  testID,
}: DatePickerProps) {
  const max = maximumDate ? toInputValue(maximumDate) : undefined;
  const { focused, onFocus, onBlur } = useFieldFocus();

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = fromInputValue(event.target.value);
    // An emptied or half-typed input, or a typed day past the limit, leaves the date as it was.
    if (!chosen || (max && toInputValue(chosen) > max)) return;
    setDate(chosen);
  };

  const openCalendar = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // Browsers without showPicker still open it from their own calendar button.
    }
  };

  return (
    <DateField date={date} onClear={() => setDate(null)} style={style} focused={focused}>
      <input
        type="date"
        aria-label={accessibilityLabel}
        data-testid={testID}
        value={date ? toInputValue(date) : ''}
        max={max}
        onChange={onChange}
        onClick={openCalendar}
        onFocus={onFocus}
        onBlur={onBlur}
        style={inputStyle}
      />
    </DateField>
  );
}

const inputStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
};
