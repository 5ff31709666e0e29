/*
 * Describes the quiz as data: each route name maps to the text to show, the answers to offer and
 * the route that follows. The next fields form a chain from ProfileInvestorStep2 through
 * ProfileInvestorStep7 to the result. saveAnswer takes one entry with the chosen option, sends the
 * option's value with the entry's step, and then navigates to next. Adding a question means adding
 * its route, its entry here and a changed next in the entry before it.
 */
import type { InvestorProfileParams } from '../../../app/routeParams';
import type { SelectorOption } from '../../../components/OptionsSelector';

/**
 * An option's value need not be unique across the quiz: 'any' answers both the education and the
 * tolerance question, so it has meaning only together with the step.
 */
export type QuizOption = SelectorOption<string>;

/**
 * Derived by exclusion, so a route newly added to InvestorProfileParams counts as a question, and
 * the Record below fails to compile until it has an entry.
 */
export type QuestionRoute = Exclude<
  keyof InvestorProfileParams,
  'ProfileInvestorWelcome' | 'ProfileInvestorStep1' | 'ProfileInvestorResult'
>;

/**
 * One entry holds all that a question screen needs, so the questions can share a single component.
 */
export type QuizQuestion = {
  title: string;
  question: string;
  // The key the server files the answer under.
  step: string;
  /**
   * The order is the order of the cards, and tests find a card by its index. An option may leave
   * out its title, as 'Sí' and 'No' do.
   */
  options: QuizOption[];
  /**
   * ProfileInvestorResult marks the last question: on that value saveAnswer also fetches the
   * profile before navigating.
   */
  next: QuestionRoute | 'ProfileInvestorResult';
};

// The six questions in quiz order; the values are sent exactly as written, blanks included.
export const INVESTOR_PROFILE_QUESTIONS: Record<QuestionRoute, QuizQuestion> = {
  ProfileInvestorStep2: {
    title: '¡Un gusto conocerte! 👋🏼',
    question: '¿Cómo calificarías tu nivel de educación financiera?',
    step: 'invest-education-level',
    options: [
      {
        title: 'Experto',
        description: 'Ya he invertido antes y entiendo los mercados y los tipos de activos.',
        value: 'expert',
      },
      {
        title: 'Avanzado',
        description: 'Conozco las acciones, los ETF, los fondos de inversión, los CETES y los bonos.',
        value: 'pro',
      },
      {
        title: 'Intermedio',
        description: 'Entiendo la diferencia entre renta fija y renta variable.',
        value: 'moderated',
      },
      { title: 'Principiante', description: 'Conozco lo básico y quiero aprender más.', value: 'beginner' },
      {
        title: 'Apenas empiezo',
        description: 'Soy nuevo en esto de invertir, sé poco y quiero aprender.',
        value: 'any',
      },
    ],
    next: 'ProfileInvestorStep3',
  },
  ProfileInvestorStep3: {
    title: 'Cuéntanos... 🤓',
    question: '¿Has invertido alguna vez?',
    step: 'invest-before',
    options: [
      { description: 'Sí', value: 'yes' },
      { description: 'No', value: 'no' },
    ],
    next: 'ProfileInvestorStep4',
  },
  ProfileInvestorStep4: {
    title: 'Llegaste al sitio correcto 🙌🏽',
    question: '¿Cuál es tu principal motivo para ahorrar e invertir?',
    step: 'invest-reason',
    options: [
      { description: 'Construir un patrimonio', value: 'heritage' },
      { description: 'Alcanzar mis metas', value: 'goals' },
      { description: 'Hacer crecer mis ahorros', value: 'helping' },
      { description: 'Otro motivo', value: 'others' },
    ],
    next: 'ProfileInvestorStep5',
  },
  ProfileInvestorStep5: {
    title: '¡Excelente! 😎',
    question: '¿Con cuál de estas frases te identificas más?',
    step: 'invest-preference',
    options: [
      {
        description:
          'Quiero proteger mis ahorros de la inflación con rendimientos estables y seguros, aunque sean bajos.',
        value: 'to protect',
      },
      {
        description:
          'Busco mejores rendimientos que los de un banco, aunque tenga que tolerar algo de riesgo.',
        value: 'returns without risks',
      },
      {
        description: 'Quiero los rendimientos más altos posibles, sin importar el riesgo.',
        value: 'returns with risks',
      },
    ],
    next: 'ProfileInvestorStep6',
  },
  ProfileInvestorStep6: {
    title: 'Buena opción 👍🏼',
    question: 'Si vieras que tu inversión pierde valor, ¿qué harías?',
    step: 'invest-tolerance',
    options: [
      { description: 'Retiraría toda mi inversión; no tolero pérdidas.', value: 'any' },
      { description: 'Retiraría una parte para limitar mis pérdidas.', value: 'small' },
      { description: 'La mantendría; los mercados suben y bajan.', value: 'medium' },
      { description: 'Invertiría más; lo veo como una oportunidad.', value: 'high' },
    ],
    next: 'ProfileInvestorStep7',
  },
  ProfileInvestorStep7: {
    title: 'Última pregunta 🤓',
    question: '¿Comprarías un boleto de lotería de $2,000 con la posibilidad de ganar $4,000?',
    step: 'invest-tolerance-confirm',
    options: [
      { description: '¡Sí, claro!', value: 'yes' },
      { description: 'No lo compraría.', value: 'no' },
    ],
    next: 'ProfileInvestorResult',
  },
};
