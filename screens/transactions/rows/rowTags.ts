import type { Expense, Frequency } from '../../../store/models/expenses';
import type { Income } from '../../../store/models/incomes';
import { COLORS } from '../../../theme/colors';
import { convertHexToRGBAForCategory } from '../../../utils/categoryColor';
import { checkUTC } from '../../../utils/dates';
import { PaymentMethod } from '../../../utils/money';
import { capitalizeFirstLetter, shortenText } from '../../../utils/text';

export type TransactionType = 'EXPENSE' | 'INCOME';
export type Transaction = Expense | Income;

export type Tag = { text: string; backgroundColor: string };

export const PAYMENT_TAG_COLOR = '#D0C2BB';
export const FREQUENCY_TAG_COLOR = '#E1E1E1';

const FREQUENCY_LABELS: Partial<Record<Frequency, string>> = {
  weekly: 'Semanal',
  biweekly: 'Quincenal',
  monthly: 'Mensual',
};

// Names over 9 characters keep 11 of them, so one of 10 or 11 shows whole before the dots.
const shortCategoryName = (name: string) => shortenText(name, 9, 11);

const shortCardName = (name: string) => shortenText(name, 6);

// A custom category wins; otherwise the built-in category of the record's kind.
export function categoryTag(data: Transaction, type: TransactionType): Tag {
  let name: string | undefined;
  let hexColor: string | undefined;
  if (data.customCategory) {
    ({ name, hexColor } = data.customCategory);
  } else {
    const builtIn = type === 'EXPENSE' ? (data as Expense).expenseCategory : (data as Income).incomeCategory;
    name = builtIn?.description;
    hexColor = builtIn?.hexColor;
  }
  return {
    text: capitalizeFirstLetter(shortCategoryName(name ?? '')),
    backgroundColor: convertHexToRGBAForCategory(hexColor),
  };
}

// The card's name when the record has one (a removed card keeps its name), else the method's label.
export function paymentTag(data: Transaction): Tag {
  const method = data.paymentMethod as string;
  const label = data.card
    ? shortCardName(data.card.name ?? '')
    : Object.hasOwn(PaymentMethod, method)
      ? PaymentMethod[method as keyof typeof PaymentMethod]
      : '';
  return { text: label, backgroundColor: PAYMENT_TAG_COLOR };
}

export function frequencyTag(frequency: string | null | undefined): Tag | null {
  const label =
    frequency && Object.hasOwn(FREQUENCY_LABELS, frequency) ? FREQUENCY_LABELS[frequency as Frequency] : null;
  return label ? { text: label, backgroundColor: FREQUENCY_TAG_COLOR } : null;
}

export function transactionDate(data: Transaction): Date {
  return checkUTC(data.transactionDate);
}

export function isFutureDated(data: Transaction, now: Date = new Date()): boolean {
  return now.getTime() < transactionDate(data).getTime();
}

export function categoryTileColor(hexColor: string, isCustom: boolean): string {
  return convertHexToRGBAForCategory(hexColor, isCustom ? 0.3 : 0.4);
}

// A white icon would vanish on its white tint.
export function categoryIconColor(hexColor: string): string {
  return hexColor === '#FFFFFF' ? COLORS.text2 : hexColor;
}
