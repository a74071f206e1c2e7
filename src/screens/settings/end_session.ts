import { ChateDatabase } from '../../db/database';
import { FetchedPostsModel } from '../../model/fetched_posts_model';
import { FilterPost } from '../../model/filter_post';
import { User } from '../../model/user';
import { UserModel } from '../../model/user_model';
import { logger } from '../../platform/logger';
import { tokenStorage } from '../../platform/storage/token_storage';
import { SocketConnection } from '../../socket/chat_socket';

/**
 * Forgets everything of the signed-out user: feed filter and cache, the stored token, the
 * session, the chat socket (so the next sign-in opens it with its own token) and the sign-up
 * buffer. The session goes last: the chat store's deletion, started as the logout was reported,
 * reads the user's id first.
 */
export async function endSession(): Promise<void> {
  FilterPost.clear();
  FetchedPostsModel.fetchedPostsModel = undefined;
  try {
    await tokenStorage().remove();
  } catch (error) {
    logger.warn('The stored token could not be removed', error);
  }
  SocketConnection.close();
  // The chat file's deletion, started as the logout was reported, ends before anything restarts.
  await ChateDatabase.instance.whenIdle();
  UserModel.clear();
  User.registrationModel.reset();
}
