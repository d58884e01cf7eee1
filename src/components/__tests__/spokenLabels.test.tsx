/*
 * Checks that the accessibility labels of the header's back button, the banner's close button and
 * the tabs come from the string table of the language in force. The parametrised cases switch the
 * language before drawing and compare each label with the imported table itself, so rewording a
 * translation does not break them. The last test switches while the tabs are already on screen.
 */
import { act, screen } from '@testing-library/react-native';

import { applyLanguage } from '../../i18n';
import { fr_fr } from '../../i18n/tables/fr_fr';
import { tr } from '../../i18n/tables/tr';
import { setNotificationText } from '../../state/genericActions';
import { HeaderBar } from '../HeaderBar';
import { NotificationBanner } from '../NotificationBanner';
import { SlidingTabBar } from '../SlidingTabBar';
import { renderWithStore } from './helpers';

// The language outlives a single test, so it is put back to English each time; the last test
// expects 'Settings' before it switches.
afterEach(() => act(() => applyLanguage('en')));

const tabs = [
  { key: 'Map', routeName: 'Map', params: {} },
  { key: 'Settings', routeName: 'Settings', params: {} },
];
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

describe.each([
  ['fr_fr', fr_fr],
  ['tr', tr],
])('screen-reader labels in %s', (code, table) => {
  test('the header, the banner and the tabs speak the chosen language', () => {
    act(() => applyLanguage(code));
    const { store } = renderWithStore(
      <>
        <HeaderBar title="x" backEnabled />
        <NotificationBanner />
        <SlidingTabBar tabs={tabs} activeIndex={0} onTabPress={() => {}} />
      </>,
      { bikeNetwork: { id: 0, name: 'N', code: 'HOZ', image: '/logo.png' } as never },
    );
    // Dispatched inside act so that the banner has drawn the new text before its close button is
    // looked up.
    act(() => {
      store.dispatch(setNotificationText('hello', false));
    });
    expect(label('header-back')).toBe(table.general!.back);
    expect(label('notification-banner-close')).toBe(table.login!.close);
    expect(label('tab-Map')).toBe(table.headerTitles!.Map);
    expect(label('tab-Settings')).toBe(table.headerTitles!.Settings);
  });
});

test('the labels follow a language change while drawn', () => {
  renderWithStore(<SlidingTabBar tabs={tabs} activeIndex={0} onTabPress={() => {}} />);
  expect(label('tab-Settings')).toBe('Settings');
  act(() => applyLanguage('fr_fr'));
  expect(label('tab-Settings')).toBe(fr_fr.headerTitles!.Settings);
});
