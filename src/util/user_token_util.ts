import { User } from '../bean/user';
import { navigatorKey } from '../global';
import { CacheManager } from './cache_manager';
import { preferences } from '../platform/preferences';
import { PrefKeys } from './preference_keys';
import { clearAllProgress } from './progress_store';

/** Reads "uid" and "aid" from the token's payload; the signature is the backend's business. */
function decodeUser(token: string): User | undefined {
  const parts = token.split('.');
  if (parts.length < 2) return undefined;
  try {
    let base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    while (base64.length % 4 !== 0) base64 += '=';
    // One character per byte, as the payload's claims are plain ASCII.
    const payload: unknown = JSON.parse(atob(base64));
    if (typeof payload !== 'object' || payload === null) return undefined;
    const claims = payload as Record<string, unknown>;
    const uid = wholeNumber(claims.uid);
    const aid = wholeNumber(claims.aid);
    if (uid === undefined || aid === undefined) return undefined;
    return new User(uid, undefined, undefined, undefined, undefined, aid);
  } catch {
    return undefined;
  }
}

function wholeNumber(claim: unknown): number | undefined {
  const text = claim == null ? '0' : String(claim);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The sign-in session: the token under "lum-token" and the user it names. */
export class UserTokenUtil {
  private static cached: UserTokenUtil | undefined;
  private static _generation = 0;

  /** Holders may replace the user with a fuller record (the home tab puts the "/user/home" answer here). */
  user: User | undefined;
  readonly token: string | undefined;

  private constructor(user?: User, token?: string) {
    this.user = user;
    this.token = token;
  }

  static async getInstance(): Promise<UserTokenUtil> {
    if (UserTokenUtil.cached) return UserTokenUtil.cached;
    const token = preferences.getString(PrefKeys.token) ?? '';
    const user = token === '' ? undefined : decodeUser(token);
    const instance = user ? new UserTokenUtil(user, token) : new UserTokenUtil();
    UserTokenUtil.cached = instance;
    return instance;
  }

  /**
   * Raised whenever what the app shows stops belonging to the answers on their way: at sign-out and at a
   * profile switch. A request remembers the value it was sent under; an answer that lands under another one
   * is neither cached nor allowed to save its token.
   */
  static get generation(): number {
    return UserTokenUtil._generation;
  }

  async saveToken(newToken: string): Promise<void> {
    if (newToken === '' || newToken === this.token) return;
    await preferences.setString(PrefKeys.token, newToken);
    UserTokenUtil.cached = undefined;
    await UserTokenUtil.getInstance();
  }

  /**
   * Signs out and shows the sign-in page alone. The cached answers, the chosen profile, the picture-book token,
   * the last-studied word of every book and unit and the search history go too, so the next person on this
   * device never sees the previous one's data nor resumes at their word. The device's settings stay.
   */
  clearToken(): void {
    UserTokenUtil._generation++;
    UserTokenUtil.cached = undefined;
    void preferences.remove(PrefKeys.token);
    void preferences.remove(PrefKeys.currentUserAccount);
    void preferences.remove(PrefKeys.pictureBookToken);
    void preferences.remove(PrefKeys.searchHistory);
    clearAllProgress();
    void CacheManager.instance.clear();
    const navigator = navigatorKey.currentState;
    if (navigator?.mounted) void navigator.pushNamedAndRemoveUntil('/login', () => false);
  }

  /**
   * Another learner profile has been chosen: the cached answers belong to the previous one (their keys name
   * neither user nor profile), so they go, as do the answers still on their way for it.
   */
  static async profileChanged(): Promise<void> {
    UserTokenUtil._generation++;
    await CacheManager.instance.clear();
  }

  get isLogin(): boolean {
    return this.user !== undefined && (this.token ?? '') !== '';
  }

  /** Drops the cached session, for tests. */
  static resetForTests(): void {
    UserTokenUtil.cached = undefined;
  }
}
