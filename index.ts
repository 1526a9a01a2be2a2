// Background push messages and the web's layout direction come first, before the app loads.
import './src/app/startup';

import { AppRegistry, Platform } from 'react-native';
import App from './src/app/App';

AppRegistry.registerComponent('ZuvoMobile', () => App);
if (Platform.OS === 'web') {
  AppRegistry.runApplication('ZuvoMobile', { rootTag: document.getElementById('root') });
}
