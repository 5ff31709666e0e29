/*
 * Runs the prompt builder and the month-end forecast against an in-memory server and a fixed
 * clock. Small builders make month lists, which the fake server hands out by month index while
 * noting each request. The tests then compare the exact message texts, the order of requests, the
 * 100-line cap and the forecast amounts. Months are zero-based throughout, so 11 is December.
 */
import type { Expense, ExpenseList, MonthOfYear } from '../../../store/models/expenses';
import type { IncomeList } from '../../../store/models/incomes';
import { calculateFutures, getExpenses, PromptDeps, query } from '../prompt';

/**
 * Fills either the custom or the predefined category, never both. The predefined one gets a
 * lowercased name beside its original description, so an expected "Comida" shows that the prompt
 * reads the description.
 */
const expense = (slug: string, amount: number, transactionDate: string, label: string, custom = false) =>
  ({
    slug,
    amount,
    transactionDate,
    ...(custom
      ? { customCategory: { id: 9, name: label, hexColor: '#000000', iconUrl: '', type: 'EXPENSE' } }
      : {
          expenseCategory: {
            id: 1,
            name: label.toLowerCase(),
            description: label,
            hexColor: '#000000',
            iconUrl: '',
          },
        }),
  }) as unknown as Expense;

/**
 * The total defaults to the sum of the amounts; the forecast tests pass it explicitly with an
 * empty list, since only the total matters there.
 */
const expenses = (currentMonth: string, list: Expense[], total = list.reduce((s, e) => s + e.amount, 0)) =>
  ({ currentMonth, expenses: list, totalExpensesByCurrentMonth: total }) as ExpenseList;
/**
 * Leaving the total out makes it undefined, which the prompt must still write as $0.00.
 */
const incomes = (currentMonth: string, total?: number) =>
  ({ currentMonth, incomes: [], totalIncomeByCurrentMonth: total }) as unknown as IncomeList;

/**
 * The amounts add up to 1650.50, which gives 412.625 for a week (a quarter) and 55.0167 for a day
 * (a thirtieth) before rounding.
 */
const DECEMBER = expenses('diciembre', [
  expense('Tacos', 150, '2026-12-05T00:00:00.000Z', 'Comida'),
  expense('Croquetas', 300.5, '2026-12-10T18:30:00.000Z', 'Mascotas', true),
  expense('Súper', 1200, '2026-12-11T00:00:00.000Z', 'Comida'),
]);
/**
 * A month without expenses still yields its total and two averages, but no category or expense
 * lines.
 */
const NOVEMBER = expenses('noviembre', []);
/**
 * Midnight UTC on the first is still September in zones west of UTC, so the expected "1 octubre"
 * fails if the date is converted to local time.
 */
const OCTOBER = expenses('octubre', [expense('Renta', 8000, '2026-10-01T00:00:00.000Z', 'Vivienda')]);

// Answers by month index, recording every body asked for in order.
function fakeServer(now: Date, byMonth: Record<number, [ExpenseList, IncomeList]>, failing?: string) {
  // Filled before each reply is chosen, so a request that fails is recorded as well.
  const asked: string[] = [];
  const deps: PromptDeps = {
    now: () => now,
    // The failing key holds only the kind and the month, as in "expenses 10", while the recorded
    // text also carries the year. An expense month absent from the table throws on the lookup.
    getExpenses: async (body: MonthOfYear) => {
      asked.push(`expenses ${body.month}/${body.year}`);
      return failing === `expenses ${body.month}`
        ? [new Error('down') as never]
        : [null, byMonth[body.month][0]];
    },
    // Unlike expenses, incomes fall back to a zero total for an absent month, and they cannot be
    // made to fail.
    getIncomes: async (body: MonthOfYear) => {
      asked.push(`incomes ${body.month}/${body.year}`);
      return [null, byMonth[body.month]?.[1] ?? incomes('enero', 0)];
    },
  };
  return { deps, asked };
}

const WORKED = {
  11: [DECEMBER, incomes('diciembre', 20000)],
  10: [NOVEMBER, incomes('noviembre', 18000)],
  9: [OCTOBER, incomes('octubre')],
} as Record<number, [ExpenseList, IncomeList]>;

describe('the prompt', () => {
  it('writes the three messages for 17 December 2026 at 10:00', async () => {
    // The date is built in local time, as the prompt reads the clock, so the expected weekday and
    // days left hold in the device's own zone.
    const { deps, asked } = fakeServer(new Date(2026, 11, 17, 10, 0), WORKED);
    const messages = await query('¿Cuánto gasté en "comida"?', deps);
    // All expense months come before the income months, each group newest first. The order is
    // stable because every request waits for the one before it.
    expect(asked).toEqual([
      'expenses 11/2026',
      'expenses 10/2026',
      'expenses 9/2026',
      'incomes 11/2026',
      'incomes 10/2026',
      'incomes 9/2026',
    ]);
    // The whole text is compared, since the model sees every character. From 10:00 on the 17th to
    // the end of the 31st is about 14.6 days, floored to 14.
    expect(messages).toEqual([
      {
        role: 'system',
        content: 'Hoy es jueves diciembre 17 2026. Quedan 14 días hasta el final de diciembre 2026.',
      },
      {
        role: 'user',
        content: [
          'Usando los registros:',
          '✦ Total de gastos en diciembre es de $1,650.50',
          '✦ Promedio semanal en diciembre es de $412.63',
          '✦ Promedio diario en diciembre es de $55.02',
          '✦ Total de gastos en la categoría "Comida" en diciembre es de $1,350.00',
          '✦ Total de gastos en la categoría "Mascotas" en diciembre es de $300.50',
          '✦ Gasto en "Tacos" por $150.00 en la categoría "Comida" el sábado 5 diciembre 2026',
          '✦ Gasto en "Croquetas" por $300.50 en la categoría "Mascotas" el jueves 10 diciembre 2026',
          '✦ Gasto en "Súper" por $1,200.00 en la categoría "Comida" el viernes 11 diciembre 2026',
          '✦ Total de gastos en noviembre es de $0.00',
          '✦ Promedio semanal en noviembre es de $0.00',
          '✦ Promedio diario en noviembre es de $0.00',
          '✦ Total de gastos en octubre es de $8,000.00',
          '✦ Promedio semanal en octubre es de $2,000.00',
          '✦ Promedio diario en octubre es de $266.67',
          '✦ Total de gastos en la categoría "Vivienda" en octubre es de $8,000.00',
          '✦ Gasto en "Renta" por $8,000.00 en la categoría "Vivienda" el jueves 1 octubre 2026',
          '✦ Total de ingresos en diciembre es de $20,000.00',
          '✦ Total de ingresos en noviembre es de $18,000.00',
          '✦ Total de ingresos en octubre es de $0.00',
          '',
          'Responde a la pregunta "¿Cuánto gasté en "comida"?".',
        ].join('\n'),
      },
      {
        role: 'system',
        content:
          'La respuesta debe contener siempre un texto y un json valido para "react-native-svg". Ejemplo de respuesta: \n' +
          'En los últimos 10 días, has gastado en:\n' +
          '\n' +
          '✦ $1,000.00 en "A" (1 de enero)\n' +
          '✦ $2,000.00 en "B" (5 de marzo)\n' +
          '\n' +
          '```\n' +
          '[\n' +
          '  {"x": "1 de enero", "y": 1000},\n' +
          '  {"x": "5 de marzo", "y": 2000}\n' +
          ']\n' +
          '```\n',
      },
    ]);
  });

  it.each([
    ['January', new Date(2027, 0, 20), ['11/2026', '10/2026']],
    ['February', new Date(2027, 1, 28, 23, 0), ['0/2027', '11/2026']],
    ['March', new Date(2027, 2, 31), ['1/2027', '0/2027']],
  ])('asks in %s for the two months before, in their own years', async (_month, now, earlier) => {
    // One empty list can serve all twelve months because only the requests are checked here, not
    // the text.
    const empty = expenses('mes', []);
    const byMonth = Object.fromEntries(
      [...Array(12).keys()].map((m) => [m, [empty, incomes('mes', 0)]]),
    ) as Record<number, [ExpenseList, IncomeList]>;
    const { deps, asked } = fakeServer(now, byMonth);
    await query('¿?', deps);
    // Entry 0 is the current month, so entries 1 and 2 are the two earlier expense requests; the
    // income requests follow from entry 3.
    expect(asked.slice(1, 3)).toEqual(earlier.map((month) => `expenses ${month}`));
  });

  it('says 0 days left on the last day of a month', async () => {
    const { deps } = fakeServer(new Date(2026, 11, 31, 23, 59), WORKED);
    // At 23:59 less than a day remains, and flooring turns that into 0.
    expect((await query('¿?', deps))[0].content).toBe(
      'Hoy es jueves diciembre 31 2026. Quedan 0 días hasta el final de diciembre 2026.',
    );
  });

  it('keeps the first 100 expense lines: a full current month leaves no room for the earlier ones', async () => {
    const labels = ['A', 'B', 'C', 'D', 'E'];
    // With 120 expenses spread over five labels, each label gets 24 of them at 10 apiece, hence
    // the 240.00 per category below.
    const many = [...Array(120).keys()].map((n) =>
      expense(`gasto ${n + 1}`, 10, '2026-12-02T12:00:00.000Z', labels[n % 5]),
    );
    const { deps } = fakeServer(new Date(2026, 11, 17), {
      ...WORKED,
      11: [expenses('diciembre', many), incomes('diciembre', 1)],
    });
    const lines = (await getExpenses(deps)).split('\n');
    expect(lines).toHaveLength(100);
    // The first three lines are the total and the averages, so the category lines take places 3 to
    // 7.
    expect(lines.slice(3, 8)).toEqual(
      labels.map((label) => `✦ Total de gastos en la categoría "${label}" en diciembre es de $240.00`),
    );
    // Three summary lines and five category lines leave 92 places, so the last line kept is the
    // 92nd expense.
    expect(lines[99]).toMatch(/^✦ Gasto en "gasto 92" /);
    const user = (await query('¿?', deps))[1].content.split('\n');
    // Both patterns must match: an earlier month's name alone would also pick up the income lines,
    // which stay.
    expect(user.filter((line) => /noviembre|octubre/.test(line) && /gastos|Promedio/.test(line))).toEqual([]);
    // Incomes are joined on after the cap, so all three lines survive a full expense list.
    expect(user.filter((line) => line.startsWith('✦ Total de ingresos'))).toHaveLength(3);
  });

  it('fails as a whole when a month cannot be read, sending nothing after it', async () => {
    const { deps, asked } = fakeServer(new Date(2026, 11, 17), WORKED, 'expenses 10');
    await expect(query('¿?', deps)).rejects.toThrow();
    // The failed November request is the last one: neither October nor any income month is asked
    // for.
    expect(asked).toEqual(['expenses 11/2026', 'expenses 10/2026']);
  });
});

describe('the month-end forecast', () => {
  it('averages the months with expenses and adds a daily share for each day left', async () => {
    // November has no expenses, so it adds nothing to the sum and is left out of the divisor: 900
    // is shared by two months, not three.
    const byMonth = {
      11: [expenses('diciembre', [], 300), incomes('diciembre', 1000)],
      10: [expenses('noviembre', [], 0), incomes('noviembre', 0)],
      9: [expenses('octubre', [], 600), incomes('octubre', 0)],
    } as Record<number, [ExpenseList, IncomeList]>;
    const { deps } = fakeServer(new Date(2026, 11, 21, 12), byMonth);
    // The mean is 900 / 2 = 450 and the daily share 900 / 60 = 15. Ten whole days are left, so the
    // forecast is 450 + 150 = 600, and 1000 - 600 leaves 400 in savings.
    await expect(calculateFutures(deps)).resolves.toEqual({ forecast: '$600.00', savings: '$400.00' });
  });
});
