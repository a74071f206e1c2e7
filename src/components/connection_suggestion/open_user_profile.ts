import { pushRoute } from '@/routes/routes';

/** Opens another user's profile under a fresh profile bloc. */
export function openUserProfile(userId: number): void {
  void pushRoute('user_profile', { userId });
}
