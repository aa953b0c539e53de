import { asObject, readInt, readList, readString, required, type JsonObject } from '../../api/json';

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
    readonly total: number,
    readonly next: string | null,
  ) {}

  static fromJson(json: unknown): AdsList {
    const map: JsonObject = asObject(json);
    const results = required(readList(map, 'results'), 'results');
    const itemList = results.map((item) => AdsListItem.fromJson(item));
    // Decoded again, so the copy is a record of its own.
    if (results.length > 0) itemList.push(AdsListItem.fromJson(results[0]));
    return new AdsList(itemList, required(readInt(map, 'count'), 'count'), readString(map, 'next'));
  }
}
