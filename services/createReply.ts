// What the service answers to the create of an expense, an income, a goal or a contribution.

// A server-driven alert; the alert pop-up reads its fields, the data layer passes it on whole.
export type Alert = {
  templateId?: string;
  content: {
    title?: string;
    copy?: string | string[];
    displayedCategory?: string;
    displayedAmount?: number | string;
    displayedPercentage?: number | string;
  };
  actionTitle?: string;
  actionType?: string;
  redirectionStack?: string;
  redirectionScreen?: string;
  redirectionParams?: Record<string, unknown>;
  redirectUrl?: string;
  nuboSvg?: string;
};

// The points a challenge won.
export type ChallengeReward = { title: string; points: number };

export type CreateReply = {
  id: number;
  rewards: ChallengeReward[];
  rate: boolean;
  alerts?: Alert[];
};
