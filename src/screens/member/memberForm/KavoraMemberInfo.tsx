/** The Member Info tab of the KAVORA member form. */
import { Text, View } from 'react-native';

import { SegmentedChoice } from '../../../components/SegmentedChoice';
import { useStrings } from '../../../i18n';
import type { BikeNetwork } from '../../../state/types';
import { contactFields, formField, passwordFields, formStyles, TickRow } from './FormParts';
import { withTransitCardName } from './formRules';
import type { MemberFormViewProps } from './memberFormProps';
import type { useMemberForm } from './useMemberForm';

/**
 * The caller decides which rows this network, plan and member get; the component turns those flags
 * into rows and writes the answers into details.
 */
export interface KavoraMemberInfoProps {
  form: ReturnType<typeof useMemberForm>;
  props: MemberFormViewProps;
  network: BikeNetwork | null;
  /**
   * Gates the BY_TRANSIT_CARD choice. The card number field needs this flag and that choice
   * together, so it disappears when the rider picks another way.
   */
  showVEMCard: boolean;
  /** The selected plan ships a card, or the member's plan is time based. */
  offersKey: boolean;
  /**
   * Says which of the two CPF boxes is ticked, and with it the label and mask of the field below.
   * The boxes write details.cpfValidate and do not change this value themselves; the caller has to
   * pass the new one.
   */
  showCPFField: boolean;
  /**
   * The birth date as text for the DD/MM/YYYY mask. It is passed in ready-made instead of being
   * read from details like the other fields.
   */
  birthDateShown: string;
  /**
   * Marks the field in addition to errors.birthdate; either one is enough to show the error.
   */
  birthDateInvalid: boolean;
  /**
   * Gets the typed text. This component does not write the birth date into the record, so the
   * handler has to.
   */
  onBirthDate: (text: string) => void;
}

/**
 * Turns anything that is not a string into '', so a number or null in the record does not reach a
 * text input.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function KavoraMemberInfo(p: KavoraMemberInfoProps) {
  const strings = useStrings();
  const { form, props, network } = p;
  const { errors, editable = false, editing = false, isRenewingPlan = false } = props;
  const user = form.latest.current.user;
  const details = (user.details ?? {}) as Record<string, unknown>;
  // Sign-up proper. The CPF choice and the transit card block are drawn for it alone; a renewing
  // member sees no CPF field at all, and an editing one sees it locked.
  const newMember = !editing && !isRenewingPlan;
  const code = network?.code;
  const receive = details.transitCardReceive;
  // The record may hold the gender as a number or as text: '2' gives 2, while a missing value,
  // null or unreadable text gives 0. SegmentedChoice compares with numbers, so the text form would
  // match no segment.
  const gender = typeof details.gender === 'number' ? details.gender : Number(details.gender) || 0;
  // flags lists the error marks this edit clears. The tick boxes pass an empty list because they
  // clear no mark, while text fields pass their own key.
  const setDetail = (values: Record<string, unknown>, flags: string[]) =>
    form.updateNested('details', values, flags);

  // Builds a field whose flag is also its key in details. rest comes last and wins, which is how
  // the birth date swaps in its own value and handler and the locked CPF field turns editable off.
  const f = (flag: string, label: string, rest: Partial<Parameters<typeof formField>[1]> = {}) =>
    formField(form, {
      flag,
      label,
      errors,
      editable,
      value: text(details[flag]),
      onChangeText: (value) => setDetail({ [flag]: value }, [flag]),
      ...rest,
    });

  // One box of an exclusive set. All of them write the same key, so ticking BY_KEY unticks BY_APP
  // without extra code, and pressing a ticked box writes the same value again instead of clearing
  // it.
  const receiveBox = (value: string, label: string) => (
    <TickRow
      checked={receive === value}
      onPress={() => setDetail({ transitCardReceive: value }, [])}
      testID={`member-receive-${value}`}
    >
      {label}
    </TickRow>
  );

  return (
    <View>
      {contactFields(form, props, strings)}
      {newMember ? (
        <View style={formStyles.choiceRow}>
          <Text style={formStyles.choiceLabel}>{strings.signUp.cpfChoice}</Text>
          <TickRow
            checked={p.showCPFField}
            onPress={() => setDetail({ cpfValidate: true }, [])}
            testID="member-cpf-yes"
          >
            {strings.general.affirmative}
          </TickRow>
          <TickRow
            checked={!p.showCPFField}
            onPress={() => setDetail({ cpfValidate: false }, [])}
            testID="member-cpf-no"
          >
            {strings.general.negative}
          </TickRow>
        </View>
      ) : null}
      {newMember
        ? f('cpf', p.showCPFField ? strings.signUp.cpfYES : strings.signUp.cpfNo, {
            maskedType: p.showCPFField ? 'cpf' : undefined,
          })
        : null}
      {editing && !isRenewingPlan
        ? f('cpf', strings.signUp.cpfPlaceholder, { editable: false, required: false })
        : null}
      <View style={[formStyles.choiceRow, errors.gender ? formStyles.errorLine : null]}>
        <Text style={formStyles.choiceLabel}>{strings.login.genderName}</Text>
        <SegmentedChoice
          values={[
            { name: strings.login.gender[2], value: 2 },
            { name: strings.login.gender[1], value: 1 },
            { name: strings.login.gender[0], value: 0 },
          ]}
          value={gender}
          error={Boolean(errors.gender)}
          onChange={(value: number) => setDetail({ gender: value }, ['gender'])}
          containerStyle={{ flex: 1 }}
        />
      </View>
      {f('birthdate', strings.login.birthdateKavora, {
        value: p.birthDateShown,
        keyboardType: 'numeric',
        maskedType: 'datetime',
        maskedOptions: { format: 'DD/MM/YYYY' },
        error: Boolean(errors.birthdate) || p.birthDateInvalid,
        onChangeText: p.onBirthDate,
      })}
      {newMember ? (
        <View testID="member-transit-card">
          <Text style={formStyles.line}>
            {strings.signUp.transitCardChoice}
            <Text style={formStyles.star}> *</Text>
          </Text>
          {receiveBox('BY_APP', strings.signUp.transitCardByApp)}
          {p.showVEMCard
            ? receiveBox(
                'BY_TRANSIT_CARD',
                withTransitCardName(strings.signUp.transitCardBySTM, code),
              )
            : null}
          {p.offersKey ? receiveBox('BY_KEY', strings.signUp.transitCardByKey) : null}
          {p.offersKey ? (
            <Text style={formStyles.note}>{strings.signUp.transitCardByKeyDesc}</Text>
          ) : null}
          {p.showVEMCard && receive === 'BY_TRANSIT_CARD'
            ? f(
                'transitCard',
                withTransitCardName(
                  code === 'MOF' ? strings.signUp.transitCardSalvador : strings.signUp.transitCard,
                  code,
                ),
                { value: text(details.transitCard), editable: editable && !editing },
              )
            : null}
        </View>
      ) : null}
      {passwordFields(form, props, strings)}
    </View>
  );
}
