/*
 * Checks the theme's two styling routes against the shared palette: utility classes resolved by
 * the compiler, and the ready-made control styles. Expected colours are read from COLORS, so
 * changing a palette value keeps these tests green while pointing a class or border at another
 * entry breaks them. Sizes are written as literals, so changing one fails here.
 */
import { COLORS } from '..';
import { controlStyles } from '../controlStyles';
import { tw } from '../tw';

describe('utility classes', () => {
  it.each([
    ['pavrared-100', COLORS.error1],
    ['pavrapurple-100', COLORS.tertiary3],
    ['pavragreen-700', COLORS.primary4],
    ['pavragreen-800', COLORS.primary3],
    ['pavragray-100', COLORS.neutralLight],
  ])('%s works as a text, background and border colour', (name, value) => {
    expect(tw.style(`text-${name}`)).toEqual({ color: value });
    expect(tw.style(`bg-${name}`)).toEqual({ backgroundColor: value });
    expect(tw.style(`border-${name}`)).toEqual({ borderColor: value });
  });

  it('keeps the standard 4-point spacing scale', () => {
    // One step is 4 points, so mt-2 gives 8 and px-6 gives 24 on both sides.
    expect(tw.style('mt-2 px-6')).toEqual({ marginTop: 8, paddingLeft: 24, paddingRight: 24 });
  });
});

describe('controlStyles', () => {
  it('shows a warning with the same green border as focus; only errors are red', () => {
    // Keeps just the two border keys, so toEqual is not upset by the other control properties.
    const border = ({ borderColor, borderWidth }: { borderColor?: unknown; borderWidth?: number }) => ({
      borderColor,
      borderWidth,
    });
    expect(border(controlStyles.textInputWarning)).toEqual(border(controlStyles.textInputFocus));
    expect(border(controlStyles.textInputFocus)).toEqual({ borderColor: COLORS.primary, borderWidth: 1.5 });
    expect(border(controlStyles.textInputError)).toEqual({ borderColor: COLORS.error1, borderWidth: 1.5 });
    expect(border(controlStyles.textInput)).toEqual({ borderColor: COLORS.text4, borderWidth: 1 });
  });

  it('gives fields and the first-generation button one shape', () => {
    const shape = {
      borderRadius: 12,
      paddingHorizontal: 16,
      paddingVertical: 12,
      height: 48,
      fontFamily: 'inter',
    };
    // toMatchObject ignores extra keys, so borders and backgrounds may differ between these
    // entries.
    for (const entry of ['textInput', 'textInputFocus', 'button', 'buttonDisabled'] as const)
      expect(controlStyles[entry]).toMatchObject(shape);
    expect(controlStyles.buttonDisabled.backgroundColor).toBe(COLORS.text4);
  });
});
