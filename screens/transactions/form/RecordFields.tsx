/*
 * Draws the inputs shared by the expense and income forms, and the sheets that go with them.
 * Neither component keeps values of its own: the form passes values and validity down, and edits
 * go back up through one onChange that names the field. The "create" entry in the card and
 * category lists calls back to the form instead; the sheets then report the new record's id
 * through that same onChange, so a created card or category is selected by the same route as one
 * picked from a list.
 */
import { Dropdown } from '../../../components/Dropdown';
import { submitOnEnter } from '../../../components/submitOnEnter';
import type { DropdownOption } from '../../../components/DropdownOption';
import { TextInput } from '../../../components/TextInput';
import { useCurrencySymbol } from '../../../components/useCurrencySymbol';
import { MAX_AMOUNT } from '../../../config/limits';
import type { CustomCategoryType } from '../../../store/models/customCategories';
import BottomSheetReward, { type BottomSheetRewardProps } from '../../savings/rewards/BottomSheetReward';
import { CardsPopUp } from '../cards/CardsPopUp';
import { CustomCategoryPopUp } from '../customCategory/CustomCategoryPopUp';
import {
  CategoryOptionData,
  CategoryValue,
  CREATE_KEY,
  FREQUENCY_OPTIONS,
  PAYMENT_OPTIONS,
  RecordFieldValues,
} from './recordFields';

// What an expense and an income call each field.
export type RecordFieldTexts = {
  amount: string;
  /**
   * Only the example inside the name input varies by kind of record; the question above it is
   * fixed in the component.
   */
  namePlaceholder: string;
  payment: string;
  card: string;
  category: string;
  frequency: string;
};

/**
 * These names are the contract with the form's onChange and isValid; a new input needs its name
 * here and handling in both.
 */
type Field = 'amount' | 'slug' | 'paymentForm' | 'card' | 'category' | 'frequency';

export type RecordFieldsProps = {
  texts: RecordFieldTexts;
  // The longest name the server keeps for this kind of record.
  nameMaxLength: number;
  /**
   * The name and the frequency are added here as plain strings, on top of the values type the
   * forms share.
   */
  values: RecordFieldValues & { slug: string; frequency: string };
  // The category field's value: each record kind says which of its two ids it shows first.
  categoryValue: CategoryValue | null | undefined;
  /**
   * Asked again on every render for the fields drawn with a validity state. The card is not among
   * them: its dropdown shows no error, so a form that requires a card has to tell the user in
   * another way.
   */
  isValid: (field: Field) => boolean;
  /**
   * The value is unknown because its type depends on the field, so the receiver has to narrow it
   * by name. Only the category passes options, which tell a custom category from a built-in one;
   * without them an id alone would be ambiguous.
   */
  onChange: (field: Field, value: unknown, options?: CategoryOptionData) => void;
  cardList: DropdownOption<number | string>[];
  categoryList: DropdownOption<CategoryValue, CategoryOptionData>[];
  cardPlaceholder: string;
  // A saved record's frequency cannot change.
  frequencyLocked: boolean;
  /**
   * Runs for the list entry whose key is CREATE_KEY. That entry has to be in cardList, and
   * likewise in categoryList for the next callback, since this component does not add it.
   */
  onCreateCard: () => void;
  onCreateCategory: () => void;
  // What Enter in the amount or the name does: the form's button.
  onSubmit: () => void;
};

// The fields both record forms ask for, from the amount down to the frequency.
export function RecordFields({
  texts,
  nameMaxLength,
  values,
  categoryValue,
  isValid,
  onChange,
  cardList,
  categoryList,
  cardPlaceholder,
  frequencyLocked,
  onCreateCard,
  onCreateCategory,
  onSubmit,
}: RecordFieldsProps) {
  // Used only in the placeholder: with "$" an empty amount reads "$0.00". The value itself is
  // passed on as the form holds it.
  const symbol = useCurrencySymbol();
  // Paying in cash disables the card list but does not clear values.card; dropping a card chosen
  // earlier is up to the form's onChange.
  return (
    <>
      <TextInput
        testID="amount-input"
        type="currency"
        label={texts.amount}
        placeholder={`${symbol}0.00`}
        value={values.amount}
        maxValue={MAX_AMOUNT}
        onChangeText={(value) => onChange('amount', value)}
        isValid={isValid('amount')}
        hints={submitOnEnter(onSubmit, false)}
      />
      <TextInput
        testID="name-input"
        label="¿Qué nombre le quieres dar?"
        placeholder={texts.namePlaceholder}
        value={values.slug}
        maxLength={nameMaxLength}
        onChangeText={(value) => onChange('slug', value)}
        isValid={isValid('slug')}
        hints={submitOnEnter(onSubmit, true)}
      />
      <Dropdown
        testID="payment-dropdown"
        label={texts.payment}
        placeholder="Débito"
        data={PAYMENT_OPTIONS}
        value={values.paymentForm}
        onSelect={(value) => onChange('paymentForm', value)}
        isValid={isValid('paymentForm')}
      />
      <Dropdown<number | string>
        testID="card-dropdown"
        label={texts.card}
        placeholder={cardPlaceholder}
        data={cardList}
        value={values.card}
        disabled={values.paymentForm === 'cash'}
        customButtonKey={CREATE_KEY}
        onPressCustomButton={onCreateCard}
        onSelect={(value) => onChange('card', value)}
      />
      <Dropdown<CategoryValue, CategoryOptionData>
        testID="category-dropdown"
        label={texts.category}
        placeholder="Categorías"
        data={categoryList}
        value={categoryValue}
        customButtonKey={CREATE_KEY}
        onPressCustomButton={onCreateCategory}
        onSelect={(value, options) => onChange('category', value, options)}
        isValid={isValid('category')}
      />
      <Dropdown
        testID="frequency-dropdown"
        label={texts.frequency}
        data={FREQUENCY_OPTIONS}
        value={values.frequency}
        disabled={frequencyLocked}
        onSelect={(value) => onChange('frequency', value)}
        isValid={isValid('frequency')}
      />
    </>
  );
}

type RecordFormSheetsProps = {
  reward: BottomSheetRewardProps;
  categoryType: CustomCategoryType;
  /**
   * The same signature as the fields' handler, so a form can give one function to both components.
   */
  onChange: RecordFieldsProps['onChange'];
};

// The sheets both record forms keep mounted: the reward, and the card and category creators that
// select what they create.
export function RecordFormSheets({ reward, categoryType, onChange }: RecordFormSheetsProps) {
  // Only ids are passed on, so the new record must also reach cardList or categoryList for its
  // dropdown to have a label to show. A category made here is custom by definition, hence the
  // fixed isCustomCategory: true, which lets the form fill the custom id and not the built-in one.
  return (
    <>
      <BottomSheetReward {...reward} />
      <CardsPopUp type="FORM" onSubmitFormHandler={(card) => onChange('card', card.id)} />
      <CustomCategoryPopUp
        type="FORM"
        categoryType={categoryType}
        onSubmitFormHandler={(category) => onChange('category', category.id, { isCustomCategory: true })}
      />
    </>
  );
}
