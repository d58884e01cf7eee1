/*
 * Builds a member form that starts from the defaults and fills in only the card's number and
 * expiry, then passes it to `loginQuorStationAsync`. Each change goes through `update`, which sets
 * the local form and hands the same user to `keepSignupDraft`, so screen and draft stay in step.
 * The expiry is not typed but comes from `CardExpirySheet`. Error marks come from the store under
 * the member form's key, and a change to a field clears its own mark.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { loginQuorStationAsync } from '../../actions/member';
import { keepSignupDraft } from '../../actions/signupDraft';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { CardExpirySheet, NO_EXPIRY } from '../../components/CardExpirySheet';
import { HeaderBar } from '../../components/HeaderBar';
import { useContentHeight } from '../../components/screenUtils';
import { TextButton } from '../../components/TextButton';
import { TitledSection } from '../../components/TitledSection';
import { useStrings } from '../../i18n';
import { shownExpiry } from '../../lib/cardExpiry';
import { defaultQuorUser } from '../../state/memberState';
import { MEMBER_FORM_ERRORS } from '../../state/fieldErrorKeys';
import { setError } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectErrors } from '../../state/selectors/units';
import { selectCardNumber } from '../../state/selectors/memberForm';
import type { QuorUser } from '../../state/types';

const FLOW_BUTTON_COLOUR = '#13262E';
/**
 * Used for the line under a whole row, in addition to the `error` flag given to the input inside
 * it.
 */
const ERROR_COLOUR = '#E42521';

/**
 * Nested like the app state, so that the form can be passed as it is to `selectCardNumber` and, in
 * the same shape, to the log-in action.
 */
interface StationForm {
  app: { user: QuorUser };
}

/**
 * Returns a new form and leaves the old one untouched: each level down to `card` is copied, then
 * the given fields replaced. Setting `expiry` thus keeps a `cardNumber` entered earlier.
 */
const withCard = (form: StationForm, card: Partial<QuorUser['card']>): StationForm => ({
  app: { user: { ...form.app.user, card: { ...form.app.user.card, ...card } } },
});

/**
 * Log-in to the member account opened at a station kiosk, route `LoginWithStationAccount`: the
 * payment card's number and expiry, for the current network.
 *
 * testIDs: `screen-LoginWithStationAccount`, `station-card-number`, `station-card-expiry`,
 * `station-card-expiry-press`, `station-expiry-picker`, `station-login-submit`.
 */
export function LoginWithStationAccountScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const errors = useSelector((s: RootState) => selectErrors(s, MEMBER_FORM_ERRORS));
  // A deep copy made once, at mount, so the form shares no object with `defaultQuorUser`. The cast
  // is needed because `JSON.parse` returns an untyped value.
  const [app, setApp] = useState<StationForm>(() => ({
    app: { user: JSON.parse(JSON.stringify(defaultQuorUser)) as QuorUser },
  }));
  const [showExpiryPicker, setShowExpiryPicker] = useState(false);

  // Single way to change the form. The draft is taken from `next` and not from `app`, because
  // `app` keeps its old value until the next render and the draft would lag one change behind.
  const update = (next: StationForm) => {
    setApp(next);
    dispatch(keepSignupDraft(next.app.user));
  };

  // Blanks are for display only: '4012 8888 8888 1881' is kept as sixteen digits, and
  // `selectCardNumber` puts the groups of four back when drawing. Only whitespace is removed;
  // other characters are left for the checks.
  const _handleChangeCardNumber = (text: string) => {
    update(withCard(app, { cardNumber: text.replace(/\s/g, '') }));
    if (errors.cardNumber) dispatch(setError(MEMBER_FORM_ERRORS, 'cardNumber', false));
  };

  // Receives a full date, for instance '2030-07-30', and keeps it whole in the form; the field
  // shows it as '07/30'. Cancel does not come through here, so it changes neither the form nor the
  // marks.
  const _handlePickerDone = (expiry: string) => {
    setShowExpiryPicker(false);
    update(withCard(app, { expiry }));
    if (errors.expiry) dispatch(setError(MEMBER_FORM_ERRORS, 'expiry', false));
  };

  // Passes only the form; the network is not an argument here, unlike in the e-mail log-in. An
  // incomplete form is sent on as well, and the action refuses it and sets the marks.
  const _handleOnPressLogin = () =>
    dispatch(loginQuorStationAsync({ app: { user: { ...app.app.user } } }));

  // Empty while no expiry is chosen, which makes the field fall back to the `NO_EXPIRY`
  // placeholder.
  const shown = shownExpiry(app.app.user.card?.expiry);
  const scrollHeight = useContentHeight({ bottomButton: true });
  // The limit of 19 counts the blanks: sixteen digits in fours need three of them. The sheet stays
  // mounted and is only toggled by `visible`, so the year turned to last time survives a Cancel;
  // rendering it conditionally would lose that.
  return (
    <View style={styles.container} testID="screen-LoginWithStationAccount">
      <HeaderBar backEnabled title={strings.headerTitles.CreateAccount} />
      <ScrollView style={{ height: scrollHeight }} keyboardShouldPersistTaps="handled">
        <View style={styles.strip} />
        <TitledSection title={strings.signUp.paymentInfoTitle} testID="station-card-section">
          <View style={styles.fields}>
            <View style={[styles.row, errors.cardNumber && styles.rowError]}>
              <FloatingLabelInput
                testID="station-card-number"
                label={strings.signUp.card}
                required
                value={selectCardNumber(app)}
                error={Boolean(errors.cardNumber)}
                keyboardType="numeric"
                maxLength={19}
                returnKeyType="next"
                submitBehavior="submit"
                onChangeText={_handleChangeCardNumber}
              />
            </View>
            <View style={[styles.row, errors.expiry && styles.rowError]}>
              <FloatingLabelInput
                testID="station-card-expiry"
                label={strings.signUp.expiry}
                required
                value={shown}
                placeholder={shown ? undefined : NO_EXPIRY}
                error={Boolean(errors.expiry)}
                editable={false}
                onPress={() => setShowExpiryPicker(true)}
              />
            </View>
          </View>
        </TitledSection>
        <Text style={styles.note}>{strings.signUp.registeredAtStationNote}</Text>
      </ScrollView>
      <TextButton
        testID="station-login-submit"
        text={strings.login.connect}
        onPress={_handleOnPressLogin}
        containerStyle={styles.button}
        textStyle={styles.buttonText}
      />
      <CardExpirySheet
        testID="station-expiry-picker"
        visible={showExpiryPicker}
        onDone={_handlePickerDone}
        onCancel={() => setShowExpiryPicker(false)}
      />
    </View>
  );
}

/**
 * `rowError` carries nothing but the colour and comes after `row` in the style array, so it
 * recolours the line without changing its width or moving the layout.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F7F7F7' },
  strip: { height: 30 },
  fields: { backgroundColor: 'white', borderTopWidth: 1, borderColor: '#ECECEC' },
  row: { borderBottomWidth: 1, borderBottomColor: '#ECECEC' },
  rowError: { borderBottomColor: ERROR_COLOUR },
  note: { fontSize: 13, color: '#4A4A4A', marginHorizontal: 15, marginTop: 14 },
  button: { backgroundColor: FLOW_BUTTON_COLOUR },
  buttonText: { color: 'white' },
});
