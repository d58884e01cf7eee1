/*
 * Feeds alerts and prompts to a queue and checks what the host draws and which callbacks run. The
 * host shows the first request only, so finishing one brings up the next. Each test makes a queue
 * of its own, which keeps the requests of one from showing in another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createDialogQueue } from '../platform/dialogs/dialogQueue';
import { DialogHost } from './DialogHost';

function setup() {
  const queue = createDialogQueue();
  render(<DialogHost queue={queue} />);
  return queue;
}

/**
 * Found by its props, so that a test can send it `requestClose`, the event the Android back button
 * raises.
 */
const modal = () => screen.UNSAFE_getByProps({ visible: true, transparent: true });

it('shows one alert at a time, each closing before its button acts', () => {
  const queue = setup();
  const order: string[] = [];
  // Both alerts are queued in one `act`, so the second is already waiting when the first is drawn.
  act(() => {
    queue.alert('Not applicable', 'The code does not apply', [
      { text: 'Change plan', style: 'cancel', onPress: () => order.push('change') },
      {
        text: 'Proceed',
        onPress: () => {
          // The length is read while the action runs: 1 counts only "Second", which proves that
          // the pressed alert had already left the queue. "Next" then lines up behind it.
          order.push(`proceed, ${queue.current().length} left`);
          queue.alert('Next');
        },
      },
    ]);
    queue.alert('Second');
  });
  expect(screen.getByTestId('dialog-alert-title')).toHaveTextContent('Not applicable');
  expect(screen.getByTestId('dialog-alert-message')).toHaveTextContent('The code does not apply');
  fireEvent.press(screen.getByText('Proceed'));
  expect(order).toEqual(['proceed, 1 left']);
  expect(screen.getByTestId('dialog-alert-title')).toHaveTextContent('Second');
  // an alert given no buttons has the single confirming one
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByTestId('dialog-alert-title')).toHaveTextContent('Next');
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('dialog-alert')).toBeNull();
});

// Each row gives `cancelable`, the alerts left and the actions run. Back does nothing to the first
// alert; it closes the second and runs the action of its cancel-style button, not "Go".
it.each([
  [false, 1, []],
  [true, 0, ['cancel']],
])('the back button with cancelable %s leaves %d alerts', (cancelable, left, pressed) => {
  const queue = setup();
  const order: string[] = [];
  act(() =>
    queue.alert(
      'Title',
      undefined,
      [
        { text: 'Stay', style: 'cancel', onPress: () => order.push('cancel') },
        { text: 'Go', onPress: () => order.push('go') },
      ],
      { cancelable },
    ),
  );
  act(() => fireEvent(modal(), 'requestClose'));
  expect(queue.current()).toHaveLength(left);
  expect(order).toEqual(pressed);
});

it('a masked prompt reports the typed text; cancel reports nothing', () => {
  const queue = setup();
  const submitted: string[] = [];
  const cancelled = jest.fn();
  const prompt = {
    title: 'Password',
    placeholder: 'Your password',
    submitText: 'OK',
    cancelText: 'Cancel',
    secureTextEntry: true,
    onSubmit: (v: string) => submitted.push(v),
    onCancel: cancelled,
  };
  act(() => queue.prompt(prompt));
  expect(screen.getByTestId('dialog-prompt-input').props.secureTextEntry).toBe(true);
  fireEvent.changeText(screen.getByTestId('dialog-prompt-input'), 'secret123');
  fireEvent.press(screen.getByTestId('dialog-prompt-submit'));
  expect(submitted).toEqual(['secret123']);
  expect(screen.queryByTestId('dialog-prompt')).toBeNull();
  // The same object is asked for again. The host keys its drawing by the request's id, so a
  // request with a new id gets a fresh input, without the old password.
  act(() => queue.prompt(prompt));
  // a new prompt starts empty
  expect(screen.getByTestId('dialog-prompt-input').props.value).toBe('');
  fireEvent.press(screen.getByTestId('dialog-prompt-cancel'));
  expect(cancelled).toHaveBeenCalledTimes(1);
  // The one entry comes from the first prompt; cancelling the second added none.
  expect(submitted).toEqual(['secret123']);
});
