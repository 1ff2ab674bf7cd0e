// Search and its full results.
import type { ScreenTable } from '../app/routes';
import SearchDetailView from './SearchDetailView';
import SearchView from './SearchView';

const screens: ScreenTable = { SearchView, SearchDetailView };

export default screens;
