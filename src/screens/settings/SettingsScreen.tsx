/*
 * Reads the log-in and network state from the store, passes it with the build's edition and
 * tracking flag to `settingsLayout`, and turns the flags and network list it gets back into
 * sections and rows. The choice of what shows is made in that function; the markup here only tests
 * its results. Taps run the other way: the handlers dispatch actions for navigation or the terms.
 * The screen keeps no state of its own, so a change in the store is what makes rows come and go.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../actions/navigation';
import { openTermsOfUseAsync } from '../../actions/terms';
import { HeaderBar } from '../../components/HeaderBar';
import { SettingsRow } from '../../components/SettingsRow';
import { TitledSection } from '../../components/TitledSection';
import { appConfig, sitePage } from '../../config';
import { useStrings } from '../../i18n';
import { images } from '../../images';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectIsLoggedIn } from '../../state/selectors/profile';
import { AccountRow } from './AccountRow';
import { HOZ_FAQ_URL, settingsLayout } from './settingsLayout';

const FEEDBACK_RED = '#E42521';

/**
 * The Settings tab: the own account (tracking builds), the operator accounts per network,
 * Preferences, About, the terms of use, and on some networks the problem report and the FAQ.
 * Everything is drawn from the store at each change.
 */
export function SettingsScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  // The store is read with separate selectors, since `useSelector` compares results by reference.
  // One selector that built a new object from these fields would draw the screen again after every
  // dispatched action.
  const bikeNetwork = useSelector((s: RootState) => s.app.bikeNetwork);
  const availableNetworks = useSelector((s: RootState) => s.app.availableNetworks);
  const quorAccounts = useSelector((s: RootState) => s.app.quorAccounts);
  const loggedIn = useSelector(selectIsLoggedIn);
  // The memo compares its inputs by reference, so `quorAccounts` and `availableNetworks` must be
  // replaced, not changed in place, for a log-in to show. `appConfig` is a module constant and is
  // left out of the dependencies. With HOZ as the current network, a key for it and no member
  // logged in, the result has an empty `memberNetworks` but `addAccountRow` true, so the payment
  // section holds just the add row.
  const layout = useMemo(
    () =>
      settingsLayout({
        variant: appConfig.variant,
        tracking: Boolean(appConfig.tracking),
        bikeNetwork,
        availableNetworks,
        quorAccounts,
        loggedIn,
      }),
    [bikeNetwork, availableNetworks, quorAccounts, loggedIn],
  );

  const _handlePreferences = () => dispatch(navigate('Preferences'));
  const _handleAbout = () => dispatch(navigate('About'));
  const _handleTerms = () => dispatch(openTermsOfUseAsync());
  const _handleFeedback = () => dispatch(navigate('Feedback'));
  const _handleFaq = () =>
    dispatch(
      navigate('WebView', {
        title: strings.settings.faq.title,
        source: 'UserPage',
        url: sitePage(HOZ_FAQ_URL, appConfig),
      }),
    );

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would mount the rows afresh on every draw.
  const _renderOtherRows = () => (
    <>
      <SettingsRow
        testID="settings-preferences"
        title={strings.settings.preferences.title}
        source={images.icon_preferences}
        onPress={_handlePreferences}
      />
      <SettingsRow
        testID="settings-about"
        title={strings.settings.about.title}
        source={images.icon_about}
        onPress={_handleAbout}
      />
      <SettingsRow
        testID="settings-terms"
        title={strings.settings.termsOfUse.title}
        source={images.icon_terms}
        onPress={_handleTerms}
        last
      />
    </>
  );

  // `otherTitled` follows the same condition as `paymentSection`, so without an operator back-end
  // the shared rows stand untitled, with a margin instead of a heading. Member rows are keyed by
  // network id, which therefore has to be unique in the list.
  return (
    <View style={styles.container} testID="screen-Settings">
      <HeaderBar title={strings.headerTitles.Settings} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {layout.profileSection ? (
          <TitledSection title={strings.settings.profile} testID="settings-profile">
            <AccountRow loggedInTandrel={layout.ownAccountLoggedIn} />
          </TitledSection>
        ) : null}
        {layout.paymentSection ? (
          <TitledSection title={strings.settings.payment} testID="settings-payment">
            {layout.memberNetworks.map((network) => (
              <AccountRow key={network.id} quorAccount={network} />
            ))}
            {layout.addAccountRow ? <AccountRow addMoreQuorAccount /> : null}
          </TitledSection>
        ) : null}
        {layout.otherTitled ? (
          <TitledSection title={strings.settings.other} testID="settings-other">
            {_renderOtherRows()}
          </TitledSection>
        ) : (
          <View style={styles.untitled}>{_renderOtherRows()}</View>
        )}
        {layout.feedbackLink ? (
          <Pressable
            testID="settings-feedback"
            accessibilityRole="link"
            style={styles.feedback}
            onPress={_handleFeedback}
          >
            <Text style={styles.feedbackText}>{strings.headerTitles.Feedback}</Text>
          </Pressable>
        ) : null}
        {layout.faqRow ? (
          <SettingsRow
            testID="settings-faq"
            title={strings.settings.faq.title}
            source={images.icon_faq}
            onPress={_handleFaq}
            containerStyle={styles.faq}
            last
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F7F7F7' },
  scroll: { flex: 1 },
  // Room for the floating tab bar.
  content: { paddingBottom: 90 },
  untitled: { marginTop: 20 },
  feedback: { alignSelf: 'flex-end', padding: 12 },
  feedbackText: { color: FEEDBACK_RED, fontSize: 15, textDecorationLine: 'underline' },
  faq: { marginTop: 20 },
});
