/** Argument record of "/team/detail". */
export class TeamDetailScreenArguments {
  constructor(readonly teamPK: number) {}
}

/** Argument record of "/team/players/". */
export class TeamInviteScreenArguments {
  constructor(readonly teamPK: number) {}
}
