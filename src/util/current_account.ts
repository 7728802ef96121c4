import { Account } from '../bean/user';
import { preferences } from '../platform/preferences';
import { logger } from '../platform/logger';
import { PrefKeys } from './preference_keys';

/** The stored current learner profile, or none when there is none or it cannot be read. */
export function readCurrentAccount(): Account | undefined {
  const text = preferences.getString(PrefKeys.currentUserAccount);
  if (text == null) return undefined;
  try {
    return Account.fromJson(JSON.parse(text));
  } catch (error) {
    logger.d('the stored current profile could not be read', error);
    return undefined;
  }
}

/** Stores the current learner profile; callers do not wait for the write. */
export function storeCurrentAccount(account: Account): void {
  preferences
    .setString(PrefKeys.currentUserAccount, JSON.stringify(account.toJson()))
    .catch((error: unknown) => logger.e('saving the current profile failed', error));
}

/** The name a profile is shown with: "主账户" for the main profile (no name, an empty or a masked one). */
export function formatAccountName(name: string | null | undefined): string {
  return name == null || name === '' || name.includes('***') ? '主账户' : name;
}
