/*
 * Reads plans, selection and gift from the store's `app` slice and writes each change back there,
 * so nothing is held in the component itself. The rules live in `planRules`: a row press stores a
 * fresh selection, a quantity or renewal change stores an edited copy of it, and Next checks that
 * selection against the gift before navigating. A plan must therefore be chosen before Next has
 * any effect.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../actions/navigation';
import { usePorts } from '../../context/PortsContext';
import { HeaderBar } from '../../components/HeaderBar';
import { TextButton } from '../../components/TextButton';
import { useStrings } from '../../i18n';
import type { GiftCertificate, Plan, SelectedPlan } from '../../lib/quorRecords';
import { setItem } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectIsLoggedInQuor } from '../../state/selectors';
import { PlanItem } from './PlanItem';
import {
  giftExcludesPlan,
  isChosen,
  samePlanId,
  startSelection,
  withQuantityOrRenewal,
} from './planRules';

const FLOW_BUTTON = '#13262E';
const FLOW_BUTTON_NOT_READY = '#E1E1E1';

/**
 * The plans of the current network, route `SelectPlan`. A press chooses a plan (one bike,
 * auto-renewal on where allowed); Next goes on to the member sign-up, or to the profile check
 * for a logged-in member, after warning when the held promotional code does not cover the plan.
 *
 * testIDs: `screen-SelectPlan`, `plan-<planId>`, `select-plan-next`.
 */
export function SelectPlanScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const { dialogs } = usePorts();
  const plans = useSelector((s: RootState) => s.app.plans) as Plan[];
  const selectedPlan = useSelector((s: RootState) => s.app.selectedPlan) as SelectedPlan;
  const gift = useSelector((s: RootState) => s.app.giftCertificate) as GiftCertificate | null;
  const loggedIn = useSelector(selectIsLoggedInQuor);

  // Replaces the whole selection instead of merging into it, so the previous plan's bikes and
  // renewal are dropped. With 3 bikes stored, a press brings `quantity` back to 1.
  const _handleOnPressPlanItem = (plan: Plan) =>
    dispatch(setItem('selectedPlan', startSelection(plan)));

  // Every row gets this same handler, and it edits the stored selection, not the row's own plan.
  // The type of the value decides the field: 3 sets `quantity`, while `false` sets `autoRenewal`.
  const _handleOnPressPlanItemQuantity = (value: number | boolean) =>
    dispatch(setItem('selectedPlan', withQuantityOrRenewal(selectedPlan, value)));

  const goOn = () => dispatch(navigate(loggedIn ? 'ConfirmProfile' : 'CreateQuorAccount'));

  // Goes on at once unless the gift lists plans and this one is missing. With a valid gift for
  // plans 7 and 9, plan 9 navigates directly and plan 8 opens the dialog.
  const _handleOnPressNext = () => {
    if (!isChosen(selectedPlan)) return;
    if (!giftExcludesPlan(gift, selectedPlan.planId)) {
      goOn();
      return;
    }
    dialogs.alert(
      strings.signUp.redeemNotApplicable,
      strings.signUp.redeemNotApplicableDescription,
      [
        { text: strings.signUp.redeemChangePlan, style: 'cancel' },
        {
          text: strings.signUp.redeemProceed,
          onPress: () => {
            // The gift is removed before navigating, so the next route finds none in the store.
            // The cancel button has no handler, so it leaves both gift and selection as they were.
            dispatch(setItem('giftCertificate', null));
            goOn();
          },
        },
      ],
      { cancelable: false },
    );
  };

  // Drives only the button colour. The button stays pressable, and the press is guarded separately
  // by `isChosen`, which looks at `planId`; `startSelection` copies that value into `id`.
  const ready = selectedPlan.id !== undefined && selectedPlan.id !== null;
  return (
    <View style={styles.container} testID="screen-SelectPlan">
      <HeaderBar backEnabled title={strings.headerTitles.SelectPlan} />
      <ScrollView style={styles.scroll}>
        <View style={styles.strip} />
        {(Array.isArray(plans) ? plans : []).map((plan) => (
          <PlanItem
            key={String(plan.planId)}
            {...plan}
            isSelected={samePlanId(plan.planId, selectedPlan.planId)}
            selectedPlan={selectedPlan}
            onPress={() => _handleOnPressPlanItem(plan)}
            onPressQuantity={_handleOnPressPlanItemQuantity}
          />
        ))}
      </ScrollView>
      <TextButton
        testID="select-plan-next"
        text={strings.general.next}
        onPress={_handleOnPressNext}
        containerStyle={{ backgroundColor: ready ? FLOW_BUTTON : FLOW_BUTTON_NOT_READY }}
        textStyle={styles.nextText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F7F7F7' },
  scroll: { flex: 1 },
  strip: { height: 30 },
  nextText: { color: 'white' },
});
