import { CommonActions } from '@react-navigation/native';

type Dispatcher = { dispatch: (action: ReturnType<typeof CommonActions.navigate>) => void };
export type FormNavigation = Dispatcher & { getParent: () => Dispatcher | undefined };

const TABS = new Set(['Home', 'Incomes', 'Expenses', 'Analytics', 'Profile']);

// Goes back down to a route below the form (a tab, or a screen of the full-screen stack), which
// takes the form off the stack. With a date, the screen opens on that day's month.
export function leaveTo(navigation: FormNavigation, route: string, date?: Date) {
  const params = date ? { params: { date: date.toISOString() } } : undefined;
  if (TABS.has(route)) {
    navigation
      .getParent()
      ?.dispatch(CommonActions.navigate('PavraTabs', { screen: route, params }, { pop: true }));
  } else {
    navigation.dispatch(CommonActions.navigate(route, params, { pop: true }));
  }
}
