import type { BankAccount, BankAccountPayload } from '../../../store/models/investment';

export const WITHDRAWAL_TIME_ZONE = 'America/Mexico_City';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const clockFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: WITHDRAWAL_TIME_ZONE,
  weekday: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

// The weekday (0 Sunday) and time of an instant in Mexico City, whatever the device's own zone.
export function mexicoCityClock(now: Date): { weekday: number; hour: number; minute: number } {
  const parts = Object.fromEntries(clockFormat.formatToParts(now).map((part) => [part.type, part.value]));
  return {
    weekday: WEEKDAYS.indexOf(parts.weekday),
    hour: Number(parts.hour) % 24,
    minute: Number(parts.minute),
  };
}

// Monday to Friday, 09:00 to 13:00, the whole minute 13:00 included.
export function isWithinWithdrawalWindow(now: Date): boolean {
  const { weekday, hour, minute } = mexicoCityClock(now);
  if (weekday === 0 || weekday === 6) return false;
  if (hour < 9 || hour > 13) return false;
  return !(hour === 13 && minute > 0);
}

export type WithdrawalStart =
  'OutOfScheduleWithdrawal' | 'InvestmentOnboarding' | 'BankAccountForm' | 'AmountForm';

// Where "Retirar dinero" leads: the window first, then the identity check, then the payout account.
export function withdrawalStart(
  now: Date,
  KYCCompleted: boolean,
  bankAccount: BankAccount | BankAccountPayload,
): WithdrawalStart {
  if (!isWithinWithdrawalWindow(now)) return 'OutOfScheduleWithdrawal';
  if (!KYCCompleted) return 'InvestmentOnboarding';
  const id = 'id' in bankAccount ? bankAccount.id : '';
  return id === '' || id === null || id === undefined ? 'BankAccountForm' : 'AmountForm';
}
