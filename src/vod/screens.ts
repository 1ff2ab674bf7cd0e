// The video catalogue screens: providers, catalogue home, film list, film card, actor, seasons.
import type { ScreenTable } from '@/app/nav/routes';

import ActorDetailView from './ActorDetailView';
import ProvidersView from './ProvidersView';
import SeasonListView from './SeasonListView';
import VideocatalogView from './VideocatalogView';
import VideoDetailView from './VideoDetailView';
import VideoListView from './VideoListView';

const screens: ScreenTable = {
  ProvidersView,
  VideocatalogView,
  VideoListView,
  VideoDetailView,
  ActorDetailView,
  SeasonListView,
};

export default screens;
