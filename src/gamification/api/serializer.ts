import { asList, asObject, readBool, readInt, readString, type JsonObject } from '../../api/json';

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
