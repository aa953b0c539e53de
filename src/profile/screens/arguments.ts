/** Argument record of "/profile/visit". */
export class PlayerDetailScreenArguments {
  /** Ties the record to its route in the types: another route's record of the same shape is refused. */
  declare private readonly route: '/profile/visit';
  constructor(readonly playerPK: number) {}
}
