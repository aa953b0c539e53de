import { fetchNext, request } from '../../api/request';
import type { ViewContext } from '../../view_context';
import { CalendarList } from './serializer';

/** A page of the signed-in user's calendar: the first one, or the previous page's `next` as sent. */
export async function fetchGameList(context: ViewContext, next: string | null): Promise<CalendarList> {
  const json =
    next !== null ? await fetchNext(context, next) : await request(context, { method: 'GET', path: '/api/calendar/', signed: true, expect: 200 });
  return CalendarList.fromJson(json);
}
