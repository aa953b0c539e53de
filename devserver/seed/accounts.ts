import { hashPassword } from '../passwords';

export interface UserAccount {
  id: number;
  email: string;
  /** scrypt hash; never the password itself. */
  passwordHash: string;
  /** Accepted the terms of service and the privacy policy (asked at registration). */
  agreedToTosAndRgpd?: boolean;
}

export const DEMO_EMAIL = 'demo@korvana.test';
export const DEMO_USER_ID = 1;

export interface RegisteredDevice {
  id: number;
  userId: number;
  registration_id: string;
  type: 'android' | 'ios' | 'web';
}

export interface AccountsSlice {
  users: UserAccount[];
  nextUserId: number;
  /** Push device tokens registered per user. */
  devices: RegisteredDevice[];
  nextDeviceId: number;
}

/** Hashing is slow on purpose; one hash per server life, reused by every reset. */
const hashCache = new Map<string, string>();

function cachedHash(password: string): string {
  let hash = hashCache.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashCache.set(password, hash);
  }
  return hash;
}

export function seedAccounts(demoPassword: string): AccountsSlice {
  const playerHash = cachedHash(demoPassword + '-player');
  const users: UserAccount[] = [{ id: DEMO_USER_ID, email: DEMO_EMAIL, passwordHash: cachedHash(demoPassword) }];
  // The seed community: players that own no password anyone knows.
  for (let id = 2; id <= 13; id++) users.push({ id, email: `player${id}@korvana.test`, passwordHash: playerHash });
  return { users, nextUserId: 100, devices: [], nextDeviceId: 1 };
}
