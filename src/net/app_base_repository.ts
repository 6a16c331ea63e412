import { Level } from './base_http';
import { signedGet } from './signed_endpoint';
import { type UserRecord, userRecordAnswer } from './user_record_answer';

const GOOGLE_LOGIN_PATH = '/app/google/login';

/** Exchanges the Google ID token that the host obtained for the signed-in user's record. */
const googleLogin = signedGet({
  path: GOOGLE_LOGIN_PATH,
  level: Level.App,
  arity: 1,
  params: ([credential]: [credential: string]) => ({ credential }),
  read: (result): UserRecord => userRecordAnswer(result, 'Google login'),
});

export const AppBaseRepository = { googleLogin } as const;
