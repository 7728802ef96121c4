// The main backend's operations: account and app.
import type { Observable } from 'rxjs';
import { AppUpdate, PbToken, SendCodeResult } from '../../bean/api_results';
import { asList, asObject, readString } from '../../bean/json_reader';
import { Account, User } from '../../bean/user';
import { UserTokenUtil } from '../../util/user_token_util';
import type { BaseResponse } from '../base_response';
import { http, raw, requiredInt } from './shared';

/**
 * A plain `post`, which never reads the cache, so each call puts a new request to the backend.
 */
export function sendCode(phone: string): Promise<BaseResponse<SendCodeResult>> {
  return http().post('/user/send_code', SendCodeResult.fromJson, { phone });
}

/** Signs in; the answer's token is stored by the client before this resolves. Result: the user id. */
export async function verifyCode(phone: string, code: string): Promise<BaseResponse<number>> {
  // A "results" that is no object, or an "id" that is missing, makes the converter throw. The
  // client turns that into an answer with code -500, so callers check `errorCode` and need no
  // catch for it.
  return await http().post(
    '/user/verify_code',
    (results) => requiredInt(asObject(results, 'results'), 'id'),
    {
      phone,
      code,
    },
  );
}

/**
 * Can deliver twice: the stored answer first (`fromCache` true), then the network's. Subscribers
 * must accept a second value that replaces the first.
 */
export function getUserData(): Observable<BaseResponse<User>> {
  return http().postWithCacheStream('/user/home', User.fromJson, {});
}

export function getUserContactCode(): Promise<BaseResponse<string>> {
  // A missing "code" becomes an empty string with the answer's own error code, so code 0 alone
  // does not prove that there is a code to show.
  return http().post(
    '/user/contact/code',
    (results) => readString(asObject(results, 'results'), 'code') ?? '',
    {},
  );
}

export function getUserAccountList(): Observable<BaseResponse<Account[]>> {
  return http().postWithCacheStream(
    '/user/account/list',
    (results) => asList(results, Account.fromJson, 'results'),
    {},
  );
}

export function addAccount(accountName: string): Promise<BaseResponse<unknown>> {
  return http().post('/user/account/add', raw, { account_name: accountName });
}

/** Chooses another learner profile; once it is chosen, the previous profile's cached answers are gone. */
export async function changeAccount(accountId: number): Promise<BaseResponse<unknown>> {
  const response = await http().post('/user/account/change', raw, { account_id: accountId });
  // Cached answers are keyed by path and body, and bodies such as the `{}` of `/user/home` name no
  // profile. Without this step the new profile would first be shown the old one's data. A refused
  // change keeps the cache, since the profile is still the same.
  if (response.errorCode === 0) await UserTokenUtil.profileChanged();
  return response;
}

export function getPbToken(): Promise<BaseResponse<PbToken>> {
  return http().post('/user/pb_token', PbToken.fromJson, {});
}

export function checkVersionUpgrade(
  appVersion: string,
  operationSystem: string,
): Promise<BaseResponse<AppUpdate>> {
  // The body names the system first, the parameters the version first. Both are strings, so the
  // compiler does not notice swapped arguments.
  return http().post('/index/version_upgrade', AppUpdate.fromJson, {
    operation_system: operationSystem,
    app_version: appVersion,
  });
}
