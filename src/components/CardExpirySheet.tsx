import { useState } from 'react';

import { expiryMonthBounds, keptExpiry, LAST_EXPIRY_YEAR } from '../lib/cardExpiry';
import { PickerModal } from './PickerModal';

/** What an expiry row shows until an expiry is picked. */
export const NO_EXPIRY = 'Select expiry';

export interface CardExpirySheetProps {
  visible: boolean;
  /** The picked month in the kept form ("2027-03-30"); the host hides the sheet. */
  onDone(kept: string): void;
  /** Cancel and the hardware back button; the host hides the sheet. */
  onCancel(): void;
  doneText?: string;
  cancelText?: string;
  testID: string;
}

/**
 * The payment card's expiry sheet: a `year` list from this year to the last expiry year and a
 * `month` list of the months still open in the year turned to (from this month on in the
 * current year). Every opening starts on the year last turned to, also when the sheet was then
 * cancelled (this year the first time), and on the first month of that year's range. Today is
 * taken once, when the sheet is created with its form.
 *
 * testIDs: those of `PickerModal` under `testID`.
 */
export function CardExpirySheet({
  visible,
  onDone,
  onCancel,
  doneText,
  cancelText,
  testID,
}: CardExpirySheetProps) {
  const [now] = useState(() => new Date());
  const [year, setYear] = useState(() => String(now.getFullYear()));
  const months = expiryMonthBounds(year, now);

  return (
    <PickerModal
      testID={testID}
      visible={visible}
      doneText={doneText}
      cancelText={cancelText}
      options={[
        { name: 'year', bounds: [now.getFullYear(), LAST_EXPIRY_YEAR], defaultLabel: year },
        { name: 'month', bounds: months },
      ]}
      onChange={(value, name) => {
        // A year turned to narrows the months; the sheet then starts again on its defaults.
        if (name === 'year' && value !== undefined) setYear(String(value));
      }}
      onCancel={onCancel}
      onDone={(chosen) => onDone(keptExpiry(chosen.year ?? year, chosen.month ?? months[0]))}
    />
  );
}
