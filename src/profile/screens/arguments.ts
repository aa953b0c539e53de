/** Argument record of "/profile/visit". */
export class PlayerDetailScreenArguments {
  constructor(readonly playerPK: number) {}
}
