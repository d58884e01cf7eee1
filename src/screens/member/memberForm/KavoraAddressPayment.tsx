/** The Mailing Address and Payment Info tabs of the KAVORA member form. */
import { Pressable, Text, View } from 'react-native';

import { TitledSection } from '../../../components/TitledSection';
import { useStrings } from '../../../i18n';
import type { FormFieldKey } from '../../../services/memberForm/fields';
import { formField, sameBillingRow, formStyles, pickerRow, TickRow } from './FormParts';
import { groupedCardNumber, isBrazilianCountry, maskedCardNumber } from './formRules';
import type { AddressPicker } from './AddressPickers';
import type { MemberFormViewProps } from './memberFormProps';
import type { useMemberForm } from './useMemberForm';

/**
 * The hosting form owns the state behind both tabs: which picker is open, the lookup lists, the
 * wording and the one-time focus. The tabs get the results as plain values and report back through
 * the callbacks, so they hold no state of their own and can be unmounted on a tab switch.
 */
export interface KavoraTabProps {
  form: ReturnType<typeof useMemberForm>;
  props: MemberFormViewProps;
  countries: Readonly<Record<string, unknown>>;
  /**
   * The text shown in each picker row, already resolved by the caller. The rows draw it as given,
   * so a prompt for an empty choice has to be in here too.
   */
  labels: Record<AddressPicker, string>;
  /** Opens a picker (when the form is editable). */
  open: (picker: AddressPicker) => (() => void) | undefined;
  /**
   * True swaps the wording of that address's state row to "province". For the shipping address it
   * also turns the zip label into the postal code one.
   */
  province: { shipping: boolean; billing: boolean };
  /** Whether the form draws the field of a key on this network (the field table's rule). */
  shows: (key: FormFieldKey) => boolean;
  onCvvHelp?: () => void;
  onTerms?: () => void;
  /** The card-holder field has been shown once (it takes the focus by itself only once). */
  cardNameShownBefore: boolean;
  /**
   * Called from the card-holder field's layout event. The caller has to remember it and pass
   * cardNameShownBefore as true from then on, or the field would take the focus again each time
   * the tab is drawn anew.
   */
  onCardNameShown: () => void;
}

/**
 * Limits typing only; nothing in these tabs checks that a code is long enough.
 */
const CVV_MAX_LENGTH = 6;
/** Stands for the kept CVV, which a profile never shows. */
const CVV_PLACEHOLDER = '***';

/**
 * Record values are untyped here. A number, null or a missing key becomes '', so a text input is
 * handed a string in every case.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Prepares what both tabs need: the record's details and card as loose maps, and f, a field
 * builder bound to them. It reads form.latest at render time, and a record without either group
 * yields an empty map instead of a crash on property access.
 */
function useFields(p: KavoraTabProps) {
  const { form, props } = p;
  const { errors, editable = false } = props;
  const user = form.latest.current.user;
  const details = (user.details ?? {}) as Record<string, unknown>;
  const card = (user.card ?? {}) as Record<string, unknown>;
  // Two names are in play: flag is the key for errors and focus, fieldName the key in the record.
  // They are the same unless given apart, as with the expiry, where flag ccMonth reads and writes
  // card.expiryMonth. rest is spread last, so a caller can replace the default value and change
  // handler, as the card number does.
  const f = (
    flag: string,
    label: string,
    rest: Partial<Parameters<typeof formField>[1]> = {},
    group: 'details' | 'card' = 'details',
    fieldName: string = flag,
  ) =>
    formField(form, {
      flag,
      label,
      errors,
      editable,
      value: text((group === 'card' ? card : details)[fieldName]),
      // The value goes to the record key while the mark is cleared under the flag; mixing the two
      // up would leave an edited ccMonth marked as wrong.
      onChangeText: (value) => form.updateNested(group, { [fieldName]: value }, [flag]),
      ...rest,
    });
  return { details, card, f, errors };
}

export function KavoraAddressTab(p: KavoraTabProps) {
  const strings = useStrings();
  const { details, f, errors } = useFields(p);
  const { props, labels, open, province } = p;
  return (
    <TitledSection title={strings.signUp.shippingAddress} testID="member-shipping">
      {f('address1', strings.signUp.address1)}
      {f('address2', strings.signUp.address2)}
      {f('city', strings.signUp.city)}
      {pickerRow('country', strings.signUp.country, labels.country, errors, open('country'))}
      {p.shows('state')
        ? pickerRow(
            'state',
            province.shipping ? strings.signUp.province : strings.signUp.state,
            labels.state,
            errors,
            open('state'),
          )
        : null}
      {p.shows('zipcode')
        ? f('zipcode', province.shipping ? strings.signUp.postalCode : strings.signUp.zip, {
            maskedType: isBrazilianCountry(p.countries, details.country) ? 'zip-code' : undefined,
            returnKeyType: 'done',
            // The zip code is the last text field of this tab, so the keyboard's done key submits
            // the form. The optional call makes it do nothing for a host without onSubmit.
            onReturn: () => props.onSubmit?.(),
          })
        : null}
      {sameBillingRow(props, strings)}
    </TitledSection>
  );
}

export function KavoraPaymentTab(p: KavoraTabProps) {
  const strings = useStrings();
  const { details, card, f, errors } = useFields(p);
  const { form, props, labels, open, province } = p;
  const { editable = false, editing = false } = props;
  // The last digits of a stored card. They feed the masked number, shown as the value when the
  // form is read-only and as the placeholder when a member edits.
  const four = text(card.cardNumberFourDigits);
  // Only an editable form for a new member grabs the focus. While editing, opening the tab must
  // not raise the keyboard over a card that may stay as it is.
  const autoFocus = editable && !editing && !p.cardNameShownBefore;
  return (
    <View>
      {f(
        'cardName',
        strings.signUp.cardHolder,
        {
          autoCapitalize: 'words',
          autoFocus,
          onLayout: p.onCardNameShown,
        },
        'card',
      )}
      {f(
        'cardNumber',
        strings.signUp.card,
        {
          value: editable ? groupedCardNumber(text(card.cardNumber)) : maskedCardNumber(four),
          placeholder: editing ? maskedCardNumber(four) : undefined,
          keyboardType: 'numeric',
          maxLength: 19,
          // The input shows the number in groups, but the record keeps bare digits: '4111 1111
          // 1111 1111' is 19 characters, which is the maxLength, and is stored as 16. Without the
          // strip, the display spaces would end up in the record.
          onChangeText: (value) =>
            form.updateNested('card', { cardNumber: value.replace(/ /g, '') }, ['cardNumber']),
        },
        'card',
      )}
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }}>
          {f(
            'ccMonth',
            strings.signUp.ccMonth,
            { keyboardType: 'numeric', maxLength: 2, noScroll: true },
            'card',
            'expiryMonth',
          )}
        </View>
        <View style={{ flex: 1 }}>
          {f(
            'ccYear',
            strings.signUp.ccYear,
            { keyboardType: 'numeric', maxLength: 2, noScroll: true },
            'card',
            'expiryYear',
          )}
        </View>
      </View>
      {editable ? (
        <View>
          {f(
            'cvv',
            strings.signUp.cvv,
            {
              keyboardType: 'numeric',
              maxLength: CVV_MAX_LENGTH,
              placeholder: editing ? CVV_PLACEHOLDER : undefined,
            },
            'card',
          )}
          <Pressable
            onPress={p.onCvvHelp}
            style={{ position: 'absolute', right: 15, top: 14 }}
            testID="member-cvv-help"
          >
            <Text style={[formStyles.star, { fontSize: 18, fontWeight: '700' }]}>?</Text>
          </Pressable>
        </View>
      ) : null}
      <TitledSection title={strings.signUp.billingAddress} testID="member-billing">
        {f('billingAddress', strings.signUp.address1)}
        {f('billingApt', strings.signUp.address2)}
        {f('billingCity', strings.signUp.city)}
        {pickerRow(
          'billingCountry',
          strings.signUp.country,
          labels.billingCountry,
          errors,
          open('billingCountry'),
        )}
        {p.shows('billingState')
          ? pickerRow(
              'billingState',
              province.billing ? strings.signUp.province : strings.signUp.state,
              labels.billingState,
              errors,
              open('billingState'),
            )
          : null}
        {p.shows('billingZipcode')
          ? f('billingZipcode', strings.signUp.zip, {
              maskedType: isBrazilianCountry(p.countries, details.billingCountry)
                ? 'zip-code'
                : undefined,
              returnKeyType: 'done',
              scrollToEnd: true,
              // As on the address tab, the last text field submits. It also sets scrollToEnd,
              // since it sits at the bottom of the longer tab.
              onReturn: () => props.onSubmit?.(),
            })
          : null}
      </TitledSection>
      {editable && !editing ? (
        <TickRow
          checked={Boolean(props.termsAccepted)}
          onPress={props.onTermsAcceptedChange}
          onPressText={p.onTerms}
          testID="member-terms"
        >
          {strings.login.agreeTextKavora}
        </TickRow>
      ) : null}
    </View>
  );
}
