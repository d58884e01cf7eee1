import { PickerModal } from '../../../components/PickerModal';
import type { LookupOption } from '../../../lib/quorRecords';
import { statesFor } from './formRules';

export type AddressPicker = 'country' | 'state' | 'billingCountry' | 'billingState';

export interface AddressPickersProps {
  open: AddressPicker | null;
  countryOptions: readonly LookupOption[];
  stateOptions: readonly LookupOption[];
  /** The country keys that filter the two state lists (the default stands in for none). */
  countryKey: unknown;
  billingCountryKey: unknown;
  /** What each row shows now: the sheet opens on the option of that label. */
  labels: Record<AddressPicker, string>;
  doneText?: string;
  cancelText?: string;
  /** Done: the chosen key, null on an empty list. */
  onDone: (picker: AddressPicker, value: number | string | null) => void;
  onClose: () => void;
}

/** The country and state sheets of a member form's two addresses. */
export function AddressPickers(props: AddressPickersProps) {
  const { open, countryOptions, stateOptions, labels } = props;
  const listOf = (picker: AddressPicker): readonly LookupOption[] => {
    if (picker === 'country' || picker === 'billingCountry') return countryOptions;
    return statesFor(stateOptions, picker === 'state' ? props.countryKey : props.billingCountryKey);
  };
  const pickers: AddressPicker[] = ['country', 'state', 'billingCountry', 'billingState'];
  return (
    <>
      {pickers.map((picker) => (
        <PickerModal
          key={picker}
          testID={`picker-${picker}`}
          visible={open === picker}
          doneText={props.doneText}
          cancelText={props.cancelText}
          options={[
            {
              name: picker,
              defaultLabel: labels[picker],
              options: listOf(picker).map((o) => ({ label: o.label, value: o.value })),
            },
          ]}
          onCancel={props.onClose}
          onDone={(chosen) => {
            props.onClose();
            props.onDone(picker, chosen[picker] ?? null);
          }}
        />
      ))}
    </>
  );
}
