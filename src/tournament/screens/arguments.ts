/** Argument record of "/tournament/detail"; a push message without an id leaves it empty. */
export class TournamentDetailScreenArguments {
  /** Ties the record to its route in the types: another route's record of the same shape is refused. */
  declare private readonly route: '/tournament/detail';
  constructor(readonly tournamentPK: number | null) {}
}

/** Argument record of "/tournament/pool/detail". */
export class TournamentGroupDetailScreenArguments {
  /** Ties the record to its route in the types: another route's record of the same shape is refused. */
  declare private readonly route: '/tournament/pool/detail';
  constructor(
    readonly tournamentGroupPK: number,
    readonly tournamentName: string,
  ) {}
}

/** Argument record of "/tournament/game/detail"; a push message without an id leaves it empty. */
export class TournamentGameDetailScreenArguments {
  /** Ties the record to its route in the types: another route's record of the same shape is refused. */
  declare private readonly route: '/tournament/game/detail';
  constructor(
    readonly tournamentGamePK: number | null,
    readonly groupName: string | null,
  ) {}
}

/** Argument record of "/tournament/game/pronostic/". */
export class TournamentGamePrognosticScreenArguments {
  /** Ties the record to its route in the types: another route's record of the same shape is refused. */
  declare private readonly route: '/tournament/game/pronostic/';
  constructor(readonly tournamentGamePK: number) {}
}

/** Argument record of "/tournament/game/bestplayer/". */
export class TournamentGameBestPlayerScreenArguments {
  /** Ties the record to its route in the types: another route's record of the same shape is refused. */
  declare private readonly route: '/tournament/game/bestplayer/';
  constructor(readonly tournamentGamePK: number) {}
}
