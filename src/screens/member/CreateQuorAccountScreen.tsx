/*
 * Draws the sign-up form below the selected plan and runs a check before Next moves the rider on.
 * The form lives in local state and is mirrored in a ref, so a check that ends later works on the
 * newest input; the marks on wrong fields live in the store. One Next handler serves two layouts:
 * three numbered tabs for KAVORA, and a profile and payment pair for the other editions. Edits
 * come back from the child form through `onChange`, while drafts go to storage through the
 * separate `cacheUser` callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { validateBasicMember } from '../../actions/memberValidation';
import { validateMember } from '../../actions/signup';
import { keepSignupDraft, keepTermsAccepted, loadSignupDraft } from '../../actions/signupDraft';
import { TitledSection } from '../../components/TitledSection';
import { isEdition } from '../../config';
import { useStrings } from '../../i18n';
import { completeness, withStandIns } from '../../services/memberForm/formParts';
import { createDefaultQuorUser } from '../../state/memberState';
import { MEMBER_FORM_ERRORS } from '../../state/fieldErrorKeys';
import { resetErrors } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import {
  selectGiftRedemptionNo,
  selectIsShippingAddressRequired,
} from '../../state/selectors/plans';
import type { QuorUser } from '../../state/types';
import { SelectedPlanSummary } from '../plans/SelectedPlanSummary';
import { withBillingFromHome } from './memberForm/hostRules';
import { EditionMemberForm, MemberFormFrame } from './memberForm/MemberFormFrame';
import type { MemberFormApp } from './memberForm/memberFormProps';
import { useAfterRender } from './memberForm/useAfterRender';
import { useFormFlags } from './memberForm/useFormFlags';

/**
 * KAVORA's tabs in order: profile, shipping, payment. The other editions use `profileSelected`
 * instead.
 */
type Tab = 1 | 2 | 3;
/**
 * Takes the rejection of a failed check, which would otherwise surface as an unhandled promise
 * rejection.
 */
const ignore = () => {};

/**
 * The member sign-up, route `CreateQuorAccount`: the chosen plan above the edition's member
 * form, checked one part at a time by Next; the last check (`validateMember`) opens the next
 * step by itself. The form in progress is kept (without secrets) and resumed.
 *
 * testIDs: `screen-CreateQuorAccount`, `screen-CreateQuorAccount-button` (Next).
 */
export function CreateQuorAccountScreen() {
  const strings = useStrings();
  const dispatch = useDispatch<AppDispatch>();
  const kavora = isEdition('KAVORA');
  const flags = useFormFlags();
  const selectedPlan = useSelector((s: RootState) => s.app.selectedPlan);
  const giftRedemptionNo = useSelector(selectGiftRedemptionNo);
  const showShipping = useSelector(selectIsShippingAddressRequired);
  const network = useSelector((s: RootState) => s.app.bikeNetwork);

  const [user, setUser] = useState<Partial<QuorUser>>(() => createDefaultQuorUser());
  const [tab, setTab] = useState<Tab>(1);
  const [profileSelected, setProfileSelected] = useState(true);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [sameBilling, setSameBilling] = useState(true);
  const latest = useRef(user);
  // Refreshed on every render, so callbacks that finish after several renders do not work on the
  // form they captured.
  latest.current = user;
  const afterRender = useAfterRender();

  useEffect(() => {
    // Cleared on unmount, so a draft that loads late is not put into a screen that is gone.
    let live = true;
    void dispatch(loadSignupDraft()).then((kept) => {
      if (!live) return;
      if (kept.user) setUser(kept.user);
      // Null means no answer was kept. A kept false is a real answer and must be applied, so a
      // plain truth test would not do.
      if (kept.termsAccepted !== null) setTermsAccepted(kept.termsAccepted);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Writes the ref before the state: the state changes only with the next render, and a handler
  // running before that must already see the new form.
  const change = (next: Partial<QuorUser>) => {
    latest.current = next;
    setUser(next);
  };
  // Lays the plan and gift number over the user only for checking. They come last in the spread,
  // so the store's current choice wins over a same-named key in the form.
  const formFor = (u: Partial<QuorUser>) => ({
    app: { user: { ...u, selectedPlan, giftRedemptionNo }, bikeNetwork: network },
  });

  const _handleOnPressNext = () => {
    // Clears the marks of the previous check first, so that those left afterwards belong to this
    // press.
    dispatch(resetErrors(MEMBER_FORM_ERRORS));
    let current = latest.current;
    // The fields this network's forms never show get the value the operator takes instead.
    const filled = withStandIns(current, formFor(current), network?.code);
    // Compared by identity: the form is stored again only if `withStandIns` returned another
    // object.
    if (filled !== current) {
      current = filled;
      change(current);
    }
    const form = formFor(current);
    const basic = (withAddress: boolean) => dispatch(validateBasicMember(form, withAddress));
    // Tab 1 checks the profile without the address and opens tab 2 only on success.
    if (kavora) {
      if (tab === 1) {
        basic(false).then(
          () => setTab(2),
          () => setTab(1),
        );
      } else if (tab === 2) {
        // The profile is checked again because `onTabSelected` can open tab 2 without any check. A
        // profile failure leads back to tab 1, an address failure stays on tab 2, and only both
        // passing opens tab 3.
        basic(false).then(
          () =>
            basic(true).then(
              () => {
                // Reads the ref, not `current`, so that anything typed while the checks ran is
                // kept.
                if (sameBilling) change(withBillingFromHome(latest.current));
                setTab(3);
              },
              () => setTab(2),
            ),
          () => setTab(1),
        );
      } else {
        Keyboard.dismiss();
        dispatch(validateMember(form, termsAccepted)).catch(ignore);
      }
      return;
    }
    if (profileSelected) {
      // The address is checked only when the plan shows it; otherwise the rider would be stopped
      // by fields that are not on the screen.
      basic(showShipping).then(() => {
        setProfileSelected(false);
        // Without a shipping address there is nothing to copy, even though the same-billing flag
        // starts as true.
        if (sameBilling && showShipping) change(withBillingFromHome(latest.current));
      }, ignore);
      return;
    }
    Keyboard.dismiss();
    dispatch(validateMember(form, termsAccepted, showShipping)).then(
      () => dispatch(resetErrors(MEMBER_FORM_ERRORS)),
      ignore,
    );
  };

  const complete = completeness(formFor(user), kavora, termsAccepted, network?.code);
  // Picks the completeness of the part in view: on tab 2 the index is 1, the shipping part. This
  // only sets the button's look; Next still runs on an incomplete form, which is how the missing
  // fields get marked.
  const dark = kavora
    ? [complete.profile, complete.shipping, complete.payment][tab - 1]
    : profileSelected
      ? complete.profile
      : complete.payment;

  return (
    <MemberFormFrame
      title={strings.headerTitles.CreateAccount}
      testID="screen-CreateQuorAccount"
      buttonText={strings.general.next}
      buttonDark={dark}
      onPressButton={_handleOnPressNext}
    >
      {(scroller) => (
        <View>
          <View style={styles.strip} />
          <SelectedPlanSummary />
          <TitledSection title={strings.signUp.profileInfo}>
            <EditionMemberForm
              app={{ user, bikeNetwork: network } satisfies MemberFormApp}
              {...flags}
              editable
              showPasswordFields
              showSameBillingAddressCheckbox
              showShipping={showShipping}
              sameBilling={sameBilling}
              termsAccepted={termsAccepted}
              tabSelectedKavora={tab}
              profileSelected={profileSelected}
              onChange={(app) => change(app.user)}
              cacheUser={(u) => void dispatch(keepSignupDraft(u))}
              onTermsAcceptedChange={(shown) => {
                // `shown` is the box's state before the press, so the new answer is its opposite:
                // a ticked box reports true and false is stored and kept.
                setTermsAccepted(!shown);
                void dispatch(keepTermsAccepted(!shown));
              }}
              onSameBillingAddressCheckboxChange={(shown) => setSameBilling(!shown)}
              onChangeProfileSelected={(wanted, then) => {
                // Going from profile to payment takes the same path as Next, so the tab cannot
                // skip the check. Going back to the profile is free.
                if (profileSelected && !wanted) {
                  _handleOnPressNext();
                  return;
                }
                setProfileSelected(wanted);
                // The wanted part is not drawn yet at this point, so the follow-up is handed to
                // `afterRender` instead of being called directly.
                if (!kavora && then) afterRender(then);
              }}
              onTabSelected={(next, then) => {
                // Switches without a check; the Next handler makes up for that by checking the
                // earlier part again.
                setTab(next);
                if (then) afterRender(then);
              }}
              onSubmit={_handleOnPressNext}
              getScrollViewRef={scroller}
            />
          </TitledSection>
        </View>
      )}
    </MemberFormFrame>
  );
}

const styles = StyleSheet.create({ strip: { height: 30 } });
