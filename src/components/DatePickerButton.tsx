import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import {
  dateColumns,
  pickedDate,
  rolledOverDate,
  turnedDate,
  yearFirstColumns,
} from './datePickerColumns';
import { PickerModal } from './PickerModal';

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
  /**
   * What the button shows; a function draws its own pressable (a form's tap-to-pick field) and
   * calls `open` on a press, and no pressable area of the button's own is drawn.
   */
  children?: ReactNode | ((open: () => void) => ReactNode);
  /**
   * `date`: day, month and year (latest first), opening on the selected date, the day list
   * following the month, the pick kept within the limits. `yearFirst`: year (earliest first),
   * month and day 1 to 31, each opening on its first value every time; a day past its month's
   * end rolls into the next month.
   */
  lists?: 'date' | 'yearFirst';
  /** Accepted, no effect. */
  doneText?: string;
  cancelText?: string;
  allowFontScaling?: boolean;
  testID?: string;
  /** The dialog's testID; `<testID>-dialog` unless given. */
  dialogTestID?: string;
}

/**
 * Its children in a pressable area; a press opens a date dialog on the selected date, limited
 * to `minDate`..`maxDate` as they were when the button was created. Choosing a day makes it
 * (local midnight) the selected date and reports it. With `lists` "yearFirst" the dialog is a
 * form's plain birth-date sheet over the years of the limits (see `lists`).
 */
export function DatePickerButton({
  onDone,
  onCancel,
  initialDate = APP_START,
  minDate = EARLIEST,
  maxDate = APP_START,
  containerStyle,
  children,
  lists = 'date',
  testID = 'date-picker-button',
  dialogTestID = `${testID}-dialog`,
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

  const yearFirst = lists === 'yearFirst';
  const openDialog = () => {
    setShown(selected);
    setOpen(true);
  };

  return (
    <>
      {typeof children === 'function' ? (
        children(openDialog)
      ) : (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          style={[styles.fill, containerStyle]}
          onPress={openDialog}
        >
          {children}
        </Pressable>
      )}
      <PickerModal
        visible={open}
        testID={dialogTestID}
        options={
          yearFirst
            ? yearFirstColumns(limits.min.getFullYear(), limits.max.getFullYear())
            : dateColumns(shown, limits.min, limits.max)
        }
        onChange={yearFirst ? undefined : (value, name) => setShown(turnedDate(shown, name, value))}
        onCancel={() => {
          setOpen(false);
          onCancel?.();
        }}
        onDone={(selections) => {
          setOpen(false);
          const date = yearFirst
            ? rolledOverDate(selections)
            : pickedDate(selections, limits.min, limits.max);
          if (!date) return;
          setSelected(date);
          onDone(date);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
