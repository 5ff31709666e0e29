import crypto from 'node:crypto';

// What the text-recognition and language-model stand-ins answer. A picture is known by the hash of
// its bytes; any other picture reads as the default receipt.

const picture = (label: string) => Buffer.from(`pavra-test-picture:${label}`).toString('base64');

export const DEFAULT_RECEIPT_TEXT = [
  'TACOS EL GÜERO',
  'Av. Insurgentes Sur 123, CDMX',
  'Fecha: 12/06/2026 14:32',
  '2 Tacos al pastor      $70.00',
  '1 Agua de horchata     $35.00',
  'TOTAL $105.00',
  '¡Gracias por su visita!',
].join('\n');

type ReceiptFixture = { picture: string; text: string; answer?: string };

export const RECEIPT_FIXTURES = {
  // A big total written with a thousands separator.
  thousands: {
    picture: picture('thousands'),
    text: 'SUPER LA CAÑADA\n03-11-2026\nDespensa\nTOTAL 1,234.50',
    answer: JSON.stringify({
      businessName: 'SUPER LA CAÑADA',
      category: 'hogar',
      date: '03-11-2026',
      totalAmount: '1,234.50',
      emoji: '🛒',
    }),
  },
  // A picture without any text on it.
  blank: { picture: picture('blank'), text: '' },
  // A receipt the model answers in prose instead of JSON.
  prose: {
    picture: picture('prose'),
    text: 'RECIBO BORROSO',
    answer: 'Lo siento, no puedo leer este recibo.',
  },
} satisfies Record<string, ReceiptFixture>;

const hashOf = (base64: string) =>
  crypto.createHash('sha256').update(Buffer.from(base64, 'base64')).digest('hex');

const BY_PICTURE = new Map<string, ReceiptFixture>(
  Object.values(RECEIPT_FIXTURES).map((fixture) => [hashOf(fixture.picture), fixture]),
);

export const receiptTextOf = (base64: string) => BY_PICTURE.get(hashOf(base64))?.text ?? DEFAULT_RECEIPT_TEXT;

// The extraction a model would give for a receipt text: a fixture's own answer, else the fields
// read off the text.
export function receiptAnswer(text: string): string {
  const fixture = Object.values(RECEIPT_FIXTURES).find((known) => known.text === text) as
    ReceiptFixture | undefined;
  if (fixture?.answer) return fixture.answer;
  const lines = text.split('\n').map((line) => line.trim());
  return JSON.stringify({
    businessName: lines.find(Boolean) ?? 'N/A',
    category: /taco|comida|restaurante/i.test(text) ? 'comida' : 'otros',
    date: /\d{1,2}[/-]\d{1,2}[/-]\d{2,4}/.exec(text)?.[0] ?? 'N/A',
    totalAmount: /TOTAL\D*([\d.,]+)/i.exec(text)?.[1] ?? '0',
    emoji: /taco/i.test(text) ? '🌮' : '🧾',
  });
}

// Anything that is not a receipt gets a fixed answer naming the question.
export const chatAnswer = (question: string) =>
  `Hola, soy Nubo. Esta es una respuesta de prueba a tu pregunta: «${question.trim()}». Revisa tus gastos de cada mes y aparta primero tu ahorro.`;

// The content the assistant may recommend.
export const NUBO_CONTENT = [
  { title: 'Cómo hacer tu presupuesto mensual', slug: 'presupuesto-mensual' },
  { title: 'Ahorro para principiantes', slug: 'ahorro-principiantes' },
  { title: 'Cómo salir de tus deudas', slug: 'salir-de-deudas' },
  { title: 'Tu fondo de emergencia', slug: 'fondo-de-emergencia' },
  { title: 'Gastos hormiga: qué son y cómo reducirlos', slug: 'gastos-hormiga' },
];

const FENCE = '```';
export const ASSISTANT_PROMPT = 'Usando los registros:';
export const CONTENT_SEARCH_PROMPT = '\nReturn the most relevant titles for the query:';

const amountOf = (money: string) => Number(money.replace(/[^\d.-]/g, '')) || 0;

// An answer in the form the assistant's prompt asks for: a text, then the month totals of the
// summary as a bar-chart block between fences, then a line after the block.
export function assistantAnswer(userMessage: string): string {
  const totals = [...userMessage.matchAll(/^✦ Total de gastos en (\S+) es de (.+)$/gm)].map((m) => ({
    x: m[1],
    y: amountOf(m[2]),
  }));
  const lines = totals.map(({ x, y }) => `✦ ${x}: $${y.toFixed(2)}`);
  return [
    'Hola, soy Nubo. Esto gastaste en los últimos meses:',
    '',
    ...lines,
    '',
    FENCE,
    JSON.stringify(totals),
    FENCE,
    'Aparta primero tu ahorro.',
  ].join('\n');
}

const words = (text: string) =>
  new Set(
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .split(/[^a-z]+/)
      .filter((word) => word.length >= 5),
  );

// The titles of the request's list that share a word of five letters or more with the question.
export function contentSearchAnswer(content: string): string {
  const lines = content.split('\n');
  const question = lines[lines.indexOf(FENCE) + 1] ?? '';
  const start = lines.indexOf('Title list:') + 1;
  const end = lines.indexOf('', start);
  const titles = lines.slice(start, end).map((line) => line.replace(/^- /, ''));
  const asked = words(question);
  const chosen = titles.filter((title) => title && [...words(title)].some((word) => asked.has(word)));
  return JSON.stringify({ titles: chosen.length ? chosen : null });
}
