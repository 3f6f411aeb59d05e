// Browsers have no native date picker component in React Native for the web; the page's own
// <input type="date"> (with its calendar) sits in a small dialog instead.
import { createElement, useState, type ChangeEvent } from 'react';

import { colors } from '../core/style';
import { startOfDay, type DatePickerProps } from './datePicker.types';
import { PickerDialog } from './pickerDialog';

export type { DatePickerProps } from './datePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function DatePicker({ visible, initialDate, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const [text, setText] = useState<string | null>(null);
  if (!visible) return null;
  const shown = text ?? dayText(initialDate ?? new Date());
  const picked = parseDay(shown);
  // A typed day outside the bounds is refused here too: the input's own bounds only guide its calendar.
  const allowed =
    picked !== null &&
    (!minimumDate || picked >= startOfDay(minimumDate)) &&
    (!maximumDate || picked <= startOfDay(maximumDate));

  const close = (day: Date | null) => {
    setText(null);
    if (day) onConfirm(day);
    else onCancel();
  };

  return (
    <PickerDialog
      layout="dialog"
      title="Pick a date"
      accessibilityRole="none"
      confirmDisabled={!allowed}
      onCancel={() => close(null)}
      onConfirm={() => close(picked)}
    >
      {createElement('input', {
        type: 'date',
        'data-testid': 'date-picker',
        'aria-label': 'Date',
        value: shown,
        min: minimumDate ? dayText(minimumDate) : undefined,
        max: maximumDate ? dayText(maximumDate) : undefined,
        onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
        style: { fontSize: 18, padding: 8, border: `1px solid ${colors.inactive}`, borderRadius: 5 },
      })}
    </PickerDialog>
  );
}

export default DatePicker;
