// Film list: purchase status in normal weight.
import { buildVideoListView as buildDefault } from '../Orvanta/VideoListView';
import { sheetBuilder } from '../types';
import { restyle } from './common';

export const buildVideoListView = sheetBuilder((env) =>
  restyle(buildDefault(env), { subscriptionInfo: { fontWeight: 'normal' } }),
);
