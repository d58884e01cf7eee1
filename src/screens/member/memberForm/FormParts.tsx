/** Small drawing parts both member form views use: a text field wired to the form, a tick row. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  FloatingLabelInput,
  type FloatingLabelInputProps,
} from '../../../components/FloatingLabelInput';
import { TickBox } from '../../../components/TickBox';
import type { Texts } from '../../../i18n/types';
import { digitsOnly } from './formRules';
import type { MemberFormViewProps } from './memberFormProps';
import type { useMemberForm } from './useMemberForm';

type Form = ReturnType<typeof useMemberForm>;

export interface FieldOptions extends Omit<FloatingLabelInputProps, 'ref' | 'onSubmitEditing'> {
  /** The field's flag key, also its registry key. */
  flag: string;
  errors: Readonly<Record<string, boolean>>;
  editable: boolean;
  /** Return: the form's walk unless the row has its own action. */
  onReturn?: () => void;
  /** Scroll the container to its end on focus instead of bringing the field into view. */
  scrollToEnd?: boolean;
  /** No scroll at all on focus. */
  noScroll?: boolean;
}

/** A required text field of the member form, registered under its flag key. */
export function formField(form: Form, options: FieldOptions) {
  const { flag, errors, editable, onReturn, scrollToEnd, noScroll, ...input } = options;
  return (
    <FloatingLabelInput
      key={flag}
      ref={form.refFor(flag)}
      testID={`member-${flag}`}
      required
      autoCorrect={false}
      editable={editable}
      error={Boolean(errors[flag])}
      returnKeyType="next"
      submitBehavior="submit"
      onFocus={() => {
        if (!noScroll) form.scrollOnFocus(flag, scrollToEnd);
      }}
      onSubmitEditing={() => (onReturn ? onReturn() : form.submitEditing(flag))}
      containerStyle={styles.strip}
      {...input}
    />
  );
}

/** A row that opens a picker sheet: read-only, pressable when the form is editable. */
export function pickerRow(
  flag: string,
  label: string,
  value: string,
  errors: Readonly<Record<string, boolean>>,
  onPress: (() => void) | undefined,
) {
  return (
    <FloatingLabelInput
      key={flag}
      testID={`member-${flag}`}
      label={label}
      required
      value={value}
      editable={false}
      error={Boolean(errors[flag])}
      onPress={onPress ?? (() => {})}
      containerStyle={styles.strip}
    />
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Names, e-mail and phone (its digits only), the first rows of Member Info in both forms. */
export function contactFields(form: Form, props: MemberFormViewProps, strings: Texts) {
  const { errors, editable = false } = props;
  const user = form.latest.current.user;
  const details = (user.details ?? {}) as Record<string, unknown>;
  const detail = (flag: 'firstname' | 'lastname', label: string) =>
    formField(form, {
      flag,
      label,
      errors,
      editable,
      value: text(details[flag]),
      onChangeText: (value) => form.updateNested('details', { [flag]: value }, [flag]),
    });
  return (
    <>
      {detail('firstname', strings.login.firstName)}
      {detail('lastname', strings.login.lastName)}
      {formField(form, {
        flag: 'email',
        label: strings.login.email,
        errors,
        editable,
        value: text(user.email),
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        onChangeText: (value) => form.updateUserField('email', value),
      })}
      {formField(form, {
        flag: 'phone',
        label: strings.signUp.phone,
        errors,
        editable,
        value: text(details.phone1),
        keyboardType: 'phone-pad',
        returnKeyType: 'done',
        maxLength: 15,
        onChangeText: (value) =>
          form.updateNested('details', { phone1: digitsOnly(value) }, ['phone']),
      })}
    </>
  );
}

/**
 * The password and its confirmation, when the host shows them. Without a shipping address they
 * scroll the container to its end, and Return on the confirmation asks for Payment Info.
 */
export function passwordFields(form: Form, props: MemberFormViewProps, strings: Texts) {
  const { errors, editable = false, showPasswordFields = false, showShipping = false } = props;
  const user = form.latest.current.user;
  const hidden = {
    secureTextEntry: true,
    autoCapitalize: 'none',
    scrollToEnd: !showShipping,
  } as const;
  return (
    <>
      {showPasswordFields
        ? formField(form, {
            flag: 'password',
            label: strings.login.password,
            errors,
            editable,
            value: text(user.password),
            ...hidden,
            onChangeText: (value) => form.updateUserField('password', value),
          })
        : null}
      {showPasswordFields && editable
        ? formField(form, {
            flag: 'passwordConfirmation',
            label: strings.login.confirmPassword,
            errors,
            editable,
            value: text(user.passwordConfirmation),
            ...hidden,
            onReturn: showShipping ? undefined : () => props.onChangeProfileSelected?.(false),
            onChangeText: (value) => form.updateUserField('passwordConfirmation', value),
          })
        : null}
    </>
  );
}

/** The box that copies the shipping address into the billing address (sign-up only). */
export function sameBillingRow(props: MemberFormViewProps, strings: Texts) {
  return props.showSameBillingAddressCheckbox ? (
    <TickRow
      checked={Boolean(props.sameBilling)}
      onPress={props.onSameBillingAddressCheckboxChange}
      testID="member-same-billing"
    >
      {strings.signUp.sameAsShipping}
    </TickRow>
  ) : null;
}

export interface TickRowProps {
  checked: boolean;
  onPress?: (shown: boolean) => void;
  testID: string;
  children: ReactNode;
  /** A press on the text (not the box). */
  onPressText?: () => void;
}

export function TickRow({ checked, onPress, testID, children, onPressText }: TickRowProps) {
  const text = <Text style={styles.tickText}>{children}</Text>;
  return (
    <View style={styles.tickRow}>
      <TickBox checked={checked} onPress={onPress} testID={testID} />
      {onPressText ? (
        <Pressable style={styles.tickTextBox} onPress={onPressText} testID={`${testID}-text`}>
          {text}
        </Pressable>
      ) : (
        <View style={styles.tickTextBox}>{text}</View>
      )}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  note: { color: '#4A4A4A', fontSize: 13, paddingHorizontal: 15, paddingVertical: 6 },
  line: { color: '#4A4A4A', fontSize: 15, paddingHorizontal: 15, paddingTop: 10 },
  star: { color: '#E42521' },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: 15,
    minHeight: 50,
  },
  choiceLabel: { color: '#9B9B9B', fontSize: 16, marginRight: 10 },
  errorLine: { borderBottomWidth: 1, borderBottomColor: '#E42521' },
});

const styles = StyleSheet.create({
  strip: { backgroundColor: 'white' },
  tickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  tickTextBox: { flex: 1, marginLeft: 12 },
  tickText: { color: '#4A4A4A', fontSize: 15 },
});
