/*
 * Checks where each adapter sends a dialog: the browser one puts alerts and prompts into the app
 * queue, the phone one hands alerts to React Native and queues only prompts. Both adapters write
 * to the same `appDialogQueue`, so the tests read that queue directly and must leave it empty for
 * the next one.
 */
import { Alert } from 'react-native';

import { appDialogQueue } from './dialogQueue';
import { dialogs as nativeDialogs } from './index';

// Loaded by path: the lint resolver reads './index' as the web file too.
const { dialogs: webDialogs } = jest.requireActual<typeof import('./index.web')>('./index.web');

afterEach(() => {
  // `finish` replaces the queue's array instead of changing it, so this loop still walks the full
  // list it started with.
  for (const request of appDialogQueue.current()) appDialogQueue.finish(request.id);
  jest.restoreAllMocks();
});

const prompt = {
  title: 'Password',
  submitText: 'OK',
  cancelText: 'Cancel',
  secureTextEntry: true,
  onSubmit: () => {},
};

it('in a browser every alert waits in the app queue, not dismissable unless asked', () => {
  webDialogs.alert('Title', 'Message');
  webDialogs.alert('Two', undefined, [{ text: 'No', style: 'cancel' }, { text: 'Yes' }], {
    cancelable: true,
  });
  expect(appDialogQueue.current()).toMatchObject([
    {
      kind: 'alert',
      title: 'Title',
      message: 'Message',
      buttons: [{ text: 'OK' }],
      cancelable: false,
    },
    { kind: 'alert', title: 'Two', buttons: [{ text: 'No' }, { text: 'Yes' }], cancelable: true },
  ]);
});

it('on a phone alerts are the platform Alert, cannot be dismissed by default; prompts are the app queue', () => {
  // With the spy in place a phone alert is only a recorded call, so the queue below holds just the
  // two prompts.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  nativeDialogs.alert('Title', 'Message', [{ text: 'OK' }]);
  expect(alert).toHaveBeenCalledWith('Title', 'Message', [{ text: 'OK' }], { cancelable: false });
  nativeDialogs.prompt(prompt);
  webDialogs.prompt(prompt);
  expect(appDialogQueue.current().map((r) => [r.kind, r.title])).toEqual([
    ['prompt', 'Password'],
    ['prompt', 'Password'],
  ]);
});
