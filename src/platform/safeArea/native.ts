import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SafeArea } from './types';

// The insets the system reports to the safe-area provider at the app's root.
export const nativeSafeArea: SafeArea = { useInsets: useSafeAreaInsets };
