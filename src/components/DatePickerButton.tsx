import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PickerModal, type PickerColumn, type PickerSelections } from './PickerModal';

/** The moment the app started: the default selected and latest date. */
const APP_START = new Date();
/** 1 February 1900, local time. */
const EARLIEST = new Date(1900, 1, 1);

export interface DatePickerButtonProps {
  onDone(date: Date): void;
  onCancel?: () => void;
  initialDate?: Date;
  minDate?: Date;
  maxDate?: Date;
  /** Accepted for the phone's dialog; the app's own dialog has a single look. */
  modeAndroid?: 'spinner' | 'calendar' | 'default';
  containerStyle?: StyleProp<ViewStyle>;
  /** What the button shows. */
  children?: ReactNode;
  /** Accepted, no effect. */
  doneText?: string;
  cancelText?: string;
  allowFontScaling?: boolean;
  testID?: string;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The day, month and year lists of `shown`, from `min`'s year to `max`'s. */
function dateColumns(shown: Date, min: Date, max: Date): PickerColumn[] {
  const year = shown.getFullYear();
  const month = shown.getMonth() + 1;
  return [
    { name: 'day', bounds: [1, daysIn(year, month)], defaultLabel: String(shown.getDate()) },
    { name: 'month', bounds: [1, 12], defaultLabel: String(month) },
    { name: 'year', bounds: [max.getFullYear(), min.getFullYear()], defaultLabel: String(year) },
  ];
}

/** The picked day, kept within `min`..`max` and within its month. */
function pickedDate(s: PickerSelections, min: Date, max: Date): Date {
  const year = Number(s.year);
  const month = Number(s.month);
  const day = Math.min(Number(s.day), daysIn(year, month));
  const date = new Date(year, month - 1, day);
  if (date < midnight(min)) return midnight(min);
  if (date > max) return midnight(max);
  return date;
}

/**
 * Its children in a pressable area; a press opens a date dialog on the selected date, limited
 * to `minDate`..`maxDate` as they were when the button was created. Choosing a day makes it
 * (local midnight) the selected date and reports it.
 */
export function DatePickerButton({
  onDone,
  onCancel,
  initialDate = APP_START,
  minDate = EARLIEST,
  maxDate = APP_START,
  containerStyle,
  children,
  testID = 'date-picker-button',
}: DatePickerButtonProps) {
  const [limits] = useState(() => ({ min: minDate, max: maxDate }));
  const [selected, setSelected] = useState(initialDate);
  const [givenInitial, setGivenInitial] = useState(initialDate);
  if (initialDate.getTime() !== givenInitial.getTime()) {
    setGivenInitial(initialDate);
    setSelected(initialDate);
  }
  const [open, setOpen] = useState(false);
  // While the dialog is open, the day list follows the month and year turned to.
  const [shown, setShown] = useState(selected);

  const _handleChange = (value: string | number | undefined, name: string) => {
    const parts = { day: shown.getDate(), month: shown.getMonth() + 1, year: shown.getFullYear() };
    const next = { ...parts, [name]: Number(value) };
    setShown(
      new Date(next.year, next.month - 1, Math.min(next.day, daysIn(next.year, next.month))),
    );
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[styles.fill, containerStyle]}
        onPress={() => {
          setShown(selected);
          setOpen(true);
        }}
      >
        {children}
      </Pressable>
      <PickerModal
        visible={open}
        testID={`${testID}-dialog`}
        options={dateColumns(shown, limits.min, limits.max)}
        onChange={_handleChange}
        onCancel={() => {
          setOpen(false);
          onCancel?.();
        }}
        onDone={(selections) => {
          setOpen(false);
          const date = pickedDate(selections, limits.min, limits.max);
          setSelected(date);
          onDone(date);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
