/*
 * Holds a goal's detail with the two forms reached from it, one for contributions and one for the
 * goal. Both forms' chevrons pop to the detail, which is also the initial route and shows no
 * navigator header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../../app/Loader';
import type { SavingDetailStackParams } from '../../../app/routeParams';
import { ContributionForm } from '../contributionForm/ContributionForm';
import { SavingDetail } from '../detail/SavingDetail';
import { SavingGoalForm } from '../goalForm/SavingGoalForm';
import { backToRoute, NO_HEADER } from './stackHeaders';

const Stack = createNativeStackNavigator<SavingDetailStackParams>();

/**
 * The key passed to `backToRoute` has to match the detail's route name, or the chevron would aim
 * at a route this stack lacks.
 */
export function SavingDetailStack() {
  return (
    <View style={styles.fill}>
      <Loader />
      <Stack.Navigator initialRouteName="SavingDetail">
        <Stack.Screen name="SavingDetail" component={SavingDetail} options={NO_HEADER} />
        <Stack.Screen
          name="ContributionForm"
          component={ContributionForm}
          options={backToRoute('SavingDetail')}
        />
        <Stack.Screen
          name="SavingGoalForm"
          component={SavingGoalForm}
          options={backToRoute('SavingDetail')}
        />
      </Stack.Navigator>
    </View>
  );
}

/**
 * The wrapper must fill its parent, since the navigator takes its height from it.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
