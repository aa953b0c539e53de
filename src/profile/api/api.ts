import { asObject, readString, required } from '../../api/json';
import { once, request, writeKey } from '../../api/request';
import type { ViewContext } from '../../view_context';
import { CityList, Profile } from './serializer';
import { log } from '../../platform/log';

function idSegment(pk: number): string {
  if (!Number.isSafeInteger(pk) || pk < 0) throw new Error(`not an id: ${pk}`);
  return String(pk);
}

/** The own profile, or the profile of the player `playerPk` when given. */
export async function fetchProfile(context: ViewContext, { playerPk = null }: { playerPk?: number | null } = {}): Promise<Profile> {
  const path = playerPk == null ? '/api/profile/' : `/api/profile/${idSegment(playerPk)}/`;
  const json = await request(context, { method: 'GET', path, signed: true, expect: 200 });
  return Profile.fromJson(json);
}

/** Every save of the own profile (the edit page's, the gender question's): one at a time. */
export const profileSaveKey = writeKey('save', 'profile');
export const cardUploadKey = writeKey('upload', 'card');

/** Writes the profile's map; answers the profile as the server now holds it. */
export async function updateProfile(context: ViewContext, profile: Profile): Promise<Profile> {
  const json = await request(context, {
    method: 'PATCH',
    path: '/api/profile/',
    body: profile.toMap(),
    write: once(profileSaveKey),
    signed: true,
    expect: 200,
  });
  return Profile.fromJson(json);
}

/** Deletes the account; false on any refusal or failure, never an error. */
export async function deleteProfile(context: ViewContext): Promise<boolean> {
  try {
    await request(context, {
      method: 'DELETE',
      path: '/api/profile/',
      write: once(writeKey('delete', 'profile')),
      signed: true,
      expect: 200,
      ignoreReply: true,
    });
    return true;
  } catch (error) {
    const type = error instanceof Error ? error.name : typeof error;
    log(`${String(error)} (${type})`);
    return false;
  }
}

/** Uploads the membership card (base64 text of the picture); answers the stored picture's address. */
export async function updateCard(context: ViewContext, card: string): Promise<string> {
  const json = await request(context, {
    method: 'PUT',
    path: '/api/profile/card/',
    body: { card },
    write: once(cardUploadKey),
    signed: true,
    expect: 200,
  });
  return required(readString(asObject(json), 'card'), 'card');
}

/** The cities of the profile's city picker; asked without the sign-in header. */
export async function fetchCities(context: ViewContext): Promise<CityList> {
  const json = await request(context, { method: 'GET', path: '/api/cities/', signed: false, expect: 200 });
  return CityList.fromJson(json);
}
