import { Alert } from 'react-native';

import { appDialogQueue } from './dialogQueue';
// The linter resolves both adapters to the browser one; Jest loads each file as named.
/* eslint-disable import/no-duplicates */
import { dialogs as nativeDialogs } from './index';
import { dialogs as webDialogs } from './index.web';
/* eslint-enable import/no-duplicates */

afterEach(() => {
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
