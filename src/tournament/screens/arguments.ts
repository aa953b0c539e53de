/** Argument record of "/tournament/detail"; a push message without an id leaves it empty. */
export class TournamentDetailScreenArguments {
  constructor(readonly tournamentPK: number | null) {}
}

/** Argument record of "/tournament/pool/detail". */
export class TournamentGroupDetailScreenArguments {
  constructor(
    readonly tournamentGroupPK: number,
    readonly tournamentName: string,
  ) {}
}

/** Argument record of "/tournament/game/detail"; a push message without an id leaves it empty. */
export class TournamentGameDetailScreenArguments {
  constructor(
    readonly tournamentGamePK: number | null,
    readonly groupName: string | null,
  ) {}
}

/** Argument record of "/tournament/game/pronostic/". */
export class TournamentGamePrognosticScreenArguments {
  constructor(readonly tournamentGamePK: number) {}
}

/** Argument record of "/tournament/game/bestplayer/". */
export class TournamentGameBestPlayerScreenArguments {
  constructor(readonly tournamentGamePK: number) {}
}
