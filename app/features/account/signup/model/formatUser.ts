import type { RegisteredUser, UserAuth } from '@/services/auth';
import type { User } from '@/services/user';

/** The user stored after a sign-up: the new account and the tokens of the sign-in that follows it. */
export function formatUser(registered: RegisteredUser, auth: UserAuth): User {
  return {
    id: registered.id,
    accessToken: auth.accessToken,
    refreshToken: auth.refreshToken,
    name: registered.email,
    email: registered.email,
    authProvider: 'emailPassword',
  };
}
