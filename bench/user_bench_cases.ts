/*
 * Prepares decode cases from generated users and notifications laid over fixture answers, whose
 * other fields stay as they are. The texts are serialized once, when the module loads, so
 * generation is not timed. Each group of records has its own seed.
 */
import { ConnectionModel } from '../src/model/connection_model';
import { FetchedNotificationModel } from '../src/model/fetched_notification_model';
import { decodeRecord } from '../src/model/json_reader';
import { User } from '../src/model/user';
import { userSearchResultFromJson } from '../src/model/user_search_result';
import { largeProfileJson } from '../src/test_support/profile_fixtures';
import {
  connectionsJson,
  notificationsJson,
  userSearchJson,
} from '../src/test_support/user_fixtures';
import { Varied, variedNotification, variedUsers } from './varied_records';

/*
 * Decode cases for the user-level lists: a page of 100 whole users (account, industries,
 * education, experience, endorsements, pages), the connection groups with 200 users and a
 * notification page of 100 entries, every entry different (varied_records.ts).
 */

export interface UserDecodeCase {
  readonly name: string;
  readonly text: string;
  readonly decode: (text: string) => unknown;
}

/**
 * Takes the count first, whereas variedUsers takes the seed first. The four connection groups use
 * seeds 2 to 5, so that they don't repeat one list.
 */
const users = (n: number, seed: number): object[] => variedUsers(seed, n);

export const userDecodeCases: UserDecodeCase[] = [
  {
    name: 'users page (100, nested)',
    text: JSON.stringify({ ...userSearchJson, data: users(100, 1) }),
    decode: userSearchResultFromJson,
  },
  {
    name: 'connections (4 x 50)',
    text: JSON.stringify({
      ...connectionsJson,
      data: {
        Sent: users(50, 2),
        Received: users(50, 3),
        Connected: users(50, 4),
        Suggested: users(50, 5),
      },
    }),
    // Model readers that work on a parsed record go through decodeRecord, which accepts the text
    // that the benchmark passes in.
    decode: (text) => decodeRecord(text, ConnectionModel.fromJson),
  },
  {
    name: 'profile, 70 entries',
    text: JSON.stringify(largeProfileJson(7)),
    // The profile is one large user, so this case weighs long nested lists instead of many
    // records.
    decode: (text) => decodeRecord(text, User.fromJson),
  },
  {
    name: 'notifications (100)',
    text: JSON.stringify({
      ...notificationsJson,
      data: ((v) => Array.from({ length: 100 }, (_, i) => variedNotification(v, i + 1)))(
        new Varied(6),
      ),
    }),
    decode: (text) => decodeRecord(text, FetchedNotificationModel.fromJson),
  },
];
