/** Argument record of "/game/detail"; a push message without an id leaves it empty. */
export class GameDetailScreenArguments {
  /** Ties the record to its route in the types: another route's record of the same shape is refused. */
  declare private readonly route: '/game/detail';
  constructor(readonly gamePK: number | null) {}
}

/** Argument record of "/game/players/". */
export class GameInviteScreenArguments {
  /** Ties the record to its route in the types: another route's record of the same shape is refused. */
  declare private readonly route: '/game/players/';
  constructor(
    readonly gamePK: number,
    readonly placesLeft: number,
  ) {}
}

/** Argument record of "/stadium/detail". */
export class StadiumDetailScreenArguments {
  /** Ties the record to its route in the types: another route's record of the same shape is refused. */
  declare private readonly route: '/stadium/detail';
  constructor(readonly stadiumPK: number) {}
}
