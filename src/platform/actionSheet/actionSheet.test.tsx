/*
 * Tests both implementations of the action-sheet port: the host that draws the sheet, and the fake
 * that a test drives by hand. In both cases a small button component asks the context for the port
 * and passes it a request, and the reported index comes back into a `picks` array. Comparing that
 * whole array after each step checks the value, the order and the number of reports at once. Test
 * ids show what is on screen, and an option or the backdrop can be pressed only after the button
 * has opened a sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ActionSheet } from './ActionSheet';
import { createFakeActionSheet } from './fake';
import {
  ActionSheetContext,
  ActionSheetHost,
  DISMISSED_INDEX,
  useActionSheet,
  type ActionSheetRequest,
} from './index';

/**
 * Takes the port from the context, so the same button works under the real host, under a provided
 * fake, or with neither.
 */
function Opener({ request, onSelect }: { request: ActionSheetRequest; onSelect(i: number): void }) {
  const { showActionSheet } = useActionSheet();
  return (
    <Pressable testID="open" onPress={() => showActionSheet(request, onSelect)}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * The cancel index is 1 so that a dismissal differs both from choosing the first option (0) and
 * from `DISMISSED_INDEX` (-1).
 */
const REQUEST: ActionSheetRequest = {
  title: 'Your plan has ended',
  options: ['Buy a plan', 'Cancel'],
  cancelButtonIndex: 1,
};

/**
 * `picks` is one array that later reports are pushed into, so a test can destructure it before
 * anything has happened.
 */
function renderHost(request: ActionSheetRequest = REQUEST) {
  const picks: number[] = [];
  render(
    <ActionSheetHost sheet={ActionSheet}>
      <Opener request={request} onSelect={(i) => picks.push(i)} />
    </ActionSheetHost>,
  );
  const open = () =>
    act(() => {
      fireEvent.press(screen.getByTestId('open'));
    });
  return { picks, open };
}

describe('ActionSheetHost', () => {
  test('draws nothing until a sheet is shown; then its title and options with their indexes', () => {
    const { open } = renderHost();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    open();
    expect(screen.getByTestId('action-sheet-title').props.children).toBe('Your plan has ended');
    expect(screen.getByTestId('action-sheet-option-0')).toBeTruthy();
    expect(screen.getByTestId('action-sheet-option-1')).toBeTruthy();
    expect(screen.getByText('Buy a plan')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByTestId('action-sheet-option-2')).toBeNull();
  });

  test('choosing an option closes the sheet and reports its index once', () => {
    const { open, picks } = renderHost();
    open();
    act(() => {
      fireEvent.press(screen.getByTestId('action-sheet-option-0'));
    });
    // A close that also counted as a dismissal would give [0, 1] here and fail.
    expect(picks).toEqual([0]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  test('the backdrop dismisses: the cancel index is reported', () => {
    const { open, picks } = renderHost();
    open();
    act(() => {
      fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    });
    expect(picks).toEqual([1]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  test('a sheet without a cancel button reports -1 when dismissed; no title draws no title', () => {
    // Leaves out both optional fields: with no `cancelButtonIndex` to report, the dismissal falls
    // back to -1.
    const { open, picks } = renderHost({ options: ['A', 'B'] });
    open();
    expect(screen.queryByTestId('action-sheet-title')).toBeNull();
    act(() => {
      fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    });
    expect(picks).toEqual([DISMISSED_INDEX]);
  });

  test('a second sheet replaces the first, which counts as dismissed', () => {
    const { open, picks } = renderHost();
    open();
    // The first sheet is still waiting here. Its report of 1 must arrive at the replacement,
    // before the second sheet is answered; the later choice then appends 0.
    open();
    expect(picks).toEqual([1]);
    expect(screen.getAllByTestId('action-sheet')).toHaveLength(1);
    act(() => {
      fireEvent.press(screen.getByTestId('action-sheet-option-0'));
    });
    expect(picks).toEqual([1, 0]);
  });

  test('without a host: nothing is shown and the sheet counts as dismissed (with a warning)', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const picks: number[] = [];
    render(<Opener request={REQUEST} onSelect={(i) => picks.push(i)} />);
    act(() => {
      fireEvent.press(screen.getByTestId('open'));
    });
    // The callback runs even with no host, so a caller waiting for an answer still gets one.
    expect(picks).toEqual([1]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    warn.mockRestore();
  });
});

describe('createFakeActionSheet', () => {
  test('records the sheets and reports select and dismiss', () => {
    const fake = createFakeActionSheet();
    const picks: number[] = [];
    render(
      <ActionSheetContext.Provider value={fake}>
        <Opener request={REQUEST} onSelect={(i) => picks.push(i)} />
      </ActionSheetContext.Provider>,
    );
    act(() => {
      fireEvent.press(screen.getByTestId('open'));
    });
    expect(fake.shown).toEqual([REQUEST]);
    expect(fake.open).toEqual(REQUEST);
    fake.select(0);
    expect(picks).toEqual([0]);
    expect(fake.open).toBeNull();
    // `select` clears the open sheet before reporting, so a second answer to the same sheet has
    // nothing to act on.
    expect(() => fake.select(0)).toThrow('no action sheet is open');
    act(() => {
      fireEvent.press(screen.getByTestId('open'));
    });
    fake.dismiss();
    expect(picks).toEqual([0, 1]);
  });
});
