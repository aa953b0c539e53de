/** Argument record of "/team/detail". */
export class TeamDetailScreenArguments {
  /** Ties the record to its route in the types: another route's record of the same shape is refused. */
  declare private readonly route: '/team/detail';
  constructor(readonly teamPK: number) {}
}

/** Argument record of "/team/players/". */
export class TeamInviteScreenArguments {
  /** Ties the record to its route in the types: another route's record of the same shape is refused. */
  declare private readonly route: '/team/players/';
  constructor(readonly teamPK: number) {}
}
