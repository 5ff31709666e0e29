/*
 * Checks the sizes Icon gives a custom drawing and its box, and the tinted picture it shows for a
 * built-in icon. The icon document is faked, so nothing is fetched; the custom cases wait until it
 * is drawn, while the built-in case can look straight after rendering.
 */
import { render, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '../CategoryIcon';

// The fake sits below SvgIcon, so the real component still runs and receives its sizes from Icon.
jest.mock('../../../../components/uriIconDocument', () => ({
  fetchIconDocument: jest.fn(
    async () => '<svg viewBox="0 0 10 10"><path fill="#000" d="M0 0h10v10H0z"/></svg>',
  ),
  // Hands the markup back unchanged, so these tests say nothing about how a custom drawing is
  // coloured.
  recolorSvg: (xml: string) => xml,
}));

/**
 * Just the part of the rendered tree that is read here: the outer box's style and its children's
 * props.
 */
type Drawn = { props: { style: object }; children: { props: Record<string, unknown> }[] };

// The box, once the fetched document is drawn in it.
async function drawnBox(): Promise<Drawn> {
  // A function, because toJSON returns a snapshot: one taken before the document arrived would not
  // gain the drawing later.
  const box = () => screen.toJSON() as unknown as Drawn;
  await waitFor(() => expect(box().children[0].props.xml).toContain('<path'));
  return box();
}

describe('Icon', () => {
  it('draws a custom drawing at its own size inside the icon box', async () => {
    await renderAsync(
      <Icon
        uri="https://icons.test/a.svg"
        isCustom
        width={40}
        height={30}
        numberWidth={20}
        numberHeight={16}
        color="#F00"
      />,
    );
    const box = await drawnBox();
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 40, height: 30 });
    expect(box.children[0].props).toMatchObject({ width: 20, height: 16 });
  });

  it('draws a custom drawing at the box size when no own size is given', async () => {
    await renderAsync(<Icon uri="https://icons.test/a.svg" isCustom width={24} height={24} color="#F00" />);
    const box = await drawnBox();
    // The drawing's own size was left out, so it falls back to the 24 given for the box.
    expect(box.children[0].props).toMatchObject({ width: 24, height: 24 });
  });

  it('shows a built-in icon as the tinted picture beside its SVG address', async () => {
    await render(<Icon uri="https://icons.test/comida.svg" isCustom={false} color="#0A0" />);
    const picture = screen.getByTestId('category-picture');
    expect(picture.props.source).toEqual({ uri: 'https://icons.test/comida.png' });
    // No size was passed, so the default of 17 applies to both sides.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 17,
      height: 17,
      tintColor: '#0A0',
    });
  });
});
