import { useStore } from 'easy-peasy';
import { useCallback, useEffect, useRef, useState } from 'react';

import { checkEnablePushNotification } from '../../platform/pushNotifications';
import { selectStoreAction, StoreModel } from '../../store';
import type { LoaderPayload, LoaderState } from '../../store/models/loader';
import { displayErrorMessage } from '../../utils/toast';
import { registerPushWhenAsked, startHomeLoads } from './homeLoads';

type FocusEvents = { addListener: (event: 'focus' | 'blur', listener: () => void) => () => void };

// Runs the home loads on mount and on each return to the screen while the overlay is idle.
// Tells whether the latest run has settled. The overlay it raised comes down when the run
// settles with Home in front, or when Home leaves; one that another screen raised since stays.
export function useHomeLoads(navigation: FocusEvents, onMount: () => void): boolean {
  const store = useStore<StoreModel>();
  const actions = selectStoreAction((all) => all);
  const [settled, setSettled] = useState(false);
  const latest = useRef(0);
  const ours = useRef<LoaderState | null>(null);
  const inFront = useRef(true);
  const live = useRef(true);

  const ownsLoader = useCallback(
    () => ours.current !== null && store.getState().loader === ours.current,
    [store],
  );

  const run = useCallback(async () => {
    const id = ++latest.current;
    const raise = (payload: LoaderPayload) => {
      actions.loader.set(payload);
      ours.current = store.getState().loader;
    };
    const allArrived = await startHomeLoads({
      getBudget: () => actions.budget.getBudget(),
      getInvestorProfile: () => actions.user.getInvestorProfile(),
      loadDashboard: () => actions.dashboard.load(),
      getSavings: () => actions.savings.getSavings(),
      getPoints: () => actions.rewards.getPoints(),
      registerPush: () =>
        registerPushWhenAsked(() =>
          checkEnablePushNotification(store.getState().user, actions.user.updateUserData, false),
        ),
      checkCurrency: () => actions.user.checkCurrency(),
      retrieveInvestmentSummary: () => actions.investment.retrieveInvestmentSummary(),
      // The shell's refresh of this change of screen is usually on its way: no second one.
      profileRefresh: () => actions.user.awaitProfile(),
      setLoader: raise,
    });
    if (!live.current || id !== latest.current) return;
    setSettled(true);
    if (!allArrived) displayErrorMessage();
    // Another screen may have lowered it meanwhile; only one that another raised is left alone.
    const loader = store.getState().loader;
    if (inFront.current && ours.current && (ownsLoader() || !loader.isLoading))
      actions.loader.set({ isLoading: false, delay: true });
    ours.current = null;
  }, [actions, store, ownsLoader]);

  useEffect(() => {
    live.current = true;
    let left = false;
    onMount();
    void run();
    const offFocus = navigation.addListener('focus', () => {
      inFront.current = true;
      if (left && !store.getState().loader.isLoading) void run();
    });
    const leave = () => {
      inFront.current = false;
      left = true;
      if (ownsLoader()) actions.loader.set({ isLoading: false });
      ours.current = null;
    };
    const offBlur = navigation.addListener('blur', leave);
    return () => {
      offFocus();
      offBlur();
      leave();
      live.current = false;
      // The summaries belong to this visit: the next mount draws once they are in again.
      actions.dashboard.clear();
    };
    // Mount only: the focus handler reads the store when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return settled;
}
