import { chatModule } from './chat/chat_module';
import type { RouteModule } from './core/context';
import { authModule } from './routes/auth';
import { catalogModule } from './routes/catalog';
import { connectionsModule } from './routes/connections';
import { filesModule } from './routes/files';
import { mediasModule } from './routes/medias';
import { notificationsModule } from './routes/notifications';
import { pagesModule } from './routes/pages';
import { discussionModule } from './routes/discussion';
import { postsModule } from './routes/posts';
import { searchModule } from './routes/search';
import { usersModule } from './routes/users';
import { measureFixturesModule } from './seed/measure_fixtures';
import { startupSeedModule } from './seed/startup_seed';

/** Every route module, in seeding order. Add a module here to plug it in. */
export const modules: readonly RouteModule[] = [
  authModule,
  usersModule,
  connectionsModule,
  pagesModule,
  postsModule,
  discussionModule,
  searchModule,
  catalogModule,
  mediasModule,
  filesModule,
  chatModule,
  // last: its seed points at the pages and posts seeded before it
  notificationsModule,
  startupSeedModule,
  // test actions only: large data for the browser measurements
  measureFixturesModule,
];
