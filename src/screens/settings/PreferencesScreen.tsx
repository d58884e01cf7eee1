/*
 * Shows the units and the languages as rows to choose from and hands each choice to an action. The
 * screen keeps no copy of a choice: a press dispatches, the store changes, and the selectors move
 * the check mark on the next render. The language rows depend on the app variant in the config.
 * After a language change the handler also touches the current route so that the header is drawn
 * with the new texts, whether or not the write succeeded.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setDistanceMetricAsync } from '../../actions/account';
import { setLanguageAsync } from '../../actions/language';
import { setParams } from '../../actions/navigation';
import { useRoute } from '../../context/RouteContext';
import { HeaderBar } from '../../components/HeaderBar';
import { SettingsRow } from '../../components/SettingsRow';
import { TitledSection } from '../../components/TitledSection';
import { appConfig } from '../../config';
import { useStrings } from '../../i18n';
import { images } from '../../images';
import type { AppDispatch, RootState } from '../../state/rootState';
import { selectDistanceMetric, selectMainColor } from '../../state/selectors';
import { languageRows } from './languageRows';

/**
 * `tint` is the colour of a selected row's check mark and has no effect on the others.
 */
interface ChoiceRowProps {
  title: string;
  selected: boolean;
  tint: string;
  onPress: () => void;
  testID: string;
}

/** A row with the check mark before its title, shown on the selected row only. */
function ChoiceRow({ title, selected, tint, onPress, testID }: ChoiceRowProps) {
  // An unselected row keeps its check mark image and merely makes it transparent. The image still
  // takes up its 15 by 15 space, so the titles stay in line when the selection moves.
  return (
    <SettingsRow
      testID={testID}
      title={title}
      source={images.icon_checkmark}
      imageStyle={[styles.check, { tintColor: selected ? tint : 'transparent' }]}
      showRightArrow={false}
      onPress={onPress}
    />
  );
}

/**
 * Preferences: distance units and the app's language. Each choice takes effect at once
 * (the store keeps it, offline too) and the check marks follow the store.
 */
export function PreferencesScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const route = useRoute();
  const language = useSelector((s: RootState) => s.app.language);
  // True means miles and false kilometres, whatever the selector's name suggests; the two unit
  // rows are selected by this value and its opposite.
  const imperial = useSelector(selectDistanceMetric);
  const tint = useSelector(selectMainColor);
  const texts = strings.settings.preferences;

  // Takes `true` for miles and `false` for kilometres. Pressing the row already selected
  // dispatches as well, since nothing here compares with the current value.
  const _handleUnits = (value: boolean) => {
    // The action keeps the choice and reports its own failures.
    void dispatch(setDistanceMetricAsync(value));
  };

  // The empty `setParams` carries no new parameter. It is addressed by key to this screen's own
  // route and serves only to have it drawn again.
  const _handleLanguage = (code: string) => {
    // The texts switch before the store write; a failed write must not keep the old header.
    const redraw = () => dispatch(setParams({}, route.key));
    // Both handlers go to the same `then`, so exactly one runs and each ends in a redraw. The
    // second one also absorbs the rejection; without it a failed write would surface as an
    // unhandled promise rejection.
    dispatch(setLanguageAsync(code)).then(redraw, (error: unknown) => {
      console.warn('The language could not be stored:', error);
      redraw();
    });
  };

  return (
    <View style={styles.container} testID="screen-Preferences">
      <HeaderBar backEnabled title={strings.headerTitles.Preferences} />
      <ScrollView style={styles.scroll}>
        <TitledSection title={texts.units.title} testID="preferences-units">
          <ChoiceRow
            testID="preferences-units-km"
            title={texts.units.kilometersLong}
            selected={!imperial}
            tint={tint}
            onPress={() => _handleUnits(false)}
          />
          <ChoiceRow
            testID="preferences-units-mi"
            title={texts.units.milesLong}
            selected={imperial}
            tint={tint}
            onPress={() => _handleUnits(true)}
          />
        </TitledSection>
        <TitledSection title={texts.languages.title} testID="preferences-languages">
          {languageRows(appConfig.variant, strings).map((row) => (
            <ChoiceRow
              key={row.code}
              testID={`preferences-language-${row.code}`}
              title={row.title}
              selected={row.code === language}
              tint={tint}
              onPress={() => _handleLanguage(row.code)}
            />
          ))}
        </TitledSection>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F7F7F7' },
  scroll: { flex: 1 },
  check: { width: 15, height: 15 },
});
