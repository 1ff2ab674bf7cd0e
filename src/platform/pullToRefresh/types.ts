// Pull-to-refresh around a scrolling list: pulling the list down from its top
// and letting go runs `onRefresh`; while `refreshing` an indicator shows at
// the top. React Native's own control draws nothing that pulls in a browser,
// so the web form is our own gesture.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** What the list inside must take, so the control knows when it is at its top. */
export interface PullListProps {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  /** The phone's own pull control, where the platform has one (a ScrollView's or list's). */
  refreshControl?: ReactElement<RefreshControlProps>;
}

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The indicator's colour. */
  tintColor?: string;
  /** A caption shown under the indicator while pulling (what letting go will do). */
  title?: string;
  testID?: string;
  children: (list: PullListProps) => ReactNode;
}

export interface PullToRefresh {
  Container: ComponentType<PullToRefreshProps>;
}
