import { Alert } from 'react-native';

import type { DialogPort } from './types';

export const dialogs: DialogPort = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};
