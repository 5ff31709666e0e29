import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, TextStyle, ViewStyle } from 'react-native';

// The setting is read once, when the kit loads, so it is in place before the kit is required.
jest.spyOn(Dimensions, 'get').mockReturnValue({ ...Dimensions.get('window'), fontScale: 1.3 });
const { Text, BasicText } = require('../Text');
const { Title } = require('../Title');
const { Button } = require('../Button');

const asked = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).fontSize;

// The platform multiplies each size asked for by 1.3.
describe('text sizes at a system text scale of 1.3', () => {
  it.each([
    ['Text without a size shows at 14', <Text key="t">a</Text>, 14 / 1.3],
    ['BasicText without a size shows at 18.2', <BasicText key="t">a</BasicText>, 14],
    [
      'a size in the style follows the setting',
      <Text key="t" style={{ fontSize: 17 }}>
        a
      </Text>,
      17,
    ],
    ['Title shows at 22', <Title key="t">a</Title>, 22 / 1.3],
    ['a button label shows at 18.2', <Button key="t" title="a" />, 14],
  ])('%s', async (_case, element, size) => {
    await render(element);
    expect(asked('a')).toBeCloseTo(size);
  });

  it('keeps a button 48 high', async () => {
    await render(<Button title="Guardar" testID="save" />);
    expect((StyleSheet.flatten(screen.getByTestId('save').props.style) as ViewStyle).height).toBe(48);
  });
});
