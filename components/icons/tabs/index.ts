export { ExpensesSvg } from './ExpensesSvg';
export { HomeSvg } from './HomeSvg';
export { IncomesSvg } from './IncomesSvg';
export { ProfileSvg } from './ProfileSvg';
export { SavingsSvg } from './SavingsSvg';
