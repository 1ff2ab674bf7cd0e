// The remote control.
import type { ScreenTable } from '@/app/nav/routes';

import RemoteView from './RemoteView';

/**
 * The shorthand makes the imported name `RemoteView` the key too.
 */
const screens: ScreenTable = {
  RemoteView,
};

export default screens;
