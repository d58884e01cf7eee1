/*
 * Draws the rows where a rider enters or edits account data and turns each edit into a new user
 * record. The record and the password confirmation live in the parent screen: an edit goes up
 * through the callbacks and comes back as props, so only the height sheet's visibility is kept
 * here. Error marks are read from the store, and editing a marked row clears its mark. Height,
 * weight and birth date are shown through the state selectors, which are given the unsaved record
 * in place of the stored one.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DatePickerButton } from '../../components/DatePickerButton';
import {
  FloatingLabelInput,
  type FloatingLabelInputHandle,
} from '../../components/FloatingLabelInput';
import { PickerModal, type PickerSelections } from '../../components/PickerModal';
import { SegmentedChoice } from '../../components/SegmentedChoice';
import { TitledSection } from '../../components/TitledSection';
import { useStrings } from '../../i18n';
import { OWN_ACCOUNT_ERRORS, OWN_ACCOUNT_FIELDS } from '../../state/fieldErrorKeys';
import { setError } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectErrors } from '../../state/selectors/units';
import { selectHeightString, selectWeightString } from '../../state/selectors/profile';
import { selectDateOfBirthString } from '../../state/selectors/birthDate';
import {
  heightColumns,
  heightFromPicker,
  weightFromText,
  type AccountFormUser,
} from './accountFormValues';

/**
 * The parent has to keep what the callbacks hand it and pass it back, or the rows return to their
 * old values.
 */
export interface OwnAccountFormProps {
  /**
   * Height is held as text in centimetres and weight as a number in kilograms whichever units are
   * chosen; heightMetric and weightMetric are true for feet and pounds.
   */
  user: AccountFormUser;
  /**
   * Receives the whole new record, not just the changed field, so it can be a plain state setter.
   */
  onChangeUser(user: AccountFormUser): void;
  passwordConfirmation: string;
  onChangeConfirmation(text: string): void;
  /** The sign-up screen: stars on the required rows, a 4-character weight closed by Return. */
  signup: boolean;
  /**
   * The edit screen shows the stored e-mail as a placeholder and, once the rider has typed one
   * (`emailTyped`), the typed e-mail of the record; typing reports the change.
   */
  storedEmail?: string;
  emailTyped?: boolean;
  /**
   * Called on each change of the e-mail text, before onChangeUser, so it must be harmless to call
   * again.
   */
  onEmailTyped?(): void;
}

/**
 * Shared by the unit and gender choices, so that they come out equally wide.
 */
const UNIT_CHOICE_WIDTH = 150;
/**
 * The stored gender codes, named as Settings names them and as the ride maths reads them
 * (0 a man, 1 a woman), so the choice, Settings and the calories agree.
 */
const GENDER_CODES = [0, 1] as const;

/** The profile rows of the own-account sign-up and edit screens, with their two pick sheets. */
export function OwnAccountForm({
  user,
  onChangeUser,
  passwordConfirmation,
  onChangeConfirmation,
  signup,
  storedEmail,
  emailTyped = false,
  onEmailTyped,
}: OwnAccountFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  // Sign-up and edit use the same group of flags, so a flag index means the same row on both
  // screens.
  const errors = useSelector((s: RootState) => selectErrors(s, OWN_ACCOUNT_ERRORS));
  const [showHeightPicker, setShowHeightPicker] = useState(false);
  // The two handles exist so that the openers below can take the focus off these fields, which
  // props alone do not do here.
  const confirmationField = useRef<FloatingLabelInputHandle>(null);
  const weightField = useRef<FloatingLabelInputHandle>(null);

  // The selectors expect the app state, so the unsaved record is wrapped in its shape and the rows
  // follow each edit at once. The cast switches off type checking: a selector that began to read
  // another part of the state would find it undefined here without a compile error.
  const form = { app: { user } } as never;
  const login = strings.login;
  // A flag that was never set counts as no error.
  const flagged = (index: number) => Boolean((errors as Record<number, boolean>)[index]);

  // Builds on the record of the current render, so two calls in one handler would both start from
  // the same user and the second would undo the first; fields that change together belong in one
  // patch. The flag is cleared only when it is set, which spares a dispatch on ordinary
  // keystrokes. Callers without a flag index, such as height, weight and the units, leave the
  // marks alone.
  const change = (patch: AccountFormUser, flagIndex?: number) => {
    onChangeUser({ ...user, ...patch });
    if (flagIndex !== undefined && flagged(flagIndex)) {
      dispatch(setError(OWN_ACCOUNT_ERRORS, flagIndex, false));
    }
  };
  // A function called during render and not a component: a component defined here would be a new
  // type on each render, so its input would be mounted afresh and lose focus while typing. A
  // missing value is passed as an empty text, which keeps the input controlled.
  const textRow = (
    key: 'firstName' | 'lastName' | 'password',
    label: string,
    flagIndex: number,
    secure = false,
  ) => (
    <FloatingLabelInput
      testID={`account-${key}`}
      label={label}
      required={signup}
      value={(user[key] as string | undefined) ?? ''}
      error={flagged(flagIndex)}
      secureTextEntry={secure}
      autoCapitalize={secure ? 'none' : undefined}
      onChangeText={(text) => change({ [key]: text }, flagIndex)}
    />
  );

  // Works for both column sets, as heightFromPicker gives centimetres either way: 5 feet 7 inches
  // becomes 170, and so does 1 meter 70 centimeters.
  const _handleOnDoneHeightPicker = (picked: PickerSelections) => {
    setShowHeightPicker(false);
    change({ height: heightFromPicker(picked) });
  };
  // The picked date goes into the record as it is; the selector turns it into text for the row.
  const _handleOnDoneDatePicker = (date: Date) =>
    change({ dateOfBirth: date }, OWN_ACCOUNT_FIELDS.dateOfBirth);
  // The confirmation field sits just above the height row and may still have the focus on sign-up,
  // so it is blurred first to keep the keyboard from staying up with the sheet.
  const openHeightPicker = () => {
    if (signup) confirmationField.current?.blur();
    setShowHeightPicker(true);
  };
  // Takes the date button's own open function and returns the press handler for the row. The field
  // let go here is weight, the last one typed into before the birth date.
  const openBirthdatePicker = (open: () => void) => () => {
    if (signup) weightField.current?.blur();
    open();
  };

  return (
    <>
      <TitledSection title={strings.signUp.profileInfo}>
        <View>
          {textRow('firstName', login.firstName, OWN_ACCOUNT_FIELDS.firstName)}
          {textRow('lastName', login.lastName, OWN_ACCOUNT_FIELDS.lastName)}
          <FloatingLabelInput
            testID="account-email"
            label={login.email}
            required={signup}
            keyboardType="email-address"
            autoCapitalize="none"
            value={signup || emailTyped ? (user.email ?? '') : ''}
            placeholder={signup ? undefined : storedEmail}
            error={flagged(OWN_ACCOUNT_FIELDS.email)}
            onChangeText={(text) => {
              // Without this report the edit screen would go on passing an empty value to the row,
              // and the typed text would not show.
              onEmailTyped?.();
              change({ email: text }, OWN_ACCOUNT_FIELDS.email);
            }}
          />
          {textRow('password', login.password, OWN_ACCOUNT_FIELDS.password, true)}
          <FloatingLabelInput
            ref={confirmationField}
            testID="account-confirmation"
            label={login.confirmPassword}
            required={signup}
            secureTextEntry
            autoCapitalize="none"
            value={passwordConfirmation}
            error={flagged(OWN_ACCOUNT_FIELDS.passwordConfirmation)}
            onChangeText={(text) => {
              onChangeConfirmation(text);
              // The confirmation is not part of the user record, so it does not pass through
              // change and has to clear its own mark.
              if (flagged(OWN_ACCOUNT_FIELDS.passwordConfirmation)) {
                dispatch(
                  setError(OWN_ACCOUNT_ERRORS, OWN_ACCOUNT_FIELDS.passwordConfirmation, false),
                );
              }
            }}
          />
          <View style={styles.unitRow}>
            <View style={styles.flex}>
              <FloatingLabelInput
                testID="account-height"
                label={strings.signUp.height}
                value={selectHeightString(form)}
                onPress={openHeightPicker}
              />
            </View>
            <SegmentedChoice
              values={[
                { name: 'cm', value: false },
                { name: 'ft', value: true },
              ]}
              value={Boolean(user.heightMetric)}
              onChange={(heightMetric) => change({ heightMetric })}
              containerStyle={styles.unitChoice}
            />
          </View>
          <View style={styles.unitRow}>
            <FloatingLabelInput
              ref={weightField}
              testID="account-weight"
              label={login.weight}
              keyboardType="numeric"
              maxLength={signup ? 4 : undefined}
              returnKeyType={signup ? 'done' : undefined}
              blurOnSubmit={signup}
              value={selectWeightString(form)}
              onChangeText={(text) =>
                change({ weight: weightFromText(text, Boolean(user.weightMetric)) })
              }
              containerStyle={styles.flex}
            />
            <SegmentedChoice
              values={[
                { name: 'kg', value: false },
                { name: 'lbs', value: true },
              ]}
              value={Boolean(user.weightMetric)}
              onChange={(weightMetric) => change({ weightMetric })}
              containerStyle={styles.unitChoice}
            />
          </View>
          <DatePickerButton
            lists="yearFirst"
            dialogTestID="birthdate-picker"
            onDone={_handleOnDoneDatePicker}
          >
            {(open) => (
              <FloatingLabelInput
                testID="account-birthdate"
                label={login.birthdate}
                value={selectDateOfBirthString(form)}
                onPress={openBirthdatePicker(open)}
              />
            )}
          </DatePickerButton>
          <View
            style={[styles.genderRow, flagged(OWN_ACCOUNT_FIELDS.gender) && styles.genderError]}
          >
            <SegmentedChoice
              values={GENDER_CODES.map((value) => ({
                name: strings.settings.gender[value],
                value,
              }))}
              value={user.gender}
              error={flagged(OWN_ACCOUNT_FIELDS.gender)}
              onChange={(gender) => change({ gender }, OWN_ACCOUNT_FIELDS.gender)}
              containerStyle={styles.genderChoice}
            />
          </View>
        </View>
      </TitledSection>
      <PickerModal
        testID="height-picker"
        visible={showHeightPicker}
        options={heightColumns(Boolean(user.heightMetric), strings.pickerLabels)}
        onDone={_handleOnDoneHeightPicker}
        onCancel={() => setShowHeightPicker(false)}
      />
    </>
  );
}

/**
 * genderError comes after genderRow in the style array, so it replaces the colour of the bottom
 * line and leaves the rest of the row as it was.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  unitRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  unitChoice: { width: UNIT_CHOICE_WIDTH },
  genderRow: {
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#ECECEC',
    alignItems: 'flex-start',
  },
  genderError: { borderBottomColor: '#E42521' },
  genderChoice: { width: UNIT_CHOICE_WIDTH, height: 50 },
});
