import { Capacitor } from '@capacitor/core';
import { mayResend, request, sendRequest } from '../../api/request';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Navigator } from '../../navigator/navigator';
import { keyValueStore } from '../../platform/kv_store';
import type { ViewContext } from '../../view_context';
import { CityList, Credentials, CredentialsCreate, CredentialsCreateErrors, CredentialsErrors } from './serializer';
import { Token, TokenManager } from '../../api/session';
import { log } from '../../platform/log';

const fcmTokenKey = 'fcm-token';

/** What may reach the console of a failure: its kind, never a reply or a token. */
function failureName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/**
 * Stores the token of a sign-in or registration reply, registers the device,
 * then leaves for `route` with nothing left beneath it.
 */
async function enterWithToken(context: ViewContext, json: unknown, route: '/' | '/profile/tutorial'): Promise<void> {
  const token = Token.fromJson(json).token;
  if (token === null) throw new Error('the reply holds no token');
  if (!(await TokenManager.saveTokenOnDevice(token))) throw new Error('the token could not be stored');
  // Signed in by now: a device the server refuses, or cannot hear of, must not undo that.
  try {
    if (!(await sendFCMToken(context))) log('device registration refused');
  } catch (error) {
    log(`device registration failed: ${failureName(error)}`);
  }
  void Navigator.of(context).pushNamedAndRemoveUntil(route, () => false);
}

/** Signs in; null once it has moved on to "/", else the errors to show (which may be null). */
export async function connectMe(context: ViewContext, credentials: Credentials): Promise<CredentialsErrors | null> {
  const generic = AppLocalizations.of(context).genericErrorMessage2;
  try {
    const reply = await sendRequest(context, {
      method: 'POST',
      path: '/api/auth/api-token-auth/',
      // No reply in time ends in the error text, and the next press signs in again.
      write: mayResend,
      signed: false,
      body: credentials.toMap(),
      secret: true,
    });
    if (reply.status === 200) {
      await enterWithToken(context, reply.json(), '/');
      return null;
    }
    if (reply.status === 400) return CredentialsErrors.fromJson(reply.json());
    throw new Error('Failed to load data');
  } catch (error) {
    log(`sign-in failed: ${failureName(error)}`);
    return new CredentialsErrors([generic]);
  }
}

/** Creates the account; null once it has moved on to "/profile/tutorial", else the errors to show. */
export async function newAccountRegister(context: ViewContext, credentials: CredentialsCreate): Promise<CredentialsCreateErrors | null> {
  const generic = AppLocalizations.of(context).genericErrorMessage2;
  try {
    const reply = await sendRequest(context, {
      method: 'POST',
      path: '/api/auth/register/',
      // As the sign-in: a lost reply ends in the error text; the server refuses an address taken.
      write: mayResend,
      signed: false,
      body: credentials.toMap(),
      secret: true,
    });
    if (reply.status === 201) {
      await enterWithToken(context, reply.json(), '/profile/tutorial');
      return null;
    }
    if (reply.status === 400) return CredentialsCreateErrors.fromJson(reply.json());
    throw new Error('Failed to load data');
  } catch (error) {
    log(`registration failed: ${failureName(error)}`);
    return CredentialsCreateErrors.general(generic);
  }
}

/** Registers the push device token of the phone (or null when there is none yet); true on 201. */
export async function sendFCMToken(context: ViewContext): Promise<boolean> {
  const deviceToken = await keyValueStore().get(fcmTokenKey);
  const reply = await sendRequest(context, {
    method: 'POST',
    path: '/api/devices/',
    // Its outcome is silent: it never undoes the sign-in that sent it, and never holds it up for long.
    write: mayResend,
    signed: true,
    body: { registration_id: deviceToken, type: Capacitor.getPlatform() },
    // The reply repeats the device token.
    secret: true,
    refusalEndsSession: false,
  });
  return reply.status === 201;
}

/** The cities offered at registration; asked without the sign-in header. */
export async function fetchCities(context: ViewContext): Promise<CityList> {
  const json = await request(context, { method: 'GET', path: '/api/cities/', signed: false, expect: 200 });
  return CityList.fromJson(json);
}
