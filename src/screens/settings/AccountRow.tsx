/*
 * Draws account rows of three kinds on one shared frame. `AccountRow` picks the kind from its
 * props; the chosen row then reads whatever else it needs from the store and turns presses into
 * dispatched actions. The frame and link components know nothing of accounts and only place what
 * they are given. Logging out, signing out and navigating all happen in the actions, so a row
 * changes only when its props or the store do.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logoutAsync } from '../../actions/account';
import { logoutQuorAsync } from '../../actions/member';
import { navigate } from '../../actions/navigation';
import { appConfig } from '../../config';
import { useStrings } from '../../i18n';
import { images } from '../../images';
import { serverImageAddress } from '../../lib/serverImage';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectIsLoggedInQuor } from '../../state/selectors';
import { selectGenderString } from '../../state/selectors/profile';
import { selectAgeString } from '../../state/selectors/birthDate';
import type { BikeNetwork } from '../../state/types';
import { STATION_CARD_NETWORK_NAME } from './settingsLayout';
import { openMemberProfile, startMemberSignUp } from '../../actions/settingsFlows';

/**
 * Shared by the log-in, log-out and sign-out links, so a change here affects all three kinds of
 * row.
 */
const LOG_IN_OUT_RED = '#E42521';
const SIGN_UP_GREEN = '#7AB729';

/**
 * The props are tried in the order declared: `addMoreQuorAccount` beats `quorAccount`, and
 * `loggedInTandrel` counts only when neither is set. With no props at all, the result is the
 * own-account row in its logged-out form.
 */
export interface AccountRowProps {
  /** The add-account row of the current network. */
  addMoreQuorAccount?: boolean;
  /** The row of this network's logged-in member. */
  quorAccount?: BikeNetwork | null;
  /** The own-account row, logged in or not (drawn when neither of the above is given). */
  loggedInTandrel?: boolean;
}

interface LinkProps {
  text: string;
  colour: string;
  onPress: () => void;
  testID: string;
}

/**
 * `hitSlop` extends the pressable area 6 points beyond the text on each side, since a single line
 * of text is a small target. Long labels are cut to one line so they cannot stretch the fixed row
 * heights.
 */
function RowLink({ text, colour, onPress, testID }: LinkProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={6}>
      <Text style={[styles.link, { color: colour }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The green sign-up line of a row. */
function RegisterLink({ testID, onPress }: { testID: string; onPress: () => void }) {
  const strings = useStrings();
  return (
    <RowLink
      testID={testID}
      text={strings.signUp.register}
      colour={SIGN_UP_GREEN}
      onPress={onPress}
    />
  );
}

interface FrameProps {
  details: ReactNode;
  /**
   * Leaving this out disables the left side, so it takes no presses; the button and the extra
   * lines still work.
   */
  onDetailsPress?: () => void;
  button: ReactNode;
  /**
   * Drawn top to bottom in array order, each in its own strip 30 high. Leaving it out gives just
   * the bar.
   */
  lines?: ReactNode[];
  testID: string;
}

/** Details on the left two thirds, one button on the right third, more lines under it. */
function RowFrame({ details, onDetailsPress, button, lines = [], testID }: FrameProps) {
  // The `testID` is also the stem for the details area: `account-row-add` yields
  // `account-row-add-details`. Using the index as key is enough here because lines are only ever
  // appended after the first and hold no state.
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.bar}>
        <Pressable
          style={styles.details}
          onPress={onDetailsPress}
          disabled={!onDetailsPress}
          testID={`${testID}-details`}
        >
          {details}
        </Pressable>
        <View style={styles.button}>{button}</View>
      </View>
      {lines.map((line, index) => (
        <View style={styles.line} key={index}>
          {line}
        </View>
      ))}
    </View>
  );
}

/**
 * Whether the user is logged in comes from the caller, not the store. That one flag decides the
 * title, the subtitle, the button, the register line and whether the details can be pressed, so
 * these always agree.
 */
function OwnAccountRow({ loggedIn }: { loggedIn: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const firstName = useSelector((s: RootState) => s.app.user?.firstName);
  const age = useSelector(selectAgeString);
  const gender = useSelector(selectGenderString);

  const _handleLogout = () => dispatch(logoutAsync());
  const _handleLogin = () => dispatch(navigate('Login'));
  const _handleRegister = () => dispatch(navigate('CreateAccount'));
  const _handleEditProfile = () => dispatch(navigate('EditProfile'));

  // The gender part brings its own leading space and dash: age `34` with gender `F` gives `34  -
  // F`, with two spaces before the dash. Without a gender, only the age and a trailing space
  // remain.
  const subtitle = loggedIn
    ? `${age} ${gender ? ` -  ${gender}` : ''}`
    : strings.settings.createProfile;
  return (
    <RowFrame
      testID="account-row-own"
      onDetailsPress={loggedIn ? _handleEditProfile : undefined}
      details={
        <View style={styles.detailsRow}>
          <Image source={images.icon_login} style={styles.loginIcon} />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {loggedIn ? String(firstName ?? '') : strings.settings.notLoggedIn}
            </Text>
            <Text style={styles.subtitle} numberOfLines={1} testID="account-row-own-subtitle">
              {subtitle}
            </Text>
          </View>
        </View>
      }
      button={
        loggedIn ? (
          <RowLink
            testID="account-row-own-logout"
            text={strings.settings.logout}
            colour={LOG_IN_OUT_RED}
            onPress={_handleLogout}
          />
        ) : (
          <RowLink
            testID="account-row-own-login"
            text={strings.login.login}
            colour={LOG_IN_OUT_RED}
            onPress={_handleLogin}
          />
        )
      }
      lines={
        loggedIn
          ? []
          : [
              <RegisterLink
                key="register"
                testID="account-row-own-register"
                onPress={_handleRegister}
              />,
            ]
      }
    />
  );
}

/**
 * Works on the network passed in, which need not be the current one, so both the profile press and
 * the sign-out are sent for this row's network.
 */
function MemberRow({ network }: { network: BikeNetwork }) {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  // When there is no usable address the image is left out, and the name alone still identifies the
  // row.
  const logo = serverImageAddress(appConfig.api.apiUrl, network.imageColor);

  const _handleOpenProfile = () => dispatch(openMemberProfile(network));
  const _handleSignOut = () => dispatch(logoutQuorAsync(network));

  return (
    <RowFrame
      testID={`account-row-member-${network.code}`}
      onDetailsPress={_handleOpenProfile}
      details={
        <View style={styles.detailsRow}>
          {logo ? (
            <Image
              source={{ uri: logo }}
              style={styles.networkLogo}
              resizeMode="contain"
              testID={`account-row-member-${network.code}-logo`}
            />
          ) : null}
          <Text style={styles.title} numberOfLines={1}>
            {network.name}
          </Text>
        </View>
      }
      button={
        <RowLink
          testID={`account-row-member-${network.code}-signout`}
          text={strings.settings.signOut}
          colour={LOG_IN_OUT_RED}
          onPress={_handleSignOut}
        />
      }
    />
  );
}

/**
 * Draws nothing when the member is already logged in to the current network or when no network is
 * selected, so a caller can place it without checking either.
 */
function AddAccountRow() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const network = useSelector((s: RootState) => s.app.bikeNetwork);
  const loggedIn = useSelector(selectIsLoggedInQuor);
  // Comes after all the hooks, because React needs the same hooks to run on each draw. It also
  // guarantees a network for the handlers and the name check below.
  if (loggedIn || !network) return null;

  // The network travels with the route, unlike the own-account login, which goes to the same
  // `Login` screen without parameters.
  const _handleLogin = () => dispatch(navigate('Login', { bikeNetwork: network, login: true }));
  const _handleRegister = () => dispatch(startMemberSignUp(network));
  const _handleStationAccount = () => dispatch(navigate('LoginWithStationAccount'));

  const lines = [
    <RegisterLink key="register" testID="account-row-add-register" onPress={_handleRegister} />,
  ];
  // Matches the network's name exactly, not its code, so a renamed network would lose this line.
  // It is added after the register link and so appears beneath it.
  if (network.name === STATION_CARD_NETWORK_NAME) {
    lines.push(
      <RowLink
        key="station"
        testID="account-row-add-station"
        text={strings.signUp.registeredAtStation}
        colour={SIGN_UP_GREEN}
        onPress={_handleStationAccount}
      />,
    );
  }
  // No `onDetailsPress` is passed, so the text on the left is inert and only the links respond.
  return (
    <RowFrame
      testID="account-row-add"
      details={
        <Text style={styles.title} numberOfLines={1}>
          {strings.settings.noPaymentInfo}
        </Text>
      }
      button={
        <RowLink
          testID="account-row-add-login"
          text={strings.login.login}
          colour={LOG_IN_OUT_RED}
          onPress={_handleLogin}
        />
      }
      lines={lines}
    />
  );
}

/** One account row of the Settings tab: add-account, a network's member, or the own account. */
export function AccountRow({
  addMoreQuorAccount = false,
  quorAccount = null,
  loggedInTandrel = false,
}: AccountRowProps) {
  // Each kind is a component of its own, so its hooks run only when that kind is drawn, and these
  // early returns do not disturb the order of hooks.
  if (addMoreQuorAccount) return <AddAccountRow />;
  if (quorAccount) return <MemberRow network={quorAccount} />;
  return <OwnAccountRow loggedIn={loggedInTandrel} />;
}

/**
 * The -1 bottom margin pulls the next row up by the width of its border, so stacked rows share one
 * line instead of showing two. `flex` 2 against 1 gives the split into thirds, and the full height
 * of `details` makes the whole left side of the bar pressable.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#ECECEC',
    marginBottom: -1,
  },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  details: { flex: 2, height: '100%', justifyContent: 'center', paddingLeft: 12 },
  detailsRow: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, alignItems: 'flex-end', paddingRight: 12 },
  line: { height: 30, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 12 },
  texts: { flex: 1 },
  loginIcon: { width: 30, height: 30, marginRight: 10, tintColor: 'grey', resizeMode: 'contain' },
  networkLogo: { width: 70, height: 30, marginRight: 10 },
  title: { color: '#4A4A4A', fontSize: 15, flexShrink: 1 },
  subtitle: { color: 'grey', fontSize: 12 },
  link: { fontSize: 15, fontWeight: '600' },
});
