/** Argument record of "/chats/detail". */
export class ChatDetailScreenArguments {
  constructor(
    readonly chatPK: number,
    readonly chatName: string,
  ) {}
}
