// The texts come first: loading them asks for the device language's table at
// once, while the rest of the bundle is still being evaluated.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { whenTextsReady } from './src/texts';

// The app's own modules load only once that table is in (or given up on), so a
// text any of them reads at load is already the device language's.
void whenTextsReady().then(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the texts, still in the start-up bundle */
  const { AppName } = require('./src/app/boot/AppName') as typeof import('./src/app/boot/AppName');
  const AppRoot = (require('./src/app/boot/AppRoot') as typeof import('./src/app/boot/AppRoot'))
    .default;
  const { beginStartup } =
    require('./src/signin/StartupView') as typeof import('./src/signin/StartupView');
  /* eslint-enable @typescript-eslint/no-require-imports */

  // The device id and the operator settings request go out before the first
  // screen is drawn; the start-up screen takes what they bring.
  beginStartup();

  // Expo starts the component registered as "main"; the app's own name is
  // registered as well for hosts that start it by that name.
  AppRegistry.registerComponent(AppName.name, () => AppRoot);
  registerRootComponent(AppRoot);
});
