/*
 * Draws one of three tabs and keeps what must outlast a tab change: the shown tab, the open
 * picker, the typed birth date and a flag for the card name. The values come from the latest
 * record that `useMemberForm` holds, and edits made here go back through its `updateNested`. Tab
 * presses and jumps to a field on another tab are passed to the host, which may decide what is
 * shown. The address and payment tabs share one bundle of props, and one set of pickers serves
 * both.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { openTermsOfUse } from '../../../actions/terms';
import { ThreeTabSegmentedControl } from '../../../components/SegmentedControls';
import { usePorts } from '../../../context/PortsContext';
import { useStrings } from '../../../i18n';
import type { CountryEntry, StateEntry } from '../../../lib/quorRecords';
import { isFieldShown, type FormFieldKey } from '../../../services/memberForm/fields';
import { KAVORA_FIELD_ORDER, kavoraTabOf } from '../../../services/memberForm/focusOrder';
import type { AppDispatch, RootState } from '../../../state/rootState';
import { selectTranslateKavora } from '../../../state/selectors';
import { selectCountryOptions, selectStateOptions } from '../../../state/selectors/plans';
import { selectShowVEMCard } from '../../../state/selectors/memberForm';
import { AddressPickers, type AddressPicker } from './AddressPickers';
import { KavoraAddressTab, KavoraPaymentTab } from './KavoraAddressPayment';
import { KavoraMemberInfo } from './KavoraMemberInfo';
import { birthDateText, entryOf, PROVINCE_COUNTRY_KEY, readBirthDate } from './formRules';
import type { MemberFormViewProps } from './memberFormProps';
import { useMemberForm } from './useMemberForm';

type Tab = 1 | 2 | 3;

/** The header always offers every tab: the rider may go back, and ask for Payment Info. */
const ALL_TABS: readonly Tab[] = [1, 2, 3];

/**
 * The member form of the KAVORA edition: Member Info, Mailing Address and Payment Info under a
 * three-tab header. Like the two-tab form it checks nothing; it writes each edit into the record
 * it hands back, clears the edited field's mark and walks the rider through the marked fields,
 * asking the host for another tab where a marked field lies.
 *
 * testIDs: `member-<field key>`, `segmented-tab-<n>`, `picker-<name>`, `member-cpf-yes|no`,
 * `member-receive-<way>`, `member-same-billing`, `member-terms`, `member-cvv-help`.
 */
export function MemberFormViewKavora(props: MemberFormViewProps) {
  const { editable = false } = props;
  const strings = useStrings();
  const dispatch = useDispatch<AppDispatch>();
  const { dialogs } = usePorts();
  // The shallow comparison avoids a new render when a selector builds a new list of the same
  // entries.
  const countryOptions = useSelector(selectCountryOptions, shallowEqual);
  const stateOptions = useSelector(selectStateOptions, shallowEqual);
  const countries = useSelector((s: RootState) => s.app.normalizedCountries);
  const states = useSelector((s: RootState) => s.app.normalizedStates);
  const language = useSelector((s: RootState) => s.app.language);
  const network = useSelector((s: RootState) => s.app.bikeNetwork);
  const selectedPlan = useSelector((s: RootState) => s.app.selectedPlan) as {
    planType?: unknown;
  } | null;

  // The host owns the shown tab: once it names one, that tab is shown, also when a check sets
  // back the tab it named before a press. The view's own choice serves only a host that names none.
  const [ownTab, setTabSelected] = useState<Tab>(props.tabSelectedKavora ?? 1);
  const tabSelected: Tab = props.tabSelectedKavora ?? ownTab;
  const [picker, setPicker] = useState<AddressPicker | null>(null);
  const [birthDateInvalid, setBirthDateInvalid] = useState(false);
  // Kept here because the payment tab unmounts when another tab is shown; a ref, since setting it
  // needs no new render.
  const cardNameFocused = useRef(false);

  // Moves to the field `key`. It reads `form`, which is declared further down, so it must not be
  // called before `useMemberForm` has returned.
  const goTo = (key: string) => {
    const tab = kavoraTabOf(key);
    // Keys outside the focus order or belonging to no tab are ignored.
    if (!form.inFocusOrder(key) || tab === -1) return;
    const field = form.refs.current[key];
    if (field) {
      field.focus();
      return;
    }
    // No handle means the field is not on the drawn tab. The host is asked for that tab and focus
    // waits in the callback, where the handle is looked up again. `gender` gets the tab change but
    // no focus. Without `onTabSelected` nothing happens.
    props.onTabSelected?.(tab, () => {
      if (key !== 'gender') form.refs.current[key]?.focus();
    });
  };
  const form = useMemberForm({ props, order: KAVORA_FIELD_ORDER, goTo });
  const user = form.latest.current.user;
  const details = (user.details ?? {}) as Record<string, unknown>;
  // Only an explicit false hides the field; a record without the flag shows it.
  const showCPFField = details.cpfValidate !== false;

  // The shown birth date follows the record whenever the record holds one.
  const [birthDateShown, setBirthDateShown] = useState(() => birthDateText(details.birthdate));
  const recordBirthDate = props.app.user?.details?.birthdate;
  const [lastBirthDate, setLastBirthDate] = useState(recordBirthDate);
  // Runs during render, so the old date is never painted. The seen value must be stored first, or
  // each pass would find a difference again. An emptied record leaves the text alone: deleting one
  // character of 01/02/1990 gives 01/02/199, which writes null, and the rider's nine characters
  // stay.
  if (recordBirthDate !== lastBirthDate) {
    setLastBirthDate(recordBirthDate);
    if (recordBirthDate) setBirthDateShown(birthDateText(recordBirthDate));
  }

  const _handleOnChangeBirthDate = (typed: string) => {
    setBirthDateShown(typed);
    const { kind } = readBirthDate(typed);
    setBirthDateInvalid(kind === 'invalid');
    // Only a complete valid date is kept: anything else leaves no earlier date behind.
    const value = kind === 'valid' ? typed : null;
    // A missing date and null count as the same, so typing 25/1 into an empty record writes
    // nothing. The `birthdate` key is handed on as edited only with a valid date.
    if (value !== (details.birthdate ?? null)) {
      form.updateNested('details', { birthdate: value }, kind === 'valid' ? ['birthdate'] : []);
    }
  };

  // Builds the press handler of one tab. Hosts that know two parts hear true for tabs 1 and 2 and
  // false for tab 3, before `onTabSelected` names the exact tab.
  const _renderToggle = (tab: Tab) => () => {
    setTabSelected(tab);
    props.onChangeProfileSelected?.(tab !== 3);
    props.onTabSelected?.(tab);
  };

  // `test` names the property that must be filled before the entry's translated name is shown;
  // otherwise the prompt appears. Home and billing rows test different properties.
  const countryLabel = (key: unknown, test: 'shortdescription' | 'value') => {
    const entry = entryOf<CountryEntry>(countries, key);
    return entry && entry[test]
      ? selectTranslateKavora(entry, language)
      : strings.general.selectCountry;
  };
  // `Number` lets a key stored as text match as well as a numeric one.
  const isProvince = (key: unknown) => Number(key) === PROVINCE_COUNTRY_KEY;
  // The country matters only while no state name is found: it picks the province or the state
  // prompt.
  const stateLabel = (key: unknown, countryKey: unknown) =>
    entryOf<StateEntry>(states, key)?.shortdescription ??
    (isProvince(countryKey) ? strings.general.selectProvince : strings.general.selectState);
  const labels: Record<AddressPicker, string> = {
    country: countryLabel(details.country, 'shortdescription'),
    state: stateLabel(details.state, details.country),
    billingCountry: countryLabel(details.billingCountry, 'value'),
    billingState: stateLabel(details.billingState, details.billingCountry),
  };
  // A form that is not editable gets no handler, so its rows cannot open a picker.
  const open = (which: AddressPicker) => (editable ? () => setPicker(which) : undefined);

  // A new country empties the state in the same update, because the old state may not belong to
  // it. Picking a state changes that one field, whose name equals the picker's.
  const _handleOnDonePicker = (which: AddressPicker, value: number | string | null) => {
    if (which === 'country')
      form.updateNested('details', { country: value, state: null }, ['country']);
    else if (which === 'billingCountry') {
      form.updateNested('details', { billingCountry: value, billingState: null }, [
        'billingCountry',
      ]);
    } else form.updateNested('details', { [which]: value }, [which]);
  };

  const planType = selectedPlan?.planType;
  // Either source is enough: the plan selected in the store, compared in any letter case, or the
  // member's own plan, whose type must match exactly.
  const offersKey =
    (typeof planType === 'string' && planType.toLowerCase() === 'ube') ||
    (user.plan as { type?: unknown } | null | undefined)?.type === 'TIME_BASED';
  const tabProps = {
    form,
    props,
    countries,
    labels,
    open,
    province: {
      shipping: isProvince(details.country),
      billing: isProvince(details.billingCountry),
    },
    shows: (key: FormFieldKey) => isFieldShown(key, { kavora: true, networkCode: network?.code }),
    cardNameShownBefore: cardNameFocused.current,
    // The ref is read while rendering, so the tab sees the new value only at this view's next
    // render.
    onCardNameShown: () => {
      cardNameFocused.current = true;
    },
    onCvvHelp: () => dialogs.alert(strings.signUp.cvvTitle, strings.signUp.cvvDescription),
    // `void` drops the dispatch result; nothing here waits for it.
    onTerms: () => void dispatch(openTermsOfUse()),
  };

  return (
    <View testID="member-form">
      <ThreeTabSegmentedControl
        tabSelected={tabSelected}
        enabledTabs={ALL_TABS}
        leftText={strings.signUp.memberInfoTitle}
        middleText={strings.signUp.shippingAddressInfoTitle}
        rightText={strings.signUp.paymentInfoTitle}
        onPressLeft={_renderToggle(1)}
        onPressMiddle={_renderToggle(2)}
        onPressRight={_renderToggle(3)}
      />
      {tabSelected === 1 ? (
        <KavoraMemberInfo
          form={form}
          props={props}
          network={network}
          showVEMCard={selectShowVEMCard(network)}
          offersKey={offersKey}
          showCPFField={showCPFField}
          birthDateShown={birthDateShown}
          birthDateInvalid={birthDateInvalid}
          onBirthDate={_handleOnChangeBirthDate}
        />
      ) : null}
      {tabSelected === 2 ? <KavoraAddressTab {...tabProps} /> : null}
      {tabSelected === 3 ? <KavoraPaymentTab {...tabProps} /> : null}
      <AddressPickers
        open={picker}
        countryOptions={countryOptions}
        stateOptions={stateOptions}
        countryKey={details.country}
        billingCountryKey={details.billingCountry}
        labels={labels}
        onDone={_handleOnDonePicker}
        onClose={() => setPicker(null)}
      />
    </View>
  );
}
