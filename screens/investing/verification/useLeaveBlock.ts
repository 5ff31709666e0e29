import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

// Going back is what the user asks for; the app's own redirections and resets are let through.
const BACKWARDS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

// While mounted, the screen cannot be left backwards: neither the back key nor a back action.
export function useLeaveBlock() {
  const navigation = useNavigation();
  useEffect(() => {
    const key = BackHandler.addEventListener('hardwareBackPress', () => true);
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (BACKWARDS.has(event.data.action.type)) event.preventDefault();
    });
    return () => {
      key.remove();
      unsubscribe();
    };
  }, [navigation]);
}
