/*
 * Shows the security deposit of the selected plan and lets the rider accept or refuse it. The
 * plan, language and network code come from the store, and depositAmount and currencyFormat turn
 * them into one text used both on the deposit line and in the explanation. Accepting opens the
 * order review with this route's params; refusing resets navigation to the map. The only local
 * state is whether the explanation is open.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate, resetToMain } from '../../actions/navigation';
import { useRouteParams } from '../../context/RouteContext';
import { HeaderBar } from '../../components/HeaderBar';
import { useContentHeight } from '../../components/screenUtils';
import { TextButton } from '../../components/TextButton';
import { useStrings } from '../../i18n';
import { currencyFormat } from '../../services/format/money';
import type { AppDispatch, RootState } from '../../state/rootState';
import { depositAmount, depositExplanation, type DepositPlan } from './deposit';

/** Asks the rider to accept the security deposit of the chosen plan before the order review. */
export function AcceptHoldingScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const params = useRouteParams<'AcceptHolding'>();
  // The selected plan may be null, so the rendering below reads its name with optional chaining
  // and depositAmount receives the null as it is.
  const plan = useSelector((s: RootState) => s.app.selectedPlan) as DepositPlan | null;
  const language = useSelector((s: RootState) => s.app.language);
  // Without a network the code becomes an empty string, so currencyFormat is handed a string in
  // either case.
  const code = useSelector((s: RootState) => s.app.bikeNetwork?.code ?? '');
  const [modalVisible, setModalVisible] = useState(false);
  const contentHeight = useContentHeight();

  const texts = strings.holdAmount;
  // Formatted once and used twice, so the line and the explanation cannot disagree. A holdAmt of
  // '50' with multiplyHoldAmt set and a quantity of 3 gives 150; with multiplyHoldAmt false it
  // gives 50.
  const amount = currencyFormat(depositAmount(plan), language, code);

  // The params pass through as a copy: the order review needs renew and userAgreement, and this
  // screen is the step in between that has to carry them over.
  const _handleAccept = () => dispatch(navigate('Confirmation', { ...params }));
  // A reset rather than a step back: the routes end up as just Main, while selectedPlan stays in
  // the store.
  const _handleRefuse = () => dispatch(resetToMain());

  // Both buttons sit outside the scroll view, so they do not scroll away with the warning. The
  // empty onRequestClose means Android's back button leaves the explanation open; it closes
  // through its own button, which only flips modalVisible and neither accepts nor refuses the
  // deposit.
  return (
    <View style={styles.container} testID="screen-AcceptHolding">
      <HeaderBar backEnabled title={strings.headerTitles.CreateAccount} />
      <ScrollView style={{ height: contentHeight }} bounces={false}>
        <View style={styles.spacer} />
        <Text style={styles.warning}>{texts.warningMessage}</Text>
        <View style={styles.spacer} />
        <Text
          style={styles.link}
          accessibilityRole="link"
          testID="deposit-learn-more"
          onPress={() => setModalVisible(true)}
        >
          {texts.learnMore}
        </Text>
        <View style={styles.spacer} />
        <Text style={styles.deposit} testID="deposit-line">
          {/* One blank between label and amount, whatever blank the language's text ends on. */}
          {`${texts.temporaryDeposit.trimEnd()} `}
          <Text style={styles.bold}>{amount}</Text>
        </Text>
      </ScrollView>
      <TextButton
        testID="deposit-refuse"
        text={texts.refuseLabel}
        onPress={_handleRefuse}
        containerStyle={styles.refuse}
        textStyle={styles.white}
      />
      <TextButton
        testID="deposit-accept"
        text={texts.acceptLabel}
        onPress={_handleAccept}
        containerStyle={styles.accept}
        textStyle={styles.white}
      />
      <Modal visible={modalVisible} animationType="slide" onRequestClose={() => {}}>
        <View style={styles.explanation} testID="deposit-explanation">
          <ScrollView contentContainerStyle={styles.explanationText}>
            <Text style={styles.popup}>
              {depositExplanation(texts.popupMessage, amount, plan?.planName)}
            </Text>
          </ScrollView>
          <TextButton
            testID="deposit-explanation-close"
            text={strings.login.close}
            onPress={() => setModalVisible(false)}
            containerStyle={styles.accept}
            textStyle={styles.white}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The accept style also serves the explanation's close button, and white serves all three buttons,
 * so a change to either reaches beyond the Accept button.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F4F4F4' },
  spacer: { height: 30 },
  warning: { fontSize: 20, color: '#13262E', paddingHorizontal: 20 },
  link: {
    fontSize: 20,
    color: 'blue',
    textDecorationLine: 'underline',
    paddingHorizontal: 20,
  },
  deposit: { fontSize: 18, color: '#13262E', paddingHorizontal: 20 },
  bold: { fontWeight: 'bold' },
  refuse: { backgroundColor: '#E42521' },
  accept: { backgroundColor: '#13262E' },
  white: { color: 'white' },
  explanation: { flex: 1, backgroundColor: 'white', paddingTop: 40 },
  explanationText: { padding: 20 },
  popup: { fontSize: 17, color: '#13262E', lineHeight: 24 },
});
