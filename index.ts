import { AppRegistry, Platform } from 'react-native';
import App from './src/app/App';

AppRegistry.registerComponent('ZuvoMobile', () => App);
if (Platform.OS === 'web') {
  AppRegistry.runApplication('ZuvoMobile', { rootTag: document.getElementById('root') });
}
