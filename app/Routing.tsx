import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Toast from 'react-native-toast-message';

import { ProductAnalyticsProvider } from '../platform/productAnalytics';
import { StartPlaceholder } from './placeholders';

const Stack = createNativeStackNavigator();

export default function Routing() {
  return (
    <BottomSheetModalProvider>
      <NavigationContainer>
        <ProductAnalyticsProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AuthRoutes" component={StartPlaceholder} />
          </Stack.Navigator>
        </ProductAnalyticsProvider>
      </NavigationContainer>
      <Toast />
    </BottomSheetModalProvider>
  );
}
