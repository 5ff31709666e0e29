// The questions the assistant suggests; the ones about the app itself carry a pre-written answer,
// one text per paragraph. Numbered lists are paragraphs of their own, with their line breaks and
// tabs kept as typed.

export type Question = { id: string; title: string; answer?: string[] };

/**
 * Every call of uniqueId shares this counter. The increment runs inside the template and its
 * result is printed, so the first id is question-1 and no number comes up twice. Reloading the
 * module starts again at question-1, so an id kept from an earlier run could name a different
 * question.
 */
let issued = 0;
// Unique within one run of the app; never stored or sent.
export const uniqueId = () => `question-${(issued += 1)}`;

/**
 * Numbers come from the position in the array, so a step inserted in the middle renumbers those
 * after it, and the texts must not carry numbers of their own. The line breaks go between steps
 * only: ['Abre', 'Guarda'] gives "\t1. Abre\n\t2. Guarda", and an empty array gives an empty
 * string.
 */
const steps = (lines: string[]) => lines.map((step, index) => `\t${index + 1}. ${step}`).join('\n');
/**
 * Returns one string, so a whole list takes a single place in an answer: list('A', 'B') is "\n\t1.
 * A\n\t2. B\n\t". Each call counts from 1 again, which lets the budget answer hold two separate
 * lists. ENTRIES calls these helpers while it is being built, so they have to stay above it.
 */
const list = (...lines: string[]) => `\n${steps(lines)}\n\t`;
// One list in titled blocks, each numbered from 1.
const blocks = (...parts: [string, ...string[]][]) =>
  `\n${parts.map(([title, ...lines]) => `\t${title}\n${steps(lines)}`).join('\n')}\n\t`;

/**
 * The order here is the order of questionArr. The first seven entries have no answer, so answerOf
 * gives undefined for them. Leaving id out of the type makes the compiler reject an entry that
 * brings its own. The amounts in the budget answer depend on each other: 10 % of 20,000 is 2,000,
 * and 20,000 less 2,000 and 9,000 leaves the 9,000 to share out. Changing one means working out
 * the rest again.
 */
const ENTRIES: Omit<Question, 'id'>[] = [
  { title: '¿En qué gasté los últimos 7 días? 🧾' },
  { title: '¿Cuánto gasto en promedio por semana? 📅' },
  { title: '¿Cuánto gasté en mascotas el mes pasado? 🐶' },
  { title: '¿Cuánto llevo gastado en viajes este mes? ✈️' },
  { title: '¿En qué categorías gasté menos que el mes pasado? 📉' },
  { title: '¿Cuánto he pagado de renta este año? 🏠' },
  { title: '¿Cuánto he gastado en total este año? 💸' },
  {
    title: '¿Qué es Pavra y quién está detrás? 🤔',
    answer: [
      'Pavra es una app de finanzas personales que te ayuda a registrar tus gastos e ingresos, armar tu presupuesto y ahorrar para tus metas, todo en un solo lugar.',
      'Detrás de Pavra hay un equipo que cree que cualquier persona puede tomar el control de su dinero con herramientas sencillas y sin letras chiquitas.',
    ],
  },
  {
    title: '¿Cómo funcionan las recompensas? 🎁',
    answer: [
      'Cada vez que registras tus gastos, cumples un reto o aportas a una meta de ahorro ganas puntos que después puedes cambiar por recompensas del catálogo.',
      'Tus puntos acumulados aparecen en la pantalla de inicio; tócalos para ver los retos que tienes activos y las recompensas que ya puedes canjear.',
    ],
  },
  {
    title: '¿Podré invertir a través de Pavra? 📈',
    answer: [
      'Sí. Estamos preparando la sección de inversión para que puedas abrir tu cuenta desde la app; mientras tanto, responde tu perfil de inversionista y únete a la lista de espera para ser de los primeros en usarla.',
    ],
  },
  {
    title: '¿Cómo registro un préstamo? 🤝',
    answer: [
      'Si prestaste o te prestaron dinero puedes llevar la cuenta en Pavra así:',
      list(
        'Entra a la pestaña "Gastos" si prestaste dinero, o a "Ingresos" si te lo prestaron.',
        'Toca el botón "+" para crear un registro nuevo.',
        'Escribe en el nombre "Préstamo" y a quién se lo hiciste.',
        'Elige la categoría "Otros", pon el monto y guarda.',
      ),
      'Si tienes dudas, en tu perfil encontrarás el centro de ayuda para escribirnos.',
    ],
  },
  {
    title: '¿Cómo invito a mis amigos? 💌',
    answer: [
      'Invitar a tus amigos es muy fácil.',
      'Ellos empiezan a ordenar su dinero.',
      'Y tú ganas puntos por cada amigo que se registra.',
      list(
        'Entra a tu perfil y toca "Invita a un amig@".',
        'Copia tu código o toca "Compartir".',
        'Envíalo por el medio que prefieras.',
        'Cuando tu amigo se registre con tu código, recibirás tus puntos.',
      ),
    ],
  },
  {
    title: '¿Puedo crear mis propias categorías? 📂',
    answer: [
      'Sí, además de las categorías de Pavra puedes crear las tuyas, con el nombre, el color y el ícono que quieras, tanto para tus gastos como para tus ingresos.',
    ],
  },
  {
    title: '¿Cómo creo una categoría para mis gastos? 🆕',
    answer: [
      'Para crear una categoría de gastos sigue estos pasos:',
      list(
        'Toca el botón "+" de la pestaña "Gastos".',
        'Abre la lista de categorías y elige la opción para crear una nueva.',
        'Escribe su nombre y elige su color y su ícono.',
        'Toca "Guardar" y úsala en tu gasto.',
      ),
    ],
  },
  {
    title: '¿Cómo uso mi tarjeta de regalo de la cafetería? ☕️',
    answer: [
      'Cuando canjeas la tarjeta de regalo de la cafetería te enviamos su código por correo. Puedes usarla de dos formas:',
      blocks(
        [
          'En tienda:',
          'Muestra el código en tu celular al pagar.',
          'Pide que lo escaneen o díctales el número.',
        ],
        [
          'En la app de la cafetería:',
          'Entra a "Tarjetas" y elige "Agregar tarjeta".',
          'Escribe el número y el código de seguridad del correo.',
        ],
      ),
      'El saldo se descuenta de tu tarjeta hasta agotarlo. ¡Disfruta tu café!',
    ],
  },
  {
    title: '¿Cómo guardo en la app mis ingresos del mes anterior? 💰',
    answer: [
      'En la pestaña "Ingresos" elige el mes anterior con las flechas de arriba, toca "+" y registra tu ingreso con la fecha de ese mes; quedará guardado en el mes que le corresponde.',
    ],
  },
  {
    title: '¿Cómo agrego o cambio mis categorías? 🔄',
    answer: [
      'Tus categorías se eligen al armar tu presupuesto, y puedes cambiarlas cuando quieras.',
      list(
        'Entra a la pestaña "Analíticas" y abre tu presupuesto.',
        'Toca "Editar presupuesto".',
        'Marca las categorías que quieres agregar o quita las que ya no uses.',
        'Pon el monto de cada una y guarda.',
      ),
      'Tus gastos anteriores se quedan como estaban.',
    ],
  },
  {
    title: '¿Cómo hago un presupuesto? 📝',
    answer: [
      'Un presupuesto es un plan de cuánto vas a gastar en cada cosa durante el mes. Una forma sencilla de armarlo es esta:',
      list(
        'Suma tus ingresos del mes, por ejemplo **$20,000**.',
        'Aparta primero tu ahorro, por ejemplo el 10 %: **$2,000**.',
        'Anota tus gastos fijos, como renta y servicios: **$9,000**.',
        'Reparte lo que queda, **$9,000**, entre comida, transporte y gustos.',
      ),
      'En Pavra puedes hacerlo así:',
      list(
        'Entra a la pestaña "Analíticas" y abre tu presupuesto.',
        'Elige las categorías en las que gastas.',
        'Escribe cuánto quieres gastar en cada una.',
        'Guarda y revisa cada semana cómo vas.',
      ),
    ],
  },
];

/**
 * Runs once, as the module loads, so a question keeps its id for the whole run. The 18 entries
 * take numbers in order, and a later call of uniqueId carries on after them. The spread copies
 * only the top level: an answer array is the same object in ENTRIES and here.
 */
export const questionArr: readonly Question[] = ENTRIES.map((entry) => ({ ...entry, id: uniqueId() }));

/**
 * Undefined has two meanings a caller cannot tell apart: no question has this id, or the question
 * has no pre-written answer. An id issued later by uniqueId falls in the first case. The result is
 * the stored array itself, not a copy, so changing it would change the answer for every later
 * reader.
 */
export const answerOf = (id: string) => questionArr.find((question) => question.id === id)?.answer;
