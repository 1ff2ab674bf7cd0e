// The video catalogue screens: providers, catalogue home, film list, film card, actor, seasons.
import type { ScreenTable } from '../app/routes';

const screens: ScreenTable = {};

export default screens;
