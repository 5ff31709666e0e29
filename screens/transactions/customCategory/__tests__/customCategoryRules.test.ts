import {
  changeCustomCategoryField,
  CUSTOM_CATEGORY_COLORS,
  customCategoryRequest,
  drawCategoryColor,
  initialCustomCategoryState,
  validateCustomCategory,
} from '../customCategoryRules';

const COLORS = [
  '#66B219',
  '#7C182A',
  '#654084',
  '#1075B2',
  '#A75A00',
  '#BD3D14',
  '#1A6A6F',
  '#011F8C',
  '#FFC700',
  '#B99866',
  '#FF5D2B',
  '#414B74',
  '#E7438E',
  '#9A5729',
  '#40694C',
  '#9D3ABF',
  '#959595',
  '#895609',
  '#02B4D0',
  '#822D54',
  '#7E802C',
  '#D74D8E',
  '#FF5757',
  '#3E3E3E',
  '#FF8845',
  '#416585',
];

// A source that yields the given numbers in turn.
const sequence =
  (...numbers: number[]) =>
  () =>
    numbers.shift() ?? 0;

describe('the colour draw', () => {
  it('draws from the 26 colours in their order', () => {
    expect([...CUSTOM_CATEGORY_COLORS]).toEqual(COLORS);
  });

  it('reaches every colour with an equal share of the source and never leaves the list', () => {
    COLORS.forEach((color, index) => {
      expect(drawCategoryColor(() => index / 26 + 1e-9)).toBe(color);
      expect(drawCategoryColor(() => (index + 1) / 26 - 1e-9)).toBe(color);
    });
    expect(drawCategoryColor(() => 1)).toBe('#416585');
    expect(COLORS).toContain(drawCategoryColor());
  });

  it('draws once for a new form, again for another icon, and keeps the colour for the same one', () => {
    const first = initialCustomCategoryState(sequence(0));
    expect(first.values).toEqual({ name: '', hexColor: '#66B219', iconUrl: '' });
    const icon = changeCustomCategoryField(first, 'iconUrl', 'http://x/comida.svg', sequence(3.5 / 26));
    expect(icon.values.hexColor).toBe('#1075B2');
    const same = changeCustomCategoryField(icon, 'iconUrl', 'http://x/comida.svg', sequence(5.5 / 26));
    expect(same.values.hexColor).toBe('#1075B2');
    const named = changeCustomCategoryField(same, 'name', 'Mascotas', sequence(9.5 / 26));
    expect(named.values).toEqual({ name: 'Mascotas', hexColor: '#1075B2', iconUrl: 'http://x/comida.svg' });
    const other = changeCustomCategoryField(named, 'iconUrl', 'http://x/casa.svg', sequence(25.5 / 26));
    expect(other.values.hexColor).toBe('#416585');
  });
});

describe('fields and validation', () => {
  it.each([
    ['name', 'Mascotas', true],
    ['name', '', false],
    ['iconUrl', 'http://x/casa.svg', true],
    ['iconUrl', '', false],
  ] as const)('a change of %s to %j marks only that field as %s', (field, value, valid) => {
    const next = changeCustomCategoryField(initialCustomCategoryState(), field, value);
    expect(next.validity).toEqual({ [field]: valid });
  });

  it.each([
    ['nothing chosen', { name: '', iconUrl: '' }, { name: false, iconUrl: false }],
    ['no icon', { name: 'Mascotas', iconUrl: '' }, { name: true, iconUrl: false }],
    ['no name', { name: '', iconUrl: 'http://x/casa.svg' }, { name: false, iconUrl: true }],
    ['everything', { name: 'Mascotas', iconUrl: 'http://x/casa.svg' }, { name: true, iconUrl: true }],
  ])('with %s the whole map is replaced', (_case, input, validity) => {
    const result = validateCustomCategory({ ...input, hexColor: '#66B219' });
    expect(result.validity).toEqual({ ...validity, hexColor: true });
    expect(result.valid).toBe(validity.name && validity.iconUrl);
  });

  it('sends the four fields with the side the pop-up belongs to', () => {
    expect(
      customCategoryRequest(
        { name: 'Mascotas', hexColor: '#66B219', iconUrl: 'http://x/casa.svg' },
        'INCOME' as never,
      ),
    ).toEqual({ name: 'Mascotas', hexColor: '#66B219', iconUrl: 'http://x/casa.svg', type: 'INCOME' });
  });
});
