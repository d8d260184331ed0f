// First, so that every module that reads the window size at load sees the app's column.
import './src/platform/columnWindow';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import Main from './src/Main';

// Expo's native hosts and the web build start the component registered as "main".
registerRootComponent(Main);
// The app's own registration name, for hosts that launch it by name.
AppRegistry.registerComponent('KovrinTarsel', () => Main);
