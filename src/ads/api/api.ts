import { once, request, writeKey } from '../../api/request';
import type { ViewContext } from '../../view_context';
import { AdsList } from './serializer';

/** The advertisements of the strip and of the share images. */
export async function fetchAdsList(context: ViewContext): Promise<AdsList> {
  const json = await request(context, { method: 'GET', path: '/api/ads/', signed: true, expect: 200 });
  return AdsList.fromJson(json);
}

/** Counts one click on an advertisement; true, or fails. */
export async function updateAdsCount(context: ViewContext, pk: number): Promise<boolean> {
  if (!Number.isSafeInteger(pk)) throw new Error(`not an id: ${pk}`);
  // One click counts once: a second one while it waits is not sent.
  await request(context, {
    method: 'PUT',
    path: `/api/ads/${pk}/`,
    write: once(writeKey('count', 'ad', pk)),
    signed: true,
    expect: 200,
    ignoreReply: true,
  });
  return true;
}
