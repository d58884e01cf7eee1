import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { back, resetToMain } from '../../actions/navigation';
import { getBikeCodeAsync } from '../../actions/rideCodes';
import { HeaderBar } from '../../components/HeaderBar';
import { Pager } from '../../components/Pager';
import { useWindowSize } from '../../components/screenUtils';
import { TextButton } from '../../components/TextButton';
import { useStrings } from '../../i18n';
import type { RideCode } from '../../lib/quorRecords';
import { setNotificationText } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectQuorUser } from '../../state/selectors';
import { ReleaseCodeView } from './ReleaseCodeView';
import {
  codeBikeCount,
  displayedCodes,
  getValidCodes,
  type DisplayedCode,
} from '../../lib/releaseCodes';

const TICK_MS = 1000;
const PAGER_HEIGHT = 260;

const selectAnswerCodes = (s: RootState): RideCode[] => {
  const codes = s.app.codesAndQuantity?.codes;
  return Array.isArray(codes) ? (codes as RideCode[]) : [];
};

/** The same codes: a refresh that brings an equal answer does not restart the countdown. */
const sameCodes = (a: RideCode[], b: RideCode[]) =>
  a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * Release codes (route `GetBikeCode`): asks for a code for the selected station and shows it
 * with a live countdown to its expiry; several codes are paged with dots.
 *
 * testIDs: `screen-GetBikeCode`, `release-code-<code>`, `release-codes-pager`,
 * `get-code-got-it`.
 */
export function GetBikeCodeScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const strings = useStrings();
  const member = useSelector(selectQuorUser);
  const answerCodes = useSelector(selectAnswerCodes, sameCodes);
  // Codes still in the store from an earlier visit (perhaps of another station) are not this
  // visit's: the countdown waits for this screen's own request to answer.
  const [answered, setAnswered] = useState(false);
  const [codes, setCodes] = useState<DisplayedCode[]>([]);

  useEffect(() => {
    const state = store.getState();
    const who = selectQuorUser(state);
    const station = state.app.selectedAnnotation;
    if (!who || !station) {
      dispatch(setNotificationText(strings.messages.bikeCodesError));
      dispatch(back());
      return;
    }
    let live = true;
    Promise.resolve(dispatch(getBikeCodeAsync(who, station.id))).then(() => {
      if (live) setAnswered(true);
    });
    return () => {
      live = false;
    };
    // Only at mount: one request per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // _handleCodeTimeUpdate: (re)starts the 1 s countdown whenever new codes arrive.
  useEffect(() => {
    if (!answered || answerCodes.length === 0) return;
    const timer = setInterval(() => {
      const now = Date.now();
      const stationId = store.getState().app.selectedAnnotation?.id;
      // The codes of this tick are still shown, so the last ones appear as expired.
      if (getValidCodes(answerCodes, stationId, now).length === 0) clearInterval(timer);
      setCodes(displayedCodes(answerCodes, now));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [answered, answerCodes, store]);

  const _handleGotIt = () => dispatch(resetToMain());

  const maxBikes = codeBikeCount(member?.plan);
  const { width, height } = useWindowSize();
  const _renderCodes = () => {
    if (codes.length > 1) {
      return (
        <Pager
          width={width}
          activeDotColor="#4A4A4A"
          style={styles.pager}
          testID="release-codes-pager"
        >
          {codes.map((code, index) => (
            // The answer may repeat a code's text: its place keeps the pages apart.
            <ReleaseCodeView key={`${index}-${code.code}`} code={code} maxBikes={maxBikes} />
          ))}
        </Pager>
      );
    }
    if (codes.length === 1) return <ReleaseCodeView code={codes[0]} maxBikes={maxBikes} />;
    return null;
  };

  return (
    <View style={styles.screen} testID="screen-GetBikeCode">
      <HeaderBar title={strings.getCode.title} />
      <View style={[styles.area, { height: height - HeaderBar.getPerceivedHeight() }]}>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.scroll}>
          <Text style={styles.subtitle}>{strings.getCode.subtitle}</Text>
          {_renderCodes()}
        </ScrollView>
        <TextButton
          text={strings.getCode.gotIt}
          onPress={_handleGotIt}
          containerStyle={styles.gotIt}
          textStyle={styles.gotItText}
          testID="get-code-got-it"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  area: { backgroundColor: 'white' },
  scroll: { flex: 1 },
  subtitle: {
    fontSize: 16,
    color: '#4A4A4A',
    textAlign: 'center',
    marginTop: 32,
    marginHorizontal: 24,
  },
  pager: { height: PAGER_HEIGHT, flex: 0 },
  gotIt: { backgroundColor: '#13262E' },
  gotItText: { color: 'white' },
});
