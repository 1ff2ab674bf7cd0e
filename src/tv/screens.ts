// The TV screens: categories home, channel list, programme guide by day.
import type { ScreenTable } from '../app/routes';
import ProgramListView from './ProgramListView';
import TVCategoriesView from './TVCategoriesView';
import TVChannelsView from './TVChannelsView';

const screens: ScreenTable = { TVCategoriesView, TVChannelsView, ProgramListView };

export default screens;
