// Film list: purchase status in normal weight.
import { buildVideoListView as buildDefault } from '../Orvanta/VideoListView';
import type { SheetBuilder } from '../types';
import { restyle } from './common';

export const buildVideoListView: SheetBuilder = (env) =>
  restyle(buildDefault(env), { subscriptionInfo: { fontWeight: 'normal' } });
