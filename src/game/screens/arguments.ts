/** Argument record of "/game/detail"; a push message without an id leaves it empty. */
export class GameDetailScreenArguments {
  constructor(readonly gamePK: number | null) {}
}

/** Argument record of "/game/players/". */
export class GameInviteScreenArguments {
  constructor(
    readonly gamePK: number,
    readonly placesLeft: number,
  ) {}
}

/** Argument record of "/stadium/detail". */
export class StadiumDetailScreenArguments {
  constructor(readonly stadiumPK: number) {}
}
