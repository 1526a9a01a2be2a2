// Background push messages and the web's layout direction come first, before the app loads.
import './src/app/startup';

import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';
import App from './src/app/App';

AppRegistry.registerComponent('ZuvoMobile', () => App);
if (Platform.OS === 'web') {
  // The page's splash is on screen already: the first render can yield to the browser as it goes,
  // rather than hold the page in one long task.
  startTransition(() => {
    AppRegistry.runApplication('ZuvoMobile', { rootTag: document.getElementById('root') });
  });
}
