/**
 * The dialogs' drawing as it loads in the app: from the deferred chunk, on first use. An alert
 * asked for before it has loaded waits in the queue and shows once it has.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ActionSheetHost, useActionSheet } from '../platform/actionSheet';
import { ActionSheet } from '../platform/actionSheet/ActionSheet';
import { createDialogQueue } from '../platform/dialogs/dialogQueue';
import { DialogHost, LazyActionSheet } from './DialogHost';
import { setDialogPartsLoader, type DialogParts } from './dialogPartsLoader';
import { ShownDialog } from './ShownDialog';

// These factories hand back the real modules, so a mock registered for the whole test run, as in a
// Jest setup file, cannot take the place of the loading tested here.
jest.mock('./lazyComponent', () => jest.requireActual('./lazyComponent'));
jest.mock('./dialogPartsLoader', () => jest.requireActual('./dialogPartsLoader'));

const PARTS: DialogParts = { ShownDialog, ActionSheet };

/** A loader that answers when told; counts its calls. */
function heldLoader() {
  // Holds a placeholder only briefly: a promise runs its executor at once, so the real resolver is
  // in place before `heldLoader` returns.
  let release: () => void = () => {};
  const held = new Promise<DialogParts>((resolve) => {
    release = () => resolve(PARTS);
  });
  const loader = jest.fn(() => held);
  setDialogPartsLoader(loader);
  return {
    loader,
    // Waiting for the held promise inside `act` lets the steps that hang on it run and be drawn
    // before the test goes on.
    release: () =>
      act(async () => {
        release();
        await held;
      }),
  };
}

test('an alert asked for before the drawing has loaded shows once it has, and still answers', async () => {
  const { loader, release } = heldLoader();
  const queue = createDialogQueue();
  render(<DialogHost queue={queue} />);
  // An empty queue makes the host draw nothing, so the parts are not asked for until the first
  // alert.
  expect(loader).not.toHaveBeenCalled();
  const pressed = jest.fn();
  act(() => queue.alert('Location off', 'Turn it on', [{ text: 'OK', onPress: pressed }]));
  expect(screen.queryByTestId('dialog-alert')).toBeNull();
  // The alert is not lost while nothing can draw it: the request stays first in the queue.
  expect(queue.current()).toHaveLength(1);
  await release();
  expect(screen.getByTestId('dialog-alert-title')).toHaveTextContent('Location off');
  fireEvent.press(screen.getByText('OK'));
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(queue.current()).toHaveLength(0);
});

test('a sheet shown before its drawing has loaded shows once it has; its choice is reported', async () => {
  const { release } = heldLoader();
  const picks: number[] = [];
  // Filled in when `Opener` renders. The hook needs a component below the host, while the test
  // calls the function from outside.
  let show: ReturnType<typeof useActionSheet>['showActionSheet'] = () => {};
  function Opener() {
    show = useActionSheet().showActionSheet;
    return null;
  }
  render(
    <ActionSheetHost sheet={LazyActionSheet}>
      <Opener />
    </ActionSheetHost>,
  );
  act(() =>
    show({ title: 'Plan ended', options: ['Buy a plan', 'Cancel'], cancelButtonIndex: 1 }, (i) =>
      picks.push(i),
    ),
  );
  expect(screen.queryByTestId('action-sheet')).toBeNull();
  await release();
  expect(screen.getByTestId('action-sheet-title')).toHaveTextContent('Plan ended');
  fireEvent.press(screen.getByText('Buy a plan'));
  // The choice is reported as the option's index: "Buy a plan" is 0.
  expect(picks).toEqual([0]);
  expect(screen.queryByTestId('action-sheet')).toBeNull();
});
