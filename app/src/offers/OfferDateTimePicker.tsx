// A day and then a time of day, as one pick: the device has separate pickers for the two.
import { useState } from 'react';

import { DatePicker } from '../device/datePicker';
import { TimePicker } from '../device/timePicker';

interface OfferDateTimePickerProps {
  visible: boolean;
  /** Names the time step for assistive technology, e.g. "offer end time". */
  label: string;
  /** The day the picker opens at; today when left out. */
  initialDate?: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

export function OfferDateTimePicker({ visible, label, initialDate, onConfirm, onCancel }: OfferDateTimePickerProps) {
  const [day, setDay] = useState<Date | null>(null);
  const cancel = () => {
    setDay(null);
    onCancel();
  };
  return (
    <>
      <DatePicker visible={visible && day === null} initialDate={initialDate} onConfirm={setDay} onCancel={cancel} />
      <TimePicker
        visible={visible && day !== null}
        label={label}
        onCancel={cancel}
        onConfirm={(time) => {
          if (!day) return;
          setDay(null);
          onConfirm(new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes()));
        }}
      />
    </>
  );
}
