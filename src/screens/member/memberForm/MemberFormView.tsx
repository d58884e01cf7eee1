/*
 * Draws the member form as two tabs over one record and owns the sheets that edit its addresses
 * and card expiry. Each edit goes through useMemberForm, which keeps the latest record and passes
 * the changed one to the host; rendering reads that same latest record. Lookup lists and the
 * network come from the store and decide labels, wording and which rows appear. The host owns the
 * selected tab, so moving to a marked field on the other tab means asking the host to switch first
 * and focusing afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { resetToMain } from '../../../actions/navigation';
import { openTermsOfUse } from '../../../actions/terms';
import { CardExpirySheet, NO_EXPIRY } from '../../../components/CardExpirySheet';
import { TwoTabSegmentedControl } from '../../../components/SegmentedControls';
import { TitledSection } from '../../../components/TitledSection';
import { useStrings } from '../../../i18n';
import { shownExpiry } from '../../../lib/cardExpiry';
import type { CountryEntry, StateEntry } from '../../../lib/quorRecords';
import type { AppDispatch, RootState } from '../../../state/rootState';
import { isFieldShown, type FormFieldKey } from '../../../services/memberForm/fields';
import { FIELD_ORDER, hasTwoTabField } from '../../../services/memberForm/focusOrder';
import { selectCountryOptions, selectStateOptions } from '../../../state/selectors/plans';
import { AddressPickers, type AddressPicker } from './AddressPickers';
import {
  contactFields,
  formField,
  sameBillingRow,
  passwordFields,
  pickerRow,
  TickRow,
} from './FormParts';
import {
  addressWording,
  defaultCountryKey,
  entryOf,
  groupedCardNumber,
  maskedCardNumber,
} from './formRules';
import type { MemberFormViewProps } from './memberFormProps';
import { useMemberForm } from './useMemberForm';

/**
 * Gives lookups that are still loading at mount a second chance to supply the default.
 */
const DEFAULT_COUNTRY_REPEAT_MS = 1000;

/**
 * The member form of every edition but KAVORA: Member Info (with the shipping address when the
 * host asks for it) and Payment Info under a two-tab header. It checks nothing: it writes each
 * edit into the record it hands back, clears the edited field's mark and walks the rider
 * through the marked fields.
 *
 * testIDs: `member-<field key>` for each field, `picker-<name>`, `member-same-billing`,
 * `member-terms`.
 */
export function MemberFormView(props: MemberFormViewProps) {
  const {
    errors,
    editable = false,
    editing = false,
    showShipping = true,
    profileSelected = true,
  } = props;
  const strings = useStrings();
  const dispatch = useDispatch<AppDispatch>();
  const countryOptions = useSelector(selectCountryOptions, shallowEqual);
  const stateOptions = useSelector(selectStateOptions, shallowEqual);
  const countries = useSelector((s: RootState) => s.app.normalizedCountries);
  const states = useSelector((s: RootState) => s.app.normalizedStates);
  const network = useSelector((s: RootState) => s.app.bikeNetwork);
  // One value for all sheets, so at most one can be open. 'expiry' belongs to the card sheet and
  // is passed to the address pickers as null.
  const [picker, setPicker] = useState<AddressPicker | 'expiry' | null>(null);
  // Lives here and not in the payment tab, which is unmounted on each switch. Without it the
  // card-holder field would take the focus every time the rider returns to that tab.
  const cardNameFocused = useRef(false);

  // Moves the focus to a field on either tab. It uses form, which is declared further down, so it
  // must not be called before useMemberForm has returned.
  const goTo = (key: string) => {
    // A key outside the walk's order, or one this layout has no field for, is ignored; otherwise
    // the tab would flip for a field that cannot be found.
    if (!form.inFocusOrder(key) || !hasTwoTabField(key)) return;
    const field = form.refs.current[key];
    // A ref means the field is on the tab now shown, so no switch is needed.
    if (field) {
      field.focus();
      return;
    }
    // Fields of the other tab do not exist until the host flips profileSelected, so the focus is
    // left to the callback given with the request.
    props.onChangeProfileSelected?.(!profileSelected, () => {
      // Reads the walk again when the callback runs, since it may have moved on meanwhile; the
      // requested key is used when the walk has no current entry.
      const at = form.walk.current.keys[form.walk.current.index] ?? key;
      form.refs.current[at]?.focus();
    });
  };
  const form = useMemberForm({ props, order: FIELD_ORDER, goTo });
  const user = form.latest.current.user;
  const details = (user.details ?? {}) as Record<string, unknown>;
  const card = (user.card ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  // The key of the network's own country in the loaded list. It depends on that list, so it can be
  // missing on early renders and appear later.
  const fallbackCountry = defaultCountryKey(countries, network?.countryCode);
  const countryKey = details.country ?? fallbackCountry;
  // Used for the row's label and the picker's starting point. The effect below writes a default
  // for country, not for billingCountry.
  const billingCountryKey = details.billingCountry ?? fallbackCountry;

  // A record without a member (the member logged out meanwhile) leaves the screen.
  const lost = !props.app.user || !props.app.user.details;
  // Navigation waits for an effect, as dispatching during render would update other components in
  // the middle of drawing this one.
  useEffect(() => {
    if (lost) dispatch(resetToMain());
  }, [lost, dispatch]);

  // The default country stands in for a missing one, at once and once more a second later.
  const writeDefaultCountry = useRef(() => {});
  // Replaced on each render so that the timer set at mount calls the newest version. With a plain
  // closure the repeat would still see the countries of the first render, often an empty list.
  writeDefaultCountry.current = () => {
    const current = form.latest.current.user.details as Record<string, unknown> | undefined;
    if (!current) return;
    const fallback = defaultCountryKey(countries, network?.countryCode);
    const chosen = current.country ?? fallback;
    // Writes only when there is a default and the record lacks a country. With country 1 set,
    // chosen is 1 and nothing happens; with none set and a default of 2, country 2 is written.
    if (chosen !== null && chosen !== undefined && chosen !== current.country) {
      form.updateNested('details', { country: chosen }, ['country']);
    }
  };
  useEffect(() => {
    writeDefaultCountry.current();
    // Goes through form.later, so the delay is tied to the form and the repeat does not write
    // after unmounting.
    form.later(() => writeDefaultCountry.current(), DEFAULT_COUNTRY_REPEAT_MS);
    // Once, when the form mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const code = network?.code;
  // The rows this network's forms show, from the field table; the checks ask for no other.
  const shows = (field: FormFieldKey) => isFieldShown(field, { kavora: false, networkCode: code });
  // Wording follows each address's own country, so shipping can ask for a province while billing
  // asks for a state. The default country fills in when none is chosen.
  const shipping = addressWording(details.country ?? fallbackCountry, network?.countryCode);
  const billing = addressWording(details.billingCountry ?? fallbackCountry, network?.countryCode);
  // A key that is missing from the list, or a list not loaded yet, shows the prompt to select
  // instead of an empty row.
  const countryText = (key: unknown) =>
    entryOf<CountryEntry>(countries, key)?.shortdescription ?? strings.general.selectCountry;
  const stateText = (key: unknown, province: boolean) =>
    entryOf<StateEntry>(states, key)?.shortdescription ??
    (province ? strings.general.selectProvince : strings.general.selectState);
  const labels: Record<AddressPicker, string> = {
    country: countryText(countryKey),
    state: stateText(details.state, shipping.province),
    billingCountry: countryText(billingCountryKey),
    billingState: stateText(details.billingState, billing.province),
  };
  // A read-only form gets undefined instead of a handler, which is what keeps its rows from
  // opening a sheet.
  const open = (which: AddressPicker | 'expiry') => (editable ? () => setPicker(which) : undefined);

  // Collects the picked value and any resets into one update, so the host does not receive a
  // record with the new country and the old state. For example, country 1 with state 6 and zip
  // 80302, changed to 4, writes country 4, state null and zipcode null. Picking a state writes
  // just that state.
  const _handleOnDonePicker = (which: AddressPicker, value: number | string | null) => {
    const values: Record<string, unknown> = { [which]: value };
    const before = details[which];
    // A key of 0 would count as set; just null, undefined and '' mean that nothing was chosen
    // before.
    const wasSet = before !== null && before !== undefined && before !== '';
    if (which === 'country' && wasSet && value !== before) {
      Object.assign(values, { state: null, zipcode: null });
    }
    // Unlike the shipping branch, a null pick does not reset here: the billing state and zip code
    // stay as they are.
    if (which === 'billingCountry' && wasSet && value !== null && value !== before) {
      Object.assign(values, { billingState: null, billingZipcode: null });
    }
    // Clears the mark of the picked row alone; marks on a state or zip code that was just reset
    // are left in place.
    form.updateNested('details', values, [which]);
  };

  const set = (key: string, value: string) => form.updateNested('details', { [key]: value }, [key]);
  // Reads and writes details under the flag by default. Card fields must override both value and
  // onChangeText through rest, or they would show and store their text in the wrong group.
  const f = (flag: string, label: string, rest: Partial<Parameters<typeof formField>[1]> = {}) =>
    formField(form, {
      flag,
      label,
      errors,
      editable,
      value: text(details[flag]),
      onChangeText: (value) => set(flag, value),
      ...rest,
    });

  // Called as a plain function, not used as a component. As a component it would be a new type on
  // every render, and its inputs would be remounted and lose the focus while the rider types.
  const _renderMemberInfo = () => (
    <View>
      {contactFields(form, props, strings)}
      {passwordFields(form, { ...props, showShipping }, strings)}
      {showShipping ? (
        <TitledSection title={strings.signUp.shippingAddress} testID="member-shipping">
          {f('address1', strings.signUp.address1)}
          {f('address2', strings.signUp.address2, { required: false })}
          {f('city', strings.signUp.city, { submitBehavior: 'blurAndSubmit' })}
          {pickerRow('country', strings.signUp.country, labels.country, errors, open('country'))}
          {shows('state')
            ? pickerRow(
                'state',
                shipping.province ? strings.signUp.province : strings.signUp.state,
                labels.state,
                errors,
                open('state'),
              )
            : null}
          {shows('zipcode')
            ? f('zipcode', shipping.province ? strings.signUp.postalCode : strings.signUp.zip, {
                returnKeyType: 'done',
                submitBehavior: 'blurAndSubmit',
                // The last field of this tab; done on the keyboard submits, if the host listens.
                onReturn: () => props.onSubmit?.(),
              })
            : null}
          {sameBillingRow(props, strings)}
        </TitledSection>
      ) : null}
    </View>
  );

  // Last digits of the stored card, for the masked number: the value in a read-only form, the
  // placeholder while editing.
  const four = text(card.cardNumberFourDigits);
  const _renderPayment = () => (
    <View>
      {f('cardName', strings.signUp.cardHolder, {
        value: text(card.cardName),
        autoCapitalize: 'words',
        autoFocus: editable && !editing && !cardNameFocused.current,
        // Notes the first appearance once the field has been laid out. Being a ref, this causes no
        // render of its own; the next one reads it and no longer asks for the focus.
        onLayout: () => {
          cardNameFocused.current = true;
        },
        onChangeText: (value) => form.updateNested('card', { cardName: value }, ['cardName']),
      })}
      {f('cardNumber', strings.signUp.card, {
        value: editable ? groupedCardNumber(text(card.cardNumber)) : maskedCardNumber(four),
        placeholder: editing ? maskedCardNumber(four) : undefined,
        keyboardType: 'numeric',
        maxLength: 19,
        // Removes the spaces that grouping puts in for display, so the record holds digits alone.
        // The limit of 19 allows for 16 digits and three spaces.
        onChangeText: (value) =>
          form.updateNested('card', { cardNumber: value.replace(/ /g, '') }, ['cardNumber']),
      })}
      {pickerRow(
        'expiry',
        strings.signUp.expiry,
        shownExpiry(card.expiry) || NO_EXPIRY,
        errors,
        open('expiry'),
      )}
      {editable
        ? f('cvv', strings.signUp.cvv, {
            value: text(card.cvv),
            keyboardType: 'numeric',
            maxLength: 6,
            placeholder: editing ? '***' : undefined,
            // The stored code is not available to show, so a member being edited sees '***' as a
            // placeholder; the record changes when something is typed.
            onChangeText: (value) => form.updateNested('card', { cvv: value }, ['cvv']),
          })
        : null}
      <TitledSection title={strings.signUp.billingAddress} testID="member-billing">
        {f('billingAddress', strings.signUp.address1)}
        {f('billingApt', strings.signUp.address2, { required: false })}
        {f('billingCity', strings.signUp.city, { submitBehavior: 'blurAndSubmit' })}
        {pickerRow(
          'billingCountry',
          strings.signUp.country,
          labels.billingCountry,
          errors,
          open('billingCountry'),
        )}
        {shows('billingState')
          ? pickerRow(
              'billingState',
              billing.province ? strings.signUp.province : strings.signUp.state,
              labels.billingState,
              errors,
              open('billingState'),
            )
          : null}
        {shows('billingZipcode')
          ? f('billingZipcode', billing.province ? strings.signUp.postalCode : strings.signUp.zip, {
              returnKeyType: 'done',
              submitBehavior: 'blurAndSubmit',
              scrollToEnd: true,
              onReturn: () => props.onSubmit?.(),
            })
          : null}
      </TitledSection>
      {editable && !editing ? (
        <TickRow
          checked={Boolean(props.termsAccepted)}
          onPress={props.onTermsAcceptedChange}
          onPressText={() => void dispatch(openTermsOfUse())}
          testID="member-terms"
        >
          <Text>{strings.login.agreeText}</Text>
        </TickRow>
      ) : null}
    </View>
  );

  // Only the selected tab is mounted, so the refs of the other tab's fields are absent. The sheets
  // sit outside both tabs and are shared by them.
  return (
    <View testID="member-form">
      <TwoTabSegmentedControl
        isLeftSelected={profileSelected}
        leftText={strings.signUp.memberInfoTitle}
        rightText={strings.signUp.paymentInfoTitle}
        onPressLeft={() => props.onChangeProfileSelected?.(true)}
        onPressRight={() => props.onChangeProfileSelected?.(false)}
      />
      {profileSelected ? _renderMemberInfo() : _renderPayment()}
      <AddressPickers
        open={picker === 'expiry' ? null : picker}
        countryOptions={countryOptions}
        stateOptions={stateOptions}
        countryKey={countryKey}
        billingCountryKey={billingCountryKey}
        labels={labels}
        doneText={strings.feedback.done}
        cancelText={strings.feedback.cancel}
        onDone={_handleOnDonePicker}
        onClose={() => setPicker(null)}
      />
      <CardExpirySheet
        testID="picker-expiry"
        visible={picker === 'expiry'}
        doneText={strings.feedback.done}
        cancelText={strings.feedback.cancel}
        onCancel={() => setPicker(null)}
        onDone={(expiry) => {
          // Done closes the sheet and writes the date, clearing the expiry mark; Cancel closes it
          // and leaves the record alone.
          setPicker(null);
          form.updateNested('card', { expiry }, ['expiry']);
        }}
      />
    </View>
  );
}
