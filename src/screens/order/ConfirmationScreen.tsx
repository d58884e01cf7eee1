/*
 * Lets the rider place the order for the selected plan and then shows it as paid, not yet known or
 * still open. A press first settles an order whose answer never came; otherwise it renews for a
 * logged-in member or signs a new one up. All attempts run through one guarded path, while the
 * result of a card check enters through an effect when the screen is opened with it. Both ends
 * meet in the same step that marks the order paid.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  finishCardCheck,
  hasUnsettledOrder,
  openPromoCodePrompt,
  placeRenewalOrder,
  placeSignupOrder,
  refuseTestCard,
  rideNow,
  settleUnsettledOrder,
  type OrderOutcome,
} from '../../actions/orderReview';
import { navigate, setParams } from '../../actions/navigation';
import { usePorts } from '../../context/PortsContext';
import { useRoute, useRouteParams } from '../../context/RouteContext';
import { appConfig } from '../../config';
import { HeaderBar } from '../../components/HeaderBar';
import { useContentHeight } from '../../components/screenUtils';
import { TextButton } from '../../components/TextButton';
import { useStrings } from '../../i18n';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectIsLoggedInQuor } from '../../state/selectors';
import { SelectedPlanSummary } from '../plans/SelectedPlanSummary';
import { FeeLines } from './FeeLines';
import { ownAccountStart, type OwnAccountStart } from './ownAccountStart';

/** The order review: plan, promo code, fee lines, placing the order and, once paid, riding. */
export function ConfirmationScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const { dialogs } = usePorts();
  const route = useRoute();
  const params = useRouteParams<'Confirmation'>();
  // Decides between renewal and sign-up on each press; the renew param plays no part in that
  // choice.
  const loggedInMember = useSelector(selectIsLoggedInQuor);
  const signupParams = useSelector((s: RootState) => s.app.signupParams);
  const ownAccount = useSelector((s: RootState) => s.app.user);
  const [paid, setPaid] = useState(false);
  const contentHeight = useContentHeight();
  // Names and e-mail of the member signing up, kept for the own-account offer (the core lets
  // the form go once the member is stored).
  const [member, setMember] = useState<OwnAccountStart | null>(null);
  // A ref, because the effect that finishes the card check runs again when signupParams changes,
  // and the same result must not be finished twice.
  const returned = useRef(false);
  // A payment whose answer never came: found out before anything is paid again.
  const [unsettled, setUnsettled] = useState(() => Boolean(dispatch(hasUnsettledOrder())));
  // One order attempt at a time, whatever the press throttle lets through.
  const placing = useRef(false);

  // With a sign-up it also keeps the member for the own-account offer and writes paid into the
  // route, which changes the header and removes the back button. A renewal passes null, so only
  // the local flag changes.
  const markPaid = useCallback(
    (signedUp: OwnAccountStart | null) => {
      setPaid(true);
      if (signedUp) {
        setMember(signedUp);
        dispatch(setParams({ paid: true }, route.key));
      }
    },
    [dispatch, route.key],
  );

  // Back from the card issuer's check: paid only once the new member is stored.
  useEffect(() => {
    // Once, for the result this screen was opened with.
    if (!params.result || returned.current) return;
    // Set before the request starts, so a rerun while it is still under way stops at the guard
    // above.
    returned.current = true;
    // Taken before finishCardCheck, since storing the member lets the form go and the names would
    // be lost by the time the outcome arrives.
    const signedUp = ownAccountStart(signupParams);
    Promise.resolve(dispatch(finishCardCheck(params.result)))
      .then((outcome) => outcome === 'paid' && markPaid(signedUp))
      .catch(() => {});
  }, [params.result, signupParams, dispatch, markPaid]);

  /** Runs one order attempt; its outcome shows as paid, unsettled or neither. */
  const place = useCallback(
    (attempt: () => Promise<OrderOutcome>, signedUp: OwnAccountStart | null) => {
      // A ref changes at once, whereas state would still read false for a second press handled
      // before the next render.
      if (placing.current) return;
      placing.current = true;
      // Starting the attempt inside the chain means that even a synchronous throw reaches the
      // catch and the finally, so the guard is released again.
      Promise.resolve()
        .then(attempt)
        .then((outcome) => {
          // The store is asked as well as the outcome: an attempt that ends in some other way may
          // still leave an order open, and the checking text has to stay for it.
          setUnsettled(outcome === 'unknown' || Boolean(dispatch(hasUnsettledOrder())));
          if (outcome === 'paid') markPaid(signedUp);
        })
        .catch(() => {})
        .finally(() => {
          placing.current = false;
        });
    },
    [dispatch, markPaid],
  );

  const _handleRenewal = () => {
    // When this returns true the press ends here, before any password is asked for.
    if (dispatch(refuseTestCard(route.key))) return;
    dialogs.prompt({
      title: strings.buyPlan.passwordPromptTitle,
      placeholder: strings.buyPlan.passwordPromptPlaceholder,
      submitText: strings.buyPlan.ok,
      cancelText: strings.buyPlan.cancel,
      secureTextEntry: true,
      // The prompt itself does not hold the guard; it is taken on submit, so cancelling leaves
      // nothing to release. The null says that there is no newly signed-up member to remember.
      onSubmit: (password) => place(() => dispatch(placeRenewalOrder(password)), null),
    });
  };

  const _handleSignup = () => {
    if (dispatch(refuseTestCard(route.key))) return;
    // Captured ahead of the order for the same reason as on return from the card check: the form
    // may be gone once the member is stored.
    const signedUp = ownAccountStart(signupParams);
    place(() => dispatch(placeSignupOrder(route.key, params.userAgreement)), signedUp);
  };

  const _handlePlaceOrder = () => {
    // Checked here as well as in place, so that no password prompt opens while an attempt is
    // running.
    if (placing.current) return;
    // Asks the store at the moment of the press instead of trusting the rendered flag. While an
    // order is unsettled the press only finds out about it, so the rider cannot pay twice.
    if (dispatch(hasUnsettledOrder())) {
      // If the open order turns out paid, a sign-up still needs its names for the offer; a
      // logged-in member does not.
      const signedUp = loggedInMember ? null : ownAccountStart(signupParams);
      place(() => dispatch(settleUnsettledOrder()), signedUp);
      return;
    }
    if (loggedInMember) _handleRenewal();
    else _handleSignup();
  };
  const _handleRideNow = () => {
    Promise.resolve(dispatch(rideNow())).catch(() => {});
  };
  // Without a remembered member the account form opens with no prefilled user.
  const _handleCreateOwnAccount = () =>
    dispatch(navigate('CreateAccount', member ? { user: member } : {}));

  // Offered only after a paid sign-up: not on a renewal, not when the state already holds a user,
  // and only where the config has tracking.
  const offerOwnAccount = paid && !params.renew && !ownAccount && Boolean(appConfig.tracking);

  // The bottom button is a single element whose label, testID and handler switch on paid. It keeps
  // its press throttle through the switch, so a quick second tap on Place Order does not start a
  // ride. Paid also takes precedence over unsettled in the text above it.
  return (
    <View style={styles.container} testID="screen-Confirmation">
      <HeaderBar
        backEnabled={!params.paid}
        title={params.paid ? strings.headerTitles.Confirmed : strings.headerTitles.Confirmation}
      />
      <ScrollView
        style={{ height: contentHeight }}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.spacer} />
        <SelectedPlanSummary />
        <TextButton
          testID="promo-code"
          text={strings.signUp.promoCode}
          onPress={() => dispatch(openPromoCodePrompt())}
          containerStyle={styles.promo}
          textStyle={styles.promoText}
        />
        <FeeLines />
        {paid ? (
          <Text style={styles.confirmation} testID="order-confirmation">
            {strings.signUp.confirmation}
          </Text>
        ) : unsettled ? (
          <Text style={styles.confirmation} testID="payment-checking">
            {strings.signUp.paymentChecking}
          </Text>
        ) : null}
      </ScrollView>
      {offerOwnAccount ? (
        <TextButton
          testID="create-own-account"
          text={strings.signUp.createTandrelAccount}
          onPress={_handleCreateOwnAccount}
          containerStyle={styles.transparent}
          textStyle={styles.offerText}
        />
      ) : null}
      <TextButton
        testID={paid ? 'ride-now' : 'place-order'}
        text={paid ? strings.signUp.rideNow : strings.general.placeOrder}
        onPress={paid ? _handleRideNow : _handlePlaceOrder}
        containerStyle={styles.main}
        textStyle={styles.mainText}
      />
    </View>
  );
}

/**
 * The confirmation style serves both the paid text and the payment-checking text.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F4F4F4' },
  spacer: { height: 30 },
  promo: { backgroundColor: '#E1E1E1', marginVertical: 20 },
  promoText: { color: '#13262E' },
  confirmation: { textAlign: 'center', fontSize: 18, color: '#13262E', marginTop: 30 },
  transparent: { backgroundColor: 'transparent' },
  offerText: { color: '#13262E', textDecorationLine: 'underline' },
  main: { backgroundColor: '#13262E' },
  mainText: { color: 'white' },
});
