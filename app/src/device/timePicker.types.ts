export interface TimePickerProps {
  visible: boolean;
  /** The picked clock time, today's date at that hour and minute. */
  onConfirm: (time: Date) => void;
  onCancel: () => void;
  /** Names the picker for assistive technology and tests. */
  label?: string;
}

/** A 12-hour clock reading as a Date today: 12 AM is midnight, 12 PM noon. */
export function clockTime(hour12: number, minute: number, meridiem: 'AM' | 'PM', today: Date = new Date()): Date {
  const hour = (hour12 % 12) + (meridiem === 'PM' ? 12 : 0);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute);
}
