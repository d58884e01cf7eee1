import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { validateBasicMember } from '../../actions/memberValidation';
import { updateUserAndContinue } from '../../actions/signup';
import { TitledSection } from '../../components/TitledSection';
import { lookup, useStrings } from '../../i18n';
import { MEMBER_FORM_ERRORS } from '../../state/fieldErrorKeys';
import { resetErrors } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectQuorUser } from '../../state/selectors';
import { selectIsShippingAddressRequired } from '../../state/selectors/plans';
import type { QuorUser } from '../../state/types';
import { SelectedPlanSummary } from '../plans/SelectedPlanSummary';
import { EditionMemberForm, MemberFormFrame } from './memberForm/MemberFormFrame';
import { useFormTabs } from './memberForm/useAfterRender';
import { useFormFlags } from './memberForm/useFormFlags';

const ignore = () => {};

/** A copy of the member whose document is checked only as present (a passport number). */
export function memberForRenewal(member: QuorUser | null): Partial<QuorUser> {
  const copy = JSON.parse(JSON.stringify(member ?? {})) as Partial<QuorUser>;
  return { ...copy, details: { ...(copy.details ?? {}), cpfValidate: false } };
}

/**
 * The profile check before a new plan, route `ConfirmProfile`: the chosen plan and the logged-in
 * member's profile; Update and Continue checks the form, saves the member and goes on to the
 * deposit consent or the order review. Nothing of the form is kept in storage.
 *
 * testIDs: `screen-ConfirmProfile`, `screen-ConfirmProfile-button`.
 */
export function ConfirmProfileScreen() {
  const strings = useStrings();
  const dispatch = useDispatch<AppDispatch>();
  const member = useSelector(selectQuorUser);
  const flags = useFormFlags();
  const showShipping = useSelector(selectIsShippingAddressRequired);
  const network = useSelector((s: RootState) => s.app.bikeNetwork);
  const [user, setUser] = useState(() => memberForRenewal(member));
  const tabs = useFormTabs();

  const _handleOnPressSave = () => {
    Keyboard.dismiss();
    // A fresh check: marks left from an earlier attempt would hide this attempt's own.
    dispatch(resetErrors(MEMBER_FORM_ERRORS));
    const form = { app: { user, bikeNetwork: network } };
    dispatch(validateBasicMember(form, showShipping, false)).then(
      () =>
        dispatch(updateUserAndContinue({ app: { user } }, showShipping)).then(
          () => dispatch(resetErrors(MEMBER_FORM_ERRORS)),
          ignore,
        ),
      ignore,
    );
  };

  return (
    <MemberFormFrame
      title={lookup('headerTitles', 'ConfirmProfile') ?? strings.headerTitles.EditProfile}
      testID="screen-ConfirmProfile"
      buttonText={strings.settings.editProfile.updateAndContinue}
      buttonDark
      onPressButton={_handleOnPressSave}
    >
      {(scroller) => (
        <View>
          <SelectedPlanSummary />
          <TitledSection title={strings.signUp.profileInfo}>
            <EditionMemberForm
              app={{ user, bikeNetwork: network }}
              {...flags}
              editable
              editing
              isRenewingPlan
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
