// The app-analytics service (Firebase Analytics). Its native SDK needs the project's Google service
// files, which this build does not have, so the call is kept here without an SDK behind it; the
// event is already written to the log by the caller.
export type AppAnalyticsParams = Record<string, string>;

export const appAnalytics = {
  async logEvent(_name: string, _params: AppAnalyticsParams): Promise<void> {},
};
