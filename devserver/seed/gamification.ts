/** One entry of a user's reward history. */
export interface RewardHistoryEntry {
  pk: number;
  userId: number;
  /** Id of the achievement rule that gave the reward. */
  achievement: number;
  code: string;
  description: string;
  pannas: number;
  add: boolean;
  meta_information: string;
  /** What its acknowledgement answers in "message"; null for none. */
  message: string | null;
  /** Acknowledged entries are no longer listed. */
  read: boolean;
}

/** An action the server rewards once per user and meta information. */
export interface AchievementRule {
  pk: number;
  code: string;
  description: string;
  pannas: number;
}

export interface GamificationSlice {
  /** Empty in the seed; tests add entries with `rewardEntry`. */
  rewardHistory: RewardHistoryEntry[];
  nextRewardHistoryPk: number;
  achievementRules: AchievementRule[];
}

export function seedGamification(): GamificationSlice {
  return {
    rewardHistory: [],
    nextRewardHistoryPk: 1,
    achievementRules: [
      { pk: 1, code: 'vote_best_player', description: 'Vote pour le meilleur joueur', pannas: 10 },
      { pk: 2, code: 'game_sharing', description: "Partage d'un match", pannas: 5 },
      { pk: 3, code: 'game_score_sharing', description: "Partage du score d'un match", pannas: 5 },
      { pk: 4, code: 'game_mvp_sharing', description: "Partage du meilleur joueur d'un match", pannas: 5 },
      { pk: 5, code: 'game_bet', description: "Pronostic du score d'un match", pannas: 15 },
    ],
  };
}

/** Adds an unread entry to a user's history and gives it back. */
export function rewardEntry(state: GamificationSlice, fields: Partial<Omit<RewardHistoryEntry, 'pk'>> & { userId: number }): RewardHistoryEntry {
  const entry: RewardHistoryEntry = {
    pk: state.nextRewardHistoryPk++,
    achievement: 1,
    code: 'vote_best_player',
    description: 'Vote pour le meilleur joueur',
    pannas: 10,
    add: true,
    meta_information: '',
    message: null,
    read: false,
    ...fields,
  };
  state.rewardHistory.push(entry);
  return entry;
}
