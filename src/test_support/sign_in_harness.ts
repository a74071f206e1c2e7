import { SharedPreferencesMethods } from '@/helpers/shared_preference_method';
import { UserModel } from '@/model/user_model';
import { setLocalNotifications } from '@/platform/notifications/notifications';
import { LocalNotificationsDouble } from '@/platform/notifications/notifications_double';
import { setPushMessaging } from '@/platform/push/push';
import { PushMessagingDouble } from '@/platform/push/push_double';
import { CachedKeyValueStore } from '@/platform/storage/key_value_store';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { loadAllScreens } from '@/routes/route_table';
import { SocketConnection } from '@/socket/chat_socket';
import { FakeSocket } from './fake_socket';
import { RecordingServer } from './recording_server';

export interface SignInHarness {
  /** Answers the app's calls as told; cleared before each test. */
  server: RecordingServer;
  /** The token store, empty before each test. */
  tokens: MemoryTokenStore;
}

/**
 * The set-up of the sign-in screens' tests: every screen's code loaded, a recording server, the
 * key-value store open, a socket that stays quiet; before each test an empty token store, a push
 * double with a device token and no signed-in user.
 */
export function signInHarness(): SignInHarness {
  const harness = {} as SignInHarness;
  beforeAll(async () => {
    await loadAllScreens();
    harness.server = (await RecordingServer.start()).install();
    await SharedPreferencesMethods.init(new CachedKeyValueStore());
    SocketConnection.useFactory(() => new FakeSocket());
    setLocalNotifications(new LocalNotificationsDouble());
  });
  afterAll(() => harness.server.stop());
  beforeEach(() => {
    harness.server.clear();
    harness.tokens = new MemoryTokenStore();
    setTokenStorage(harness.tokens);
    setPushMessaging(new PushMessagingDouble('push-device-token'));
    UserModel.userModel = undefined;
  });
  return harness;
}
