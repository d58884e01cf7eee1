/*
 * Tests the Preferences screen with an in-memory store write instead of a device one. Check marks
 * are judged by the tint of the row's image, transparent meaning not selected. The language tests
 * press a row and then compare the header, the Redux state and the stored value, once with a
 * working storage and once with a failing one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { setLanguage } from '../../i18n';
import { fr_ca } from '../../i18n/tables/fr_ca';
import { fr_fr } from '../../i18n/tables/fr_fr';
import { createMemoryStateStorage, readStored } from '../../testing/fakePorts';
import type { StateStorage } from '../../platform/storage/types';
import { DEFAULT_MAIN_COLOR } from '../../state/selectors';
import type { BikeNetwork } from '../../state/types';
import { PreferencesScreen } from './PreferencesScreen';
import { renderScreen } from '../../testing/renderScreen';

const HOZ = { id: 0, code: 'HOZ', name: 'Hoz', mainColor: '#1B7F8C' } as BikeNetwork;

beforeEach(() => setLanguage('en'));
// The language is shared by the whole module, and two tests switch it to French, so it is put back
// along with the mocked console.
afterEach(() => {
  jest.restoreAllMocks();
  setLanguage('en');
});

/**
 * `findByType` throws unless it finds exactly one match, so this works only while a choice row
 * holds a single image, its check mark.
 */
const tintOf = (testID: string) => {
  const row = screen.getByTestId(testID);
  return StyleSheet.flatten(row.findByType(Image).props.style).tintColor;
};

/**
 * The given `app` is spread last and can override the English default, as the Spanish case does.
 */
function renderPreferences(app = {}, storage?: StateStorage) {
  return renderScreen(<PreferencesScreen />, {
    routeName: 'Preferences',
    app: { language: 'en', ...app },
    ports: storage ? { storage } : {},
  });
}

describe('Preferences', () => {
  // The second case has no network, so the tint must come from the default colour.
  // `distanceMetric: true` stands for miles, despite its name.
  it.each([
    [HOZ, HOZ.mainColor],
    [null, DEFAULT_MAIN_COLOR],
  ])('marks the selected rows only, in the main colour (network %#)', (bikeNetwork, colour) => {
    renderPreferences({ bikeNetwork, distanceMetric: true, language: 'es' });
    expect(tintOf('preferences-language-es')).toBe(colour);
    expect(tintOf('preferences-language-en')).toBe('transparent');
    expect(tintOf('preferences-units-mi')).toBe(colour);
    expect(tintOf('preferences-units-km')).toBe('transparent');
  });

  it('a language takes effect at once: header, check mark and the stored value', async () => {
    // Created here and not by renderPreferences, so that the test can read back what the screen
    // wrote.
    const storage = createMemoryStateStorage();
    const { store } = renderPreferences({}, storage);
    // The press starts a promise chain of store write and redraw; the async act lets it run before
    // the header is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('preferences-language-fr_ca'));
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent(fr_ca.headerTitles!.Preferences!);
    expect(store.getState().app.language).toBe('fr_ca');
    expect(tintOf('preferences-language-fr_ca')).not.toBe('transparent');
    expect(await readStored(storage, 'language')).toBe('fr_ca');
  });

  it('a language whose store write fails still takes effect, and nothing is left unhandled', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = createMemoryStateStorage();
    // Replaced before the render, so the write caused by the press is certain to reject. The new
    // language must show all the same, with the failure going only to the console.
    storage.setItem = () => Promise.reject(new Error('disk full'));
    const { store } = renderPreferences({}, storage);
    await act(async () => {
      fireEvent.press(screen.getByTestId('preferences-language-fr_fr'));
    });
    expect(store.getState().app.language).toBe('fr_fr');
    expect(screen.getByTestId('header-title')).toHaveTextContent(fr_fr.headerTitles!.Preferences!);
    expect(console.warn).toHaveBeenCalledWith(
      'The language could not be stored:',
      expect.any(Error),
    );
  });
});
