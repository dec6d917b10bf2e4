import { BackHandler } from 'react-native';

import { addSystemBackListener, dispatchSystemBack } from './systemBack.shared';

export { addSystemBackListener, dispatchSystemBack };

/** Wires Android's back button to the dispatch; the web build wires the browser's history instead. */
export function attachSystemBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', dispatchSystemBack);
  return () => subscription.remove();
}
