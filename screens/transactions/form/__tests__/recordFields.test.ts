/*
 * Table-driven checks of the two pure pieces behind the record forms. Single field changes and
 * option lists go through `applyFieldChange` and `categoryOptions`, with no form rendered. Replies
 * go through `handleCreateReply` with callbacks that write to one shared log, so a case can check
 * which callbacks ran and in which order.
 */
import { CustomCategoryType } from '../../../../store/models/customCategories';
import { handleCreateReply } from '../createReply';
import { applyFieldChange, categoryOptions, RecordFieldValues } from '../recordFields';

describe('field changes', () => {
  // Card 7 and a built-in category are set, so the cash case and the custom-category case both
  // have a value to clear.
  const start: RecordFieldValues = {
    amount: 10,
    category: 'comida',
    customCategory: null,
    paymentForm: 'card',
    card: 7,
  };

  it.each([
    ['cash clears the card', 'paymentForm', 'cash', undefined, { paymentForm: 'cash', card: null }],
    ['credit keeps the card', 'paymentForm', 'credit', undefined, { paymentForm: 'credit', card: 7 }],
    [
      'a custom category clears the built-in one',
      'category',
      4,
      { isCustomCategory: true },
      { category: null, customCategory: 4 },
    ],
    [
      'a built-in category clears the custom one',
      'category',
      'ropa',
      {},
      { category: 'ropa', customCategory: null },
    ],
    ['another field is only stored', 'amount', '12.5', undefined, { amount: '12.5', card: 7 }],
  ] as const)('%s', (_case, field, value, options, expected) => {
    // Spreading `expected` over `start` also pins the fields a case leaves out: for cash, amount
    // 10 and category 'comida' must come back as they were.
    expect(applyFieldChange(start, field, value, options)).toEqual({ ...start, ...expected });
  });

  it('choosing debit after cash leaves the card empty', () => {
    // The cash step puts null over card 7 and `applyFieldChange` keeps no memory of it, so
    // switching back to debit cannot restore the card.
    const cash = applyFieldChange(start, 'paymentForm', 'cash');
    expect(applyFieldChange(cash, 'paymentForm', 'card')).toMatchObject({ paymentForm: 'card', card: null });
  });
});

it('lists the custom categories of the kind first, then the built-in ones by label, then the action row', () => {
  // Ids 9 and 3 are in neither ascending id nor name order, so the result shows that store order
  // is kept; 8 is an income category and drops out.
  const custom = [
    { id: 9, name: 'Mascotas', hexColor: '#000000', iconUrl: '', type: CustomCategoryType.EXPENSE },
    { id: 8, name: 'Propinas', hexColor: '#000000', iconUrl: '', type: CustomCategoryType.INCOME },
    { id: 3, name: 'Café', hexColor: '#000000', iconUrl: '', type: CustomCategoryType.EXPENSE },
  ];
  const builtIn = [
    { name: 'transporte', description: 'Transporte' },
    { name: 'ahorro', description: 'Ahorro' },
    { name: 'educacion', description: 'Educación' },
  ];
  expect(categoryOptions(custom, builtIn, CustomCategoryType.EXPENSE)).toEqual([
    { label: 'Mascotas', value: 9, options: { isCustomCategory: true } },
    { label: 'Café', value: 3, options: { isCustomCategory: true } },
    { label: 'Ahorro', value: 'ahorro' },
    { label: 'Educación', value: 'educacion' },
    { label: 'Transporte', value: 'transporte' },
    { label: 'Agregar nueva categoría', value: 'CREATE' },
  ]);
});

describe('create reply', () => {
  const alert = { templateId: 'CATEGORY_TEMPLATE', content: { title: 'Te pasaste de tu presupuesto' } };
  const reward = { title: 'Registra tu primer gasto', points: 100 };

  function run(reply: object, withAlerts = true) {
    // One list for all callbacks, so the order between them shows, not just that they ran.
    const calls: string[] = [];
    const deps = {
      setAlerts: withAlerts ? (alerts: unknown[]) => calls.push(`alerts:${alerts.length}`) : undefined,
      showReward: (won: { title: string }) => calls.push(`reward:${won.title}`),
      leave: () => calls.push('leave'),
      rate: () => calls.push('rate'),
    };
    // The case's fields are spread last and override the defaults, so `{}` means no rewards and no
    // review.
    const outcome = handleCreateReply({ id: 1, rewards: [], rate: false, ...reply }, deps);
    return { outcome, calls };
  }

  it.each([
    [
      'alerts go before a reward, then it leaves and asks for a review',
      { alerts: [alert], rewards: [reward], rate: true },
      'alerts',
      ['alerts:1', 'leave', 'rate'],
    ],
    [
      'a reward alone opens the sheet and neither leaves nor asks',
      { rewards: [reward, { title: 'Otro', points: 5 }], rate: true },
      'reward',
      ['reward:Registra tu primer gasto'],
    ],
    [
      'an empty alert list does not stop the reward',
      { alerts: [], rewards: [reward] },
      'reward',
      ['reward:Registra tu primer gasto'],
    ],
    [
      'nothing to show leaves, asking for a review when the reply says so',
      { rate: true },
      'left',
      ['leave', 'rate'],
    ],
    ['nothing to show and no rate only leaves', {}, 'left', ['leave']],
  ])('%s', (_case, reply, outcome, calls) => {
    expect(run(reply)).toEqual({ outcome, calls });
  });

  // Without `setAlerts` the alert branch is skipped even with an alert waiting, and control falls
  // to the reward branch, which returns before `leave`.
  it('a form that takes no alerts shows the reward of a reply that carries both', () => {
    expect(run({ alerts: [alert], rewards: [reward] }, false).calls).toEqual([
      'reward:Registra tu primer gasto',
    ]);
  });
});
