import { asObject, readInt, readString, required, type JsonObject } from '../../api/json';
import { readPage } from '../../api/page';

/** One advertisement: a picture and the web page it leads to. */
export class AdsListItem {
  constructor(
    readonly pk: number,
    /** Address of the picture. */
    readonly picture: string,
    /** Web address to open. */
    readonly url: string,
  ) {}

  static fromJson(json: unknown): AdsListItem {
    const map: JsonObject = asObject(json, 'advertisement');
    return new AdsListItem(
      required(readInt(map, 'id'), 'id'),
      required(readString(map, 'picture'), 'picture'),
      required(readString(map, 'url'), 'url'),
    );
  }

  toMap(): { id: number; picture: string; url: string } {
    return { id: this.pk, picture: this.picture, url: this.url };
  }
}

/**
 * The advertisements, followed by the first one once more: the carousel wraps
 * around on that copy. No advertisement gives an empty list.
 */
export class AdsList {
  constructor(
    readonly itemList: readonly AdsListItem[],
    readonly total: number | null,
    readonly next: string | null,
  ) {}

  static fromJson(json: unknown): AdsList {
    const page = readPage(json, (item) => ({ item, ad: AdsListItem.fromJson(item) }));
    const itemList = page.results.map(({ ad }) => ad);
    // Decoded again, so the copy is a record of its own.
    if (page.results.length > 0) itemList.push(AdsListItem.fromJson(page.results[0]!.item));
    return new AdsList(itemList, page.count, page.next);
  }
}
