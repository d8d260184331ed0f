import { registerRootComponent } from 'expo';

import Main from './src/Main';

// Registers the root component under the app's name on every platform.
registerRootComponent(Main);
