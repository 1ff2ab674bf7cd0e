// The video catalogue screens: providers, catalogue home, film list, film card, actor, seasons.
import type { ScreenTable } from '../app/routes';
import ProvidersView from './ProvidersView';
import VideocatalogView from './VideocatalogView';
import VideoListView from './VideoListView';

const screens: ScreenTable = {
  ProvidersView,
  VideocatalogView,
  VideoListView,
};

export default screens;
