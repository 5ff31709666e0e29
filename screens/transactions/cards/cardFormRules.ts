import { fieldRules, type FieldSchema, type ValidityMap } from '../../../components/fieldSchema';
import type { DropdownOption } from '../../../components/DropdownOption';
import { type CardAccount, type CardInput, CardType } from '../../../store/models/cards';
import { checkUTC } from '../../../utils/dates';

// What the form edits: a new card has no id; an edit holds a copy of the whole card.
export type CardFormValues = {
  id?: number;
  name: string;
  type: CardAccount['type'];
  paymentDate: Date | null;
  remindMe: boolean | null;
  isDeleted?: boolean;
};

// The card a row press hands to the form; empty for a new one.
export type ActiveCard = Partial<CardFormValues>;
export const EMPTY_CARD: ActiveCard = {};

export const CARD_TYPE_OPTIONS: DropdownOption<CardAccount['type']>[] = [
  { label: 'Débito', value: CardType.DEBIT },
  { label: 'Crédito', value: CardType.CREDIT },
];

export const cardSchema: FieldSchema = {
  type: fieldRules.requiredText(),
  name: fieldRules.requiredText(),
  remindMe: fieldRules.optionalBoolean(),
  paymentDate: fieldRules.optionalDate(),
};

export const newCardValues = (now = new Date()): CardFormValues => ({
  name: '',
  paymentDate: now,
  remindMe: false,
  type: CardType.DEBIT,
});

// A card of the list as the form edits it: a card without a due date starts at now.
export const activeCardOf = (card: CardAccount, now = new Date()): ActiveCard => ({
  ...card,
  paymentDate: card.paymentDate ? checkUTC(card.paymentDate) : now,
});

export const valuesOf = (card: ActiveCard, now = new Date()): CardFormValues =>
  card.id === undefined ? newCardValues(now) : { ...newCardValues(now), ...card };

type Field = 'name' | 'type' | 'paymentDate' | 'remindMe';

// A change of type starts the due date and the reminder afresh, so a debit card never keeps a
// credit card's reminder.
export function changeField(
  values: CardFormValues,
  validity: ValidityMap,
  field: Field,
  value: unknown,
  now = new Date(),
): { values: CardFormValues; validity: ValidityMap } {
  const reset = field === 'type' ? { remindMe: false, paymentDate: now } : {};
  const result = cardSchema[field].safeParse(value).success;
  return {
    values: { ...values, ...reset, [field]: value },
    validity: { ...validity, [field]: result },
  };
}

export type CardRequest = { kind: 'create'; body: CardInput } | { kind: 'update'; body: CardAccount };

// The due date travels as ISO 8601 text.
export function cardRequest(values: CardFormValues): CardRequest {
  const paymentDate = values.paymentDate ? values.paymentDate.toISOString() : null;
  if (values.id !== undefined) return { kind: 'update', body: { ...values, id: values.id, paymentDate } };
  const { name, type, remindMe } = values;
  return { kind: 'create', body: { name, paymentDate, remindMe, type } };
}
