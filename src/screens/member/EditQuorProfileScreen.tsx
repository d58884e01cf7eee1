/*
 * Shows the stored member's plan and lets the rider edit a local copy of the profile. Edits stay
 * in that copy until Save sends it with the network; the store's member is the source, and a new
 * member object there replaces the copy. The member's own plan decides three things: which
 * membership rows appear, whether a new plan is offered, and whether the address is shown and
 * checked.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { updateQuorUserAsync } from '../../actions/memberProfile';
import { navigate } from '../../actions/navigation';
import { getPlansAsync } from '../../actions/networks';
import { TextButton } from '../../components/TextButton';
import { TitledSection } from '../../components/TitledSection';
import { isEdition } from '../../config';
import { planStatusText, useStrings } from '../../i18n';
import { MEMBER_FORM_ERRORS } from '../../state/fieldErrorKeys';
import { resetErrors } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectQuorUser } from '../../state/selectors';
import { selectPlans } from '../../state/selectors/plans';
import type { QuorUser } from '../../state/types';
import { memberForRenewal } from './ConfirmProfileScreen';
import { DARK, EditionMemberForm, MemberFormFrame } from './memberForm/MemberFormFrame';
import {
  isPrepaid,
  memberPlanShipsCard,
  offersRenewal,
  planExpiryText,
  prepaidBalanceText,
} from './memberForm/membershipRules';
import { useFormTabs } from './memberForm/useAfterRender';
import { useFormFlags } from './memberForm/useFormFlags';

/**
 * A refused save or failed plan load ends here, so its rejection does not go unhandled and the
 * screen stays as it is.
 */
const ignore = () => {};
/**
 * Copies through JSON so that nested objects such as `details` are not shared with the store. Keys
 * holding undefined are dropped on the way, and a missing member gives an empty form.
 */
const copyOf = (member: QuorUser | null): Partial<QuorUser> =>
  JSON.parse(JSON.stringify(member ?? {})) as Partial<QuorUser>;

/**
 * The member profile, route `EditQuorProfile`: the membership of the current network's member
 * (plan, status, prepaid balance, end), a new plan when it is not active, and the edition's
 * member form; Save checks and saves the member. The form follows the stored member only when
 * that member changes, so a refused save keeps what the rider typed. Nothing is kept in storage.
 *
 * testIDs: `screen-EditQuorProfile`, `screen-EditQuorProfile-button` (Save), `membership-*`,
 * `profile-renew`.
 */
export function EditQuorProfileScreen() {
  const strings = useStrings();
  const dispatch = useDispatch<AppDispatch>();
  const member = useSelector(selectQuorUser);
  const flags = useFormFlags();
  const plans = useSelector(selectPlans);
  const network = useSelector((s: RootState) => s.app.bikeNetwork);
  const kavora = isEdition('KAVORA');

  // Opened with the document checked only as present, as before a new plan.
  const [user, setUser] = useState(() => memberForRenewal(member));
  // Remembers which member object the form was last filled from; it is compared, never shown.
  const [copied, setCopied] = useState(member);
  // Runs during render, so React starts over with the new copy before drawing the children, and
  // the old member's data is not shown first. The comparison is by identity: a refused save that
  // leaves the same object in the store skips this block and keeps the typed text, while a
  // replaced object refills the form.
  if (member !== copied) {
    // Must be set along with the form: otherwise the two would still differ on the next pass and
    // the render would repeat without end.
    setCopied(member);
    setUser(copyOf(member));
  }
  // Starts on the first tab; the result is spread into the form below, which takes its tab state
  // and callbacks from it.
  const tabs = useFormTabs(1);

  // The address is shown and checked by the member's own plan.
  const showShipping = memberPlanShipsCard(plans, member);
  // May be null or undefined, without a member or without a plan, so each read below goes through
  // `?.` and the rows fall back to an empty text where needed.
  const plan = member?.plan as Record<string, unknown> | null | undefined;

  const _handleOnPressSave = () => {
    // Old marks go before the check, so a field corrected since the last Save does not stay
    // marked.
    dispatch(resetErrors(MEMBER_FORM_ERRORS));
    // Sends the edited copy, not the stored member. `showShipping` is the same value the form is
    // drawn with, so the address is checked exactly when its rows are asked for. Success clears
    // the marks; a refusal leaves them for the rider to see.
    dispatch(updateQuorUserAsync({ app: { user, bikeNetwork: network } }, showShipping)).then(
      () => dispatch(resetErrors(MEMBER_FORM_ERRORS)),
      ignore,
    );
  };

  const _handlePurchaseNewPlan = () => {
    // Opens the plan list only once the plans have been loaded; if loading fails, the rider stays
    // on the profile.
    dispatch(getPlansAsync()).then(() => dispatch(navigate('SelectPlan')), ignore);
  };

  // Builds one membership row. The id serves as the React key and as the end of the testID, so it
  // must be unique among the rows: 'expiry' gives `membership-expiry`.
  const line = (title: string, value: string, id: string) => (
    <View style={styles.line} key={id}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value} testID={`membership-${id}`}>
        {value}
      </Text>
    </View>
  );

  // The balance row is left out altogether for a plan that is not prepaid, while name, status and
  // expiry keep their rows even when empty. Return at the end of the form and the Save button
  // share one handler, so both run the same check.
  return (
    <MemberFormFrame
      title={strings.headerTitles.EditProfile}
      testID="screen-EditQuorProfile"
      buttonText={strings.settings.editProfile.save}
      buttonDark
      onPressButton={_handleOnPressSave}
    >
      {(scroller) => (
        <View>
          <TitledSection title={strings.settings.membership}>
            <View style={styles.panel}>
              {line(strings.settings.planNameTitle, String(plan?.planName ?? ''), 'name')}
              {line(strings.settings.planStatusTitle, planStatusText(plan?.status) ?? '', 'status')}
              {isPrepaid(plan)
                ? line(
                    strings.settings.planBalanceTitle,
                    prepaidBalanceText(plan?.prepaidBalance),
                    'balance',
                  )
                : null}
              {line(
                strings.settings.planExpirationTitle,
                planExpiryText(plan?.endTime, kavora),
                'expiry',
              )}
            </View>
          </TitledSection>
          {offersRenewal(plan) ? (
            <TextButton
              testID="profile-renew"
              text={strings.signUp.purchaseNewPlan}
              onPress={_handlePurchaseNewPlan}
              containerStyle={{ backgroundColor: DARK }}
              textStyle={styles.white}
            />
          ) : null}
          <TitledSection title={strings.settings.profile}>
            <EditionMemberForm
              app={{ user, bikeNetwork: network }}
              {...flags}
              editable
              editing
              showPasswordFields
              showShipping={showShipping}
              {...tabs}
              onChange={(app) => setUser(app.user)}
              onSubmit={_handleOnPressSave}
              getScrollViewRef={scroller}
            />
          </TitledSection>
        </View>
      )}
    </MemberFormFrame>
  );
}

/**
 * The flex values 3 and 7 give the title 30% and the value 70% of each row, which keeps the values
 * aligned in one column whatever the title's length.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', paddingHorizontal: 15, paddingVertical: 8 },
  line: { flexDirection: 'row', paddingVertical: 4 },
  title: { flex: 3, color: '#9B9B9B', fontSize: 15 },
  value: { flex: 7, color: '#4A4A4A', fontSize: 15 },
  white: { color: 'white' },
});
