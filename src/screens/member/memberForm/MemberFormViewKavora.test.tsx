/** The KAVORA member form on its own: the Payment Info fields as sign-up and profile draw them. */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store';
import { PortsContext } from '../../../context/PortsContext';
import { setLanguage } from '../../../i18n';
import { createInitialAppState } from '../../../state/appState';
import { createDefaultQuorUser } from '../../../state/memberState';
import { createFakePorts } from '../../../testing/fakePorts';
import { testNetwork } from '../../../testing/sandboxConfig';
import type { MemberFormViewProps } from './memberFormProps';
import { MemberFormViewKavora } from './MemberFormViewKavora';

beforeEach(() => setLanguage('pt_br'));

/**
 * Draws the form on tab 3, the one that holds the CVV field, with a card verification value
 * already in the record. The caller's props are spread last, so a case can override the defaults,
 * as `editing` does here. The same `network` object goes to the store and to the form, so both
 * agree on the edition's fields.
 */
function draw(props: Partial<MemberFormViewProps>) {
  const ports = createFakePorts();
  const network = testNetwork('KAV');
  const store = createAppStore(ports, {
    app: { ...createInitialAppState(), bikeNetwork: network },
  });
  const user = createDefaultQuorUser('KAVORA');
  render(
    <Provider store={store}>
      <PortsContext.Provider value={ports}>
        <MemberFormViewKavora
          app={{ user: { ...user, card: { ...user.card, cvv: '913' } }, bikeNetwork: network }}
          errors={{}}
          editable
          tabSelectedKavora={3}
          onChange={() => {}}
          {...props}
        />
      </PortsContext.Provider>
    </Provider>,
  );
}

describe('the CVV field', () => {
  test.each([
    ['sign-up', false, undefined],
    ['profile', true, '***'],
  ])('%s: numeric keypad, at most 6 characters, its placeholder', (_host, editing, placeholder) => {
    // Only `editing` differs between the two hosts: false gives no placeholder at all, true gives
    // three stars.
    draw({ editing });
    const cvv = screen.getByTestId('member-cvv').props;
    // The three props are compared as one array, so a failure shows them together.
    expect([cvv.keyboardType, cvv.maxLength, cvv.placeholder]).toEqual(['numeric', 6, placeholder]);
  });
});
