/*
 * Renders the three form pages of the investment verification. Each page takes its values,
 * validity and handlers from useStageForm under its own stage name and passes them to the inputs,
 * with submit going to the button of the common StageLayout. An edit goes through change, which
 * stores and judges it, and comes back as the input's value and isValid flag. The pages hold no
 * state or rules of their own; those sit in useStageForm and stageForms.
 */
import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { DatePicker } from '../../../components/DatePicker';
import { Dropdown } from '../../../components/Dropdown';
import { PageLayout } from '../../../components/PageLayout';
import { Text } from '../../../components/Text';
import { TextInput } from '../../../components/TextInput';
import { MAX_AMOUNT, TEXT_MAX_LENGTH } from '../../../config/limits';
import { FONT_FAMILY } from '../../../theme';
import { birthDateOf } from '../quiz/quizSteps';
import {
  genderOptions,
  latestBirthdate,
  MEXICAN_STATES,
  RESOURCE_ORIGINS,
  RESOURCE_SOURCES,
} from './stageForms';
import { useStageForm } from './useStageForm';

/**
 * The frame the stages share: title, subtitle, the fields in a column and the "Continuar" button
 * below. The button is not disabled while fields are invalid; onContinue is the stage's submit,
 * which checks the fields and stays on the page if one fails.
 */
function StageLayout({
  title,
  subtitle,
  onContinue,
  children,
}: {
  title: string;
  subtitle: string;
  onContinue: () => void;
  children: ReactNode;
}) {
  return (
    <PageLayout>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <View style={styles.fields}>{children}</View>
      <Button testID="stage-continue-btn" title="Continuar" style={styles.continue} onPress={onContinue} />
    </PageLayout>
  );
}

/**
 * The personal data. The picker's latest day comes from the same latestBirthdate that the birth
 * date rule uses, so a day it offers should not be refused afterwards; change one and the other
 * must follow. A picked day goes through birthDateOf before it is stored, and a date not yet
 * chosen is handed to the picker as null. The gender dropdown shows Spanish labels but stores
 * 'male', 'female' or 'other'.
 */
export function Stage1() {
  // The stage name picks the schema, the fields read from the store and the next route, so it must
  // match the page: with another name these inputs would edit fields that have no rule there.
  const { values, isValid, change, submit } = useStageForm('Stage1');
  return (
    <StageLayout
      title="Vamos a verificar que seas un aventurer@ financier@ 🕵🏼‍♀️"
      subtitle="Necesitamos verificar que eres tu para protegerte a ti y asi tambien poder crear tu contrato y cuenta de inversión."
      onContinue={submit}
    >
      <TextInput
        testID="firstName-input"
        label="Nombres"
        placeholder="Nombres"
        value={values.firstName}
        maxLength={TEXT_MAX_LENGTH.personName}
        isValid={isValid('firstName')}
        onChangeText={(text) => change('firstName', text)}
      />
      <TextInput
        testID="lastName-input"
        label="Apellidos"
        placeholder="Apellidos"
        value={values.lastName}
        maxLength={TEXT_MAX_LENGTH.personName}
        isValid={isValid('lastName')}
        onChangeText={(text) => change('lastName', text)}
      />
      <TextInput
        testID="CURP-input"
        label="CURP"
        placeholder="Lo puedes encontrar en tu INE"
        value={values.CURP}
        isValid={isValid('CURP')}
        onChangeText={(text) => change('CURP', text)}
      />
      <Dropdown
        testID="gender-dropdown"
        label="¿Con qué sexo te identificas?"
        placeholder="Sexo"
        data={genderOptions}
        value={values.gender}
        isValid={isValid('gender')}
        onSelect={(gender) => change('gender', gender)}
      />
      <DatePicker
        testID="birthdate-picker"
        label="¿Cuál es tu fecha de nacimiento?"
        value={values.birthdate ?? null}
        maxDate={latestBirthdate(new Date())}
        isValid={isValid('birthdate')}
        onSelectedDate={(picked) => change('birthdate', birthDateOf(picked))}
      />
    </StageLayout>
  );
}

/**
 * The address. The two house numbers share a row and are stored as numbers, not text. Their "as
 * number" casts change nothing at run time: an emptied input still stores its null, which
 * houseNumberRule then refuses. The country input is only a display: it is not editable, has no
 * change handler and shows a fixed "México", while the 'MX' that is stored comes from
 * stageValuesOf. Another country would mean changing both places.
 */
export function Stage2() {
  // Besides the inputs' fields, values holds the country, which no input here reads and submit
  // passes on with the rest.
  const { values, isValid, change, submit } = useStageForm('Stage2');
  return (
    <StageLayout
      title="Ya casi estas del otro lado"
      subtitle="Recuerda que tu información está segura"
      onContinue={submit}
    >
      <TextInput
        testID="street-input"
        label="Calle de tu domicilio"
        value={values.street}
        maxLength={TEXT_MAX_LENGTH.addressLine}
        isValid={isValid('street')}
        onChangeText={(text) => change('street', text)}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <TextInput
            testID="exteriorNumber-input"
            type="number"
            prefix="#"
            maxLength={3}
            label="Número exterior"
            placeholder="#"
            value={values.exteriorNumber}
            isValid={isValid('exteriorNumber')}
            // An emptied field holds no number, which fails its rule.
            onChangeText={(number) => change('exteriorNumber', number as number)}
          />
        </View>
        <View style={styles.half}>
          <TextInput
            testID="interiorNumber-input"
            type="number"
            prefix="#"
            maxLength={3}
            label="Número interior"
            placeholder="#"
            value={values.interiorNumber}
            isValid={isValid('interiorNumber')}
            onChangeText={(number) => change('interiorNumber', number as number)}
          />
        </View>
      </View>
      <TextInput
        testID="colony-input"
        label="Colonia"
        value={values.colony}
        maxLength={TEXT_MAX_LENGTH.addressLine}
        isValid={isValid('colony')}
        onChangeText={(text) => change('colony', text)}
      />
      <TextInput
        testID="city-input"
        label="Ciudad, delegación o municipio"
        value={values.city}
        maxLength={TEXT_MAX_LENGTH.addressLine}
        isValid={isValid('city')}
        onChangeText={(text) => change('city', text)}
      />
      <Dropdown
        testID="state-dropdown"
        label="Estado"
        placeholder="CDMX"
        data={MEXICAN_STATES}
        value={values.state}
        isValid={isValid('state')}
        onSelect={(state) => change('state', state)}
      />
      <TextInput
        testID="postalCode-input"
        label="Código postal"
        value={values.postalCode}
        maxLength={TEXT_MAX_LENGTH.postalCode}
        isValid={isValid('postalCode')}
        onChangeText={(text) => change('postalCode', text)}
      />
      <TextInput testID="country-input" label="País" value="México" editable={false} />
    </StageLayout>
  );
}

/**
 * The income and where the money comes from; its submit leads to LoadingSubmittedForm instead of a
 * further stage. An income of 0 is the untouched state, so "|| null" hands the input an empty
 * value rather than the figure 0. Only the display changes: the stored 0 stays and still fails its
 * rule. Both dropdowns store the Spanish text of the option picked.
 */
export function Stage3() {
  const { values, isValid, change, submit } = useStageForm('Stage3');
  return (
    <StageLayout
      title="¡Últimos pasos para invertir! 🚀"
      subtitle="Los siguientes datos son necesarios para poder verificar tu perfil. Tu información está segura con nosotros."
      onContinue={submit}
    >
      <TextInput
        testID="monthlyIncome-input"
        type="currency"
        label="Lo que te llega a tu cuenta de banco"
        placeholder="Tu ingreso mensual"
        value={values.monthlyIncome || null}
        maxValue={MAX_AMOUNT}
        isValid={isValid('monthlyIncome')}
        onChangeText={(amount) => change('monthlyIncome', amount as number)}
      />
      <Dropdown
        testID="resourceSource-dropdown"
        label="¿Cuál es la fuente de tus recursos?"
        placeholder="Es la forma en la que generas ingresos"
        data={RESOURCE_SOURCES}
        value={values.resourceSource}
        isValid={isValid('resourceSource')}
        onSelect={(source) => change('resourceSource', source)}
      />
      <Dropdown
        testID="resourceOrigin-dropdown"
        label="¿Cuál es el origen de tus recursos?"
        placeholder="Otra forma con la que generes ingresos"
        data={RESOURCE_ORIGINS}
        value={values.resourceOrigin}
        isValid={isValid('resourceOrigin')}
        onSelect={(origin) => change('resourceOrigin', origin)}
      />
    </StageLayout>
  );
}

/**
 * Two halves of 48% fill 96% of the row, and space-between turns the remaining 4% into the gap
 * between the house numbers.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: FONT_FAMILY.bold,
    fontSize: 22,
    lineHeight: 28,
    letterSpacing: -0.35,
    marginBottom: 16,
  },
  subtitle: { fontSize: 17, lineHeight: 22, letterSpacing: -0.4, marginBottom: 32 },
  fields: { gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  continue: { marginVertical: 30 },
});
