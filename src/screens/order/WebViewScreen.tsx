/*
 * Shows the web page named by the route's params and, when these carry no `source`, a row for
 * accepting an agreement below it. The address first passes through openableWebPage, whose result
 * decides between the web view and a refusal text; a load error later swaps the web view for a
 * failure view with a way back. The tick is local state that enables Next, and Next hands the plan
 * and agreement from the params to continueFromAgreement.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { back } from '../../actions/navigation';
import { continueFromAgreement } from '../../actions/orderReview';
import { usePorts } from '../../context/PortsContext';
import { useRoute, useRouteParams } from '../../context/RouteContext';
import { CheckBox } from '../../components/CheckBox';
import { HeaderBar } from '../../components/HeaderBar';
import { TextButton } from '../../components/TextButton';
import { isEdition } from '../../config';
import { useStrings } from '../../i18n';
import { AppWebView } from '../../platform/webView';
import type { AppDispatch } from '../../state/rootState';
import { selectMainColor } from '../../state/selectors';
import { openableWebPage } from '../webPages';
import { PageLoadFailed } from './PageLoadFailed';

/**
 * One web page under the header: terms, help and password-reset pages, or (without `source`)
 * the operator agreement page with its tick box and, in the KAVORA edition, Next.
 */
export function WebViewScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const { linking } = usePorts();
  const route = useRoute();
  const params = useRouteParams<'WebView'>();
  const mainColor = useSelector(selectMainColor);
  // Starts unticked on every mount and is not stored anywhere, so the box has to be ticked again
  // each time the page is opened.
  const [checked, setChecked] = useState(false);
  // Nothing sets this back to false, so after a load error the failure view stays until the screen
  // is left.
  const [failed, setFailed] = useState(false);
  // An address that may not be opened gives a falsy value here, and the web view is then never
  // drawn.
  const page = openableWebPage(params.url);
  // Only the presence of `source` counts, not its value: a missing or empty one makes this an
  // agreement page.
  const agreementPage = !params.source;
  const kavora = isEdition('KAVORA');

  const _handleLoadError = () => {
    console.warn('A web page could not be loaded');
    setFailed(true);
  };
  const _handleBack = () => dispatch(back(route.key));

  // Does not look at the tick itself; the button's `disabled` flag keeps it from running before
  // the box is ticked. Missing params are passed on as null, as when the page is opened with an
  // agreement but no plan.
  const _handleNext = () => {
    dispatch(
      continueFromAgreement(route.key, params.selectedPlan ?? null, params.userAgreement ?? null),
    );
  };

  return (
    <View style={styles.container} testID="screen-WebView">
      <HeaderBar backEnabled title={typeof params.title === 'string' ? params.title : ''} />
      {page && failed ? (
        <PageLoadFailed onBack={_handleBack} />
      ) : page ? (
        <AppWebView
          testID="web-page"
          source={{ uri: page }}
          openOtherSitesOutside
          onOpenOutside={(url) => {
            // openURL rejects when the address cannot be opened. The rejection is swallowed, so
            // such a tap does nothing and leaves no unhandled promise.
            linking.openURL(url).catch(() => {});
          }}
          onError={_handleLoadError}
        />
      ) : (
        <View style={styles.refused} testID="web-page-refused">
          <Text style={styles.refusedText}>{strings.messages.genericErrorAndRetry}</Text>
        </View>
      )}
      {agreementPage ? (
        <View>
          <View style={styles.agreeRow}>
            <CheckBox
              testID="agreement-box"
              checked={checked}
              color={mainColor}
              onPress={(wasChecked) => setChecked(!wasChecked)}
            />
            <Text style={styles.agreeText}>{strings.login.agreeTextKavora}</Text>
          </View>
          {kavora ? (
            <TextButton
              testID="agreement-next"
              text={strings.general.next}
              onPress={_handleNext}
              disabled={!checked}
              containerStyle={checked ? styles.nextOn : styles.nextOff}
              textStyle={styles.white}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * nextOn and nextOff follow the same `checked` flag that disables the button, so its colour always
 * matches whether it can be pressed.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  refusedText: { color: 'grey', fontSize: 16, textAlign: 'center' },
  agreeRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E1E1E1',
  },
  agreeText: { flex: 1, marginLeft: 12, color: '#13262E', fontSize: 13 },
  nextOn: { backgroundColor: '#13262E' },
  nextOff: { backgroundColor: '#E1E1E1' },
  white: { color: 'white' },
});
