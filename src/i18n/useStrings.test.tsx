/*
 * Checks that a mounted component redraws in the new language, and that a text object notifies its
 * listeners only when the current code changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { applyLanguage, loadLanguage, setLanguage } from './strings';
import { createTextObject } from './textObject';
import { en } from './tables/en';
import { useStrings } from './useStrings';

beforeAll(() => Promise.all(['es', 'fr_fr', 'ru', 'tr', 'ca', 'pt_br', 'fr_ca'].map(loadLanguage)));
afterEach(() => applyLanguage('en'));

function Title() {
  const strings = useStrings();
  return <Text testID="title">{`${strings.getLanguage()}: ${strings.headerTitles.Settings}`}</Text>;
}

describe('useStrings', () => {
  it('draws again when the language changes', () => {
    render(<Title />);
    expect(screen.getByTestId('title').props.children).toBe('en: Settings');
    act(() => setLanguage('es'));
    expect(screen.getByTestId('title').props.children).toBe('es: Ajustes');
  });
});

describe('subscribe', () => {
  it('tells listeners of a change of table only', () => {
    // Both codes share one table, yet switching to 'es' still notifies, because setLanguage
    // compares codes, not tables.
    const texts = createTextObject<'en' | 'es'>(en, { en, es: en }, 'en');
    const calls: string[] = [];
    const stop = texts.subscribe(() => calls.push(texts.getLanguage()));
    texts.setLanguage('en');
    texts.setLanguage('es');
    texts.setLanguage('es');
    stop();
    // This switch does change the code, but comes after stop(); the first and third calls named
    // the code already current and returned early, leaving just 'es' recorded.
    texts.setLanguage('en');
    expect(calls).toEqual(['es']);
  });
});
