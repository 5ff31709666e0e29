// Filled in by the data layer.
export type DashboardModel = Record<string, never>;

export const dashboardModel: DashboardModel = {};

export type AnalyticsModel = Record<string, never>;

export const analyticsModel: AnalyticsModel = {};
