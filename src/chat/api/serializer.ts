import { asObject, readInt, readString, required } from '../../api/json';

/** The header of one chat: what opens it. */
export class ChatDetail {
  constructor(
    readonly pk: number,
    /** The name shown as the chat's title. */
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): ChatDetail {
    const map = asObject(json, 'chat');
    return new ChatDetail(required(readInt(map, 'id'), 'id'), readString(map, 'name'));
  }
}
