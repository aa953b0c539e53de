import { asList, asObject, readBool, readInt, readString, required, type JsonObject } from '../../api/json';
import { readPage } from '../../api/page';
import type { InfiniteListItem, InfiniteListPage } from '../../widgets/infinite_list_model';

/** One entry of the user's reward history. */
export class Achievement {
  constructor(
    /** Id of the history entry; the entry is acknowledged with it. */
    readonly pk: number | null,
    readonly add: boolean | null,
  ) {}

  /** Every key is type-checked, though only "pk" and "add" are kept. */
  static fromJson(json: unknown): Achievement {
    const map: JsonObject = asObject(json, 'achievement');
    const pk = readInt(map, 'pk');
    readInt(map, 'achievement');
    readString(map, 'code');
    readString(map, 'description');
    readInt(map, 'pannas');
    const add = readBool(map, 'add');
    readString(map, 'meta_information');
    return new Achievement(pk, add);
  }

  toMap(): { pk: number | null; add: boolean | null } {
    return { pk: this.pk, add: this.add };
  }
}

/** The whole history reply: a bare array, no paging. */
export class AchievementsList {
  constructor(readonly achievements: readonly Achievement[]) {}

  static fromJson(json: unknown): AchievementsList {
    return new AchievementsList(asList(json, 'history').map((item) => Achievement.fromJson(item)));
  }
}

/** The price as the row shows it; the server's value is not type-tested. */
function priceText(value: unknown): string | null {
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return null;
  return JSON.stringify(value);
}

/** One row of the shop. */
export class ProductListItem implements InfiniteListItem {
  readonly subtitle = '';
  readonly traillingBadge = false;

  constructor(
    readonly pk: number,
    readonly title: string,
    /** Address of the product's picture. */
    readonly avatar: string | null,
    /** The price in pannas, as text. */
    readonly traillingTxt: string | null,
  ) {}

  static fromJson(json: unknown): ProductListItem {
    const map = asObject(json, 'product');
    // A row without an id could not open its product.
    const pk = required(readInt(map, 'id'), 'id');
    const title = readString(map, 'name') ?? '';
    const avatar = readString(map, 'avatar');
    const pannas = Object.hasOwn(map, 'pannas') ? map.pannas : null;
    return new ProductListItem(pk, title, avatar, priceText(pannas));
  }

  toMap(): { id: number; name: string; avatar: string | null; pannas: string | null } {
    return { id: this.pk, name: this.title, avatar: this.avatar, pannas: this.traillingTxt };
  }
}

/** One page of the shop. */
export class ProductList implements InfiniteListPage {
  constructor(
    readonly itemList: readonly ProductListItem[],
    /** Products on the server. */
    readonly total: number | null,
    /** Full address of the next page; null on the last. */
    readonly next: string | null,
  ) {}

  static fromJson(json: unknown): ProductList {
    // The list cannot page without a total.
    const page = readPage(json, (item) => ProductListItem.fromJson(item), { what: 'products', rowsMayBeMissing: true });
    return new ProductList(page.results, page.count, page.next);
  }
}

/** One product as its screen shows it. */
export class ProductDetail {
  constructor(
    readonly pk: number | null,
    readonly name: string | null,
    readonly avatar: string | null,
    /** The price in pannas. */
    readonly pannas: number | null,
    readonly description: string | null,
    /** Whether the server lets this user exchange it now; only true does. */
    readonly canExchange: boolean | null,
  ) {}

  static fromJson(json: unknown): ProductDetail {
    const map = asObject(json, 'product');
    return new ProductDetail(
      readInt(map, 'id'),
      readString(map, 'name'),
      readString(map, 'avatar'),
      readInt(map, 'pannas'),
      readString(map, 'description'),
      readBool(map, 'can_exchange'),
    );
  }

  toMap(): Record<string, number | string | boolean | null> {
    return {
      id: this.pk,
      name: this.name,
      avatar: this.avatar,
      pannas: this.pannas,
      description: this.description,
      can_exchange: this.canExchange,
    };
  }
}
