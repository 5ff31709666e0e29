// Filled in by the data layer.
export type AlertsModel = Record<string, never>;

export const alertsModel: AlertsModel = {};
