import { clearPreviews } from '../platform/link_preview/link_preview_store';
import { logger } from '../platform/logger';
import { pushMessaging } from '../platform/push/push';
import { allSessionEnds, sessionHolder, sessionOrder } from './session_holder';

// What a session leaves on the device besides its token and chat store: the next user of the
// device must find none of it.

// The titles, descriptions and pictures of the links that the user's posts showed, private posts
// included.
sessionHolder.register({
  name: 'link previews',
  order: sessionOrder.caches,
  endsAt: allSessionEnds,
  end: () => clearPreviews(),
});

// The device token the server addresses the user's push messages to: given back at sign-out,
// so the device receives none of them whatever the server keeps; the next sign-in sends the new
// one. An account switch keeps it: the same person stays signed in.
sessionHolder.register({
  name: 'push device token',
  order: sessionOrder.connections,
  endsAt: ['signOut'],
  end: async () => {
    const push = pushMessaging();
    if (!push.available) return;
    await push.deleteToken();
    logger.info('the push device token was given back');
  },
});
