import { Alert } from 'react-native';

import type { ShowAlert } from './contract';

export const showAlert = ((title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
}) satisfies ShowAlert;
