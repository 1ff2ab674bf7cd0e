// The TV screens: categories home, channel list, programme guide by day.
import type { ScreenTable } from '@/app/nav/routes';

import ProgramListView from './guide/ProgramListView';
import TVCategoriesView from './home/TVCategoriesView';
import TVChannelsView from './home/TVChannelsView';

const screens: ScreenTable = { TVCategoriesView, TVChannelsView, ProgramListView };

export default screens;
