export interface DatePickerProps {
  visible: boolean;
  /** The day the picker opens at; today when left out. */
  initialDate?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The picked day, at local midnight. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** Local midnight of the day a moment falls on. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
