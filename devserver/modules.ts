// Extra services mounted on the dev server by other parts of the project
// (partner endpoints, the cast WebSocket service, operator-portal pages).
// Each module gets the server once, before it starts listening, and mounts
// its handlers with server.route() and server.onUpgrade(). Add one line per
// module below.

import { ads } from './ads';
import { art } from './art/module';
import { cast } from './cast';
import { realStreams } from './media/real';
import { partners } from './partners';
import type { DevServerModule } from './server';
import { signin } from './signin';
import { tools } from './tools';

export const modules: DevServerModule[] = [partners, cast, signin, art, ads, tools, realStreams];
