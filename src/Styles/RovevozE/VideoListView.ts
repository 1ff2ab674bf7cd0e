// Film list: purchase status in normal weight.
import { buildVideoListView as buildDefault } from '@/Styles/Orvanta/VideoListView';
import { sheetBuilder } from '@/Styles/types';

import { restyle } from './common';

export const buildVideoListView = sheetBuilder((env) =>
  restyle(buildDefault(env), { subscriptionInfo: { fontWeight: 'normal' } }),
);
