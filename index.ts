import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import Main from './src/Main';

// Expo's native hosts and the web build start the component registered as "main".
registerRootComponent(Main);
// The app's own registration name, for hosts that launch it by name.
AppRegistry.registerComponent('KovrinTarsel', () => Main);
