import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextStyle } from 'react-native';

import { Text } from '../../components/Text';
import { COLORS } from '../colors';

// No import of the class compiler here: a class met before it has loaded loads it and redraws.
it('a utility class drawn before the compiler has loaded applies once it has', async () => {
  const drawn = () => StyleSheet.flatten(screen.getByText('Excedido').props.style) as TextStyle;
  // Not awaited: the compiler's load must resolve inside the act below.
  void render(<Text className="text-pavrared-100 mt-2">Excedido</Text>);
  expect(drawn().color).toBe(COLORS.text1);
  await act(() => import('../tw'));
  expect(drawn()).toMatchObject({ color: COLORS.error1, marginTop: 8 });
});
