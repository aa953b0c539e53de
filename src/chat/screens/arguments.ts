/** Argument record of "/chats/detail"; a push message may leave either field empty. */
export class ChatDetailScreenArguments {
  constructor(
    readonly chatPK: number | null,
    readonly chatName: string | null,
  ) {}
}
