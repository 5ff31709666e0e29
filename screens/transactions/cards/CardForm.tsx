/*
 * Creates, edits and deletes a card or account from inside the bottom sheet. The form keeps its
 * own copy of the values, filled from `activeCard`, and passes each edit through `changeField`,
 * which gives back values and validity together. Saving validates, builds a create or update
 * request, sends it through the cards model and reads the list again before closing. What closing
 * means depends on `type`: the whole sheet in form mode, only the form otherwise.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Checkbox } from '../../../components/Checkbox';
import { DatePicker } from '../../../components/DatePicker';
import { Dropdown } from '../../../components/Dropdown';
import { type ValidityMap, validateForm } from '../../../components/fieldSchema';
import { Text } from '../../../components/Text';
import { TextButton } from '../../../components/TextButton';
import { TextInput } from '../../../components/TextInput';
import { NAME_MAX_LENGTH } from '../../../config/limits';
import { confirm } from '../../../platform/confirmDialog';
import { selectStoreAction } from '../../../store';
import { type CardAccount, CardType } from '../../../store/models/cards';
import { showToast } from '../../../utils/toast';
import {
  type ActiveCard,
  CARD_TYPE_OPTIONS,
  cardRequest,
  cardSchema,
  changeField,
  valuesOf,
} from './cardFormRules';

export type CardsPopUpType = 'DEFAULT' | 'FORM';

/**
 * `cleanForm` empties the parent's active card and `toggleForm` shows or hides the form in the
 * sheet; `onSubmitFormHandler` is called only for a save in form mode, never for a delete.
 */
export type CardFormProps = {
  activeCard: ActiveCard;
  cleanForm: () => void;
  toggleForm: (shown: boolean) => void;
  type: CardsPopUpType;
  onSubmitFormHandler?: (card: CardAccount) => void;
};

export function CardForm({ activeCard, cleanForm, toggleForm, type, onSubmitFormHandler }: CardFormProps) {
  const setLoader = selectStoreAction((actions) => actions.loader.set);
  const toggleIsVisiblePopUp = selectStoreAction((actions) => actions.cards.toggleIsVisiblePopUp);
  const getAllCards = selectStoreAction((actions) => actions.cards.getAllCards);
  const createCard = selectStoreAction((actions) => actions.cards.createCard);
  const updateCard = selectStoreAction((actions) => actions.cards.updateCard);
  const deleteCard = selectStoreAction((actions) => actions.cards.deleteCard);

  // The initializer is a function, so the values are worked out on mount and not on each render.
  const [values, setValues] = useState(() => valuesOf(activeCard));
  // A field missing from the map has not been judged yet and is drawn as valid, through the `??
  // true` on each input.
  const [validity, setValidity] = useState<ValidityMap>({});

  // A newly chosen card replaces the values; an emptied one leaves them as they are.
  const [filledFrom, setFilledFrom] = useState(activeCard);
  // The state is set during render, so React renders again before the old card's values reach the
  // screen. Cards are compared by reference, and recording the new one first makes the next pass
  // find them equal, which ends the loop.
  if (filledFrom !== activeCard) {
    setFilledFrom(activeCard);
    if (activeCard.id !== undefined) setValues(valuesOf(activeCard));
  }

  // One edit can touch several fields: picking a type also resets the reminder and the due date,
  // so the whole returned set is stored.
  const change = (field: Parameters<typeof changeField>[2], value: unknown) => {
    const next = changeField(values, validity, field, value);
    setValues(next.values);
    setValidity(next.validity);
  };

  const save = async () => {
    // The validity is stored before the early return, so the failing fields are marked even though
    // nothing is sent.
    const checked = validateForm(cardSchema, values);
    setValidity(checked.validity);
    if (!checked.valid) return;
    // The request is built once, before any waiting, and its `kind` later picks both the action
    // and the toast's wording.
    const request = cardRequest(values);
    setLoader({ isLoading: true });
    let saved: CardAccount | null = null;
    try {
      saved = request.kind === 'update' ? await updateCard(request.body) : await createCard(request.body);
      // A failure has shown its toast; the values stay for another try.
      if (!saved) return;
      // The list is read again while the loader is still up, so it is refreshed before the form
      // gives way to it.
      await getAllCards();
      if (type === 'FORM') {
        // Lowering the flag makes the sheet dismiss itself; the caller then receives the saved
        // card.
        toggleIsVisiblePopUp(false);
        onSubmitFormHandler?.(saved);
      } else {
        // Here the sheet stays open and goes back to the list of cards.
        toggleForm(false);
      }
      cleanForm();
    } finally {
      // This also runs on the early return after a failed save and when a call throws, so the
      // loader is not left covering the form.
      setLoader({ isLoading: false });
    }
    // Only a completed save gets here: a failed one has already returned from inside the `try`.
    showToast({
      message: request.kind === 'update' ? 'Tarjeta/cuenta actualizada' : 'Tarjeta/cuenta registrada',
      type: 'success',
    });
  };

  // Deletes after a confirmation. A card without an id was never saved, so there is nothing to
  // delete.
  const remove = async () => {
    const id = values.id;
    if (id === undefined) return;
    const confirmed = await confirm({
      title: '¿Quieres eliminar esta tarjeta/cuenta?',
      message: '',
      confirmText: 'Eliminar tarjeta/cuenta',
      cancelText: 'Cancelar',
    });
    // The delete is sent only after a yes. A refusal or a falsy result leaves the form open with
    // its values, and the list is not read again.
    if (!confirmed || !(await deleteCard({ id }))) return;
    await getAllCards();
    toggleForm(false);
    cleanForm();
    showToast({ message: 'Tarjeta/cuenta eliminada', type: 'success' });
  };

  return (
    <BottomSheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.fields}>
        <TextInput
          testID="cardFormNameInput"
          label="¿Qué nombre le quieres dar a tu tarjeta/cuenta?"
          placeholder="Escribe aquí el nombre de tu tarjeta/cuenta"
          value={values.name}
          maxLength={NAME_MAX_LENGTH.card}
          isValid={validity.name ?? true}
          onChangeText={(text) => change('name', text)}
        />
        <Dropdown
          testID="cardFormTypeDropdown"
          label="¿Qué tipo de tarjeta/cuenta es?"
          placeholder="Débito"
          data={CARD_TYPE_OPTIONS}
          value={values.type}
          isValid={validity.type ?? true}
          onSelect={(value) => change('type', value)}
        />
      </View>
      {values.type === CardType.CREDIT ? (
        <View style={[styles.fields, styles.credit]}>
          <DatePicker
            testID="date-picker"
            label="¿Cuándo es la fecha límite de pago de tu tarjeta/cuenta?"
            placeholder="Seleccionar fecha"
            value={values.paymentDate}
            isValid={validity.paymentDate ?? true}
            onSelectedDate={(date) => change('paymentDate', date)}
          />
          <Pressable style={styles.remind} onPress={() => change('remindMe', !values.remindMe)}>
            <Checkbox
              testID="remind-me-checkbox"
              checked={values.remindMe === true}
              onPress={(checked) => change('remindMe', checked)}
            />
            <Text>Recuérdame un día antes</Text>
          </Pressable>
        </View>
      ) : null}
      <Button testID="submitCardButton" title="Guardar" style={styles.submit} onPress={() => void save()} />
      {values.id !== undefined ? (
        <TextButton
          testID="deleteCardButton"
          decorationLine="underline"
          style={styles.delete}
          onPress={() => void remove()}
        >
          Eliminar tarjeta
        </TextButton>
      ) : null}
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 32 },
  fields: { gap: 16 },
  credit: { marginTop: 16, marginBottom: 12 },
  remind: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  submit: { marginTop: 24 },
  delete: { alignSelf: 'center', marginTop: 16 },
});
