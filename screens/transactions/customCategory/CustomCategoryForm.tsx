import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Dropdown } from '../../../components/Dropdown';
import type { DropdownOption } from '../../../components/DropdownOption';
import { KeyboardAvoidView } from '../../../components/KeyboardViews';
import { TextInput } from '../../../components/TextInput';
import { UriIcon } from '../../../components/UriIcon';
import { NAME_MAX_LENGTH } from '../../../config/limits';
import { CustomCategoryTagSvg } from '../../../illustrations/CustomCategoryTagSvg';
import { selectStoreAction, selectStoreState } from '../../../store';
import type { CustomCategory, CustomCategoryType } from '../../../store/models/customCategories';
import { convertHexToRGBAForCategory } from '../../../utils/categoryColor';
import { showToast } from '../../../utils/toast';
import {
  changeCustomCategoryField,
  CustomCategoryField,
  CustomCategoryValues,
  initialCustomCategoryState,
  saveCustomCategory,
  validateCustomCategory,
} from './customCategoryRules';

export type CustomCategoryFormProps = {
  type: 'FORM';
  categoryType: CustomCategoryType;
  onSubmitFormHandler?: (category: CustomCategory) => void;
  cleanForm: () => void;
  toggleForm: (show: boolean) => void;
  // What a failed save sent, to start from when the sheet opens again.
  restored?: CustomCategoryValues | null;
  onSaveFailed?: (values: CustomCategoryValues) => void;
};

export function CustomCategoryForm({
  categoryType,
  onSubmitFormHandler,
  cleanForm,
  restored,
  onSaveFailed,
}: CustomCategoryFormProps) {
  const icons = selectStoreState((state) => state.customCategories.icons);
  const getIcons = selectStoreAction((actions) => actions.customCategories.getIcons);
  const toggleIsVisiblePopUp = selectStoreAction((actions) => actions.customCategories.toggleIsVisiblePopUp);
  const createCustomCategory = selectStoreAction((actions) => actions.customCategories.createCustomCategory);
  const getCustomCategories = selectStoreAction((actions) => actions.customCategories.getCustomCategories);
  const setLoader = selectStoreAction((actions) => actions.loader.set);
  // The colour is drawn once when the form first shows.
  const [form, setForm] = useState(() => initialCustomCategoryState(Math.random, restored));
  const { values, validity } = form;

  const change = (field: CustomCategoryField) => (value: string) =>
    setForm((now) => changeCustomCategoryField(now, field, value));

  // A form opened from its address finds no tab that loaded the icons: the sheet loads them.
  const noIcons = icons.length === 0;
  useEffect(() => {
    if (noIcons) getIcons();
  }, [noIcons, getIcons]);

  const options: DropdownOption<string>[] = icons.map((url) => ({ label: url, value: url }));

  const submit = async () => {
    const checked = validateCustomCategory(values);
    setForm((now) => ({ ...now, validity: checked.validity }));
    if (!checked.valid) return;
    const created = await saveCustomCategory(values, categoryType, {
      toggleIsVisiblePopUp,
      setLoader,
      createCustomCategory,
      getCustomCategories,
      onSubmitFormHandler,
      cleanForm,
      showToast,
    });
    if (!created) onSaveFailed?.(values);
  };

  return (
    <KeyboardAvoidView>
      <View style={styles.content}>
        <CustomCategoryTagSvg style={styles.picture} />
        <View style={styles.row}>
          <Dropdown<string>
            testID="customCategoryFormIconDropdown"
            label="Icono"
            data={options}
            value={values.iconUrl || null}
            onSelect={change('iconUrl')}
            isValid={validity.iconUrl ?? true}
            useIndexForOptionsTestID
            style={styles.icon}
            renderOption={(option) => (
              <UriIcon uri={option.value} width="100%" height={20} color={values.hexColor} />
            )}
            renderValue={(option) =>
              option ? (
                <View
                  style={[
                    styles.tile,
                    { backgroundColor: convertHexToRGBAForCategory(values.hexColor, 0.4) },
                  ]}
                >
                  <UriIcon
                    uri={option.value}
                    width="100%"
                    height={20}
                    viewBox="0 0 26 26"
                    color={values.hexColor}
                  />
                </View>
              ) : null
            }
          />
        </View>
        <TextInput
          testID="customCategoryFormNameInput"
          label="¿Qué nombre le quieres dar a tu categoría?"
          value={values.name}
          maxLength={NAME_MAX_LENGTH.customCategory}
          onChangeText={change('name')}
          isValid={validity.name ?? true}
        />
        <Button testID="submitCustomCategoryButton" title="Guardar" onPress={submit} style={styles.button} />
      </View>
    </KeyboardAvoidView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 32 },
  picture: { alignSelf: 'center', marginTop: 6, marginBottom: 28 },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'center', gap: 12 },
  icon: { width: '25%' },
  tile: { width: 30, height: 30, borderRadius: 5, justifyContent: 'center', alignItems: 'center' },
  button: { marginTop: 24 },
});
