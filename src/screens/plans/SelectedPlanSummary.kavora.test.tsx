/** The plan summary of the KAVORA edition shows the accepted card brands. */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PortsContext } from '../../context/PortsContext';
import { pointConfigAt } from '../../testing/sandboxConfig';
import { createAppStore } from '../../app/store';
import { setLanguage, strings } from '../../i18n';
import { createFakePorts } from '../../testing/fakePorts';
import { createInitialAppState } from '../../state/appState';
import { SelectedPlanSummary } from './SelectedPlanSummary';

// Jest lifts this call above the imports, so the factory loads its helper through
// `jest.requireActual` instead of using an imported name.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

it.each([
  ['KAVORA', true],
  ['SANDBOX', false],
])('the %s edition shows the accepted cards: %s', (edition, shown) => {
  // The edition has to be set before rendering, because the component asks `isEdition` while it
  // draws.
  pointConfigAt('http://127.0.0.1:1', { edition });
  setLanguage('en');
  const ports = createFakePorts();
  // The plan has no `planType` and no `autoRenewal`, so `summaryName` adds no suffix and the bare
  // name can be matched below.
  const store = createAppStore(ports, {
    app: {
      ...createInitialAppState(),
      selectedPlan: { planId: 21, id: 21, planName: 'Plano Anual', cost: 120, quantity: 1 },
    },
  });
  render(
    <Provider store={store}>
      <PortsContext.Provider value={ports}>
        <SelectedPlanSummary />
      </PortsContext.Provider>
    </Provider>,
  );
  expect(screen.getByText('Plano Anual')).toBeTruthy();
  // `queryBy` gives null where `getBy` would throw, so one comparison serves both the shown and
  // the hidden case.
  expect(screen.queryByText(strings.signUp.acceptedCards) !== null).toBe(shown);
  expect(screen.queryByTestId('accepted-cards') !== null).toBe(shown);
});
