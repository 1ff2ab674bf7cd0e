// Search and its full results.
import type { ScreenTable } from '@/app/nav/routes';

import SearchDetailView from './SearchDetailView';
import SearchView from './SearchView';

const screens: ScreenTable = { SearchView, SearchDetailView };

export default screens;
