import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppName } from './src/app/AppName';
import AppRoot from './src/app/AppRoot';

// Expo starts the component registered as "main"; the app's own name is
// registered as well for hosts that start it by that name.
AppRegistry.registerComponent(AppName.name, () => AppRoot);
registerRootComponent(AppRoot);
