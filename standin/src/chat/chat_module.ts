import type { RouteModule } from '../core/context';
import { createChatIndexes } from './chat_data';
import { chatRoutes } from './chat_routes';
import { seedChat } from './chat_seed';
import { attachChatSocket } from './socket_hub';

/** The chat server: its REST calls on the chat port and the Socket.IO server beside them. */
export const chatModule: RouteModule = {
  name: 'chat',
  routes: chatRoutes,
  install: (app) => createChatIndexes(app.store),
  seed: seedChat,
  attachChat: attachChatSocket,
};
