/*
 * Holds the Spanish title, emoji and body text that tell a saver where to find the yield.
 */
import type { HelpTexts } from './HelpSheet';

export const YIELD_HELP: HelpTexts = {
  title: '¿En dónde encuentro el rendimiento?',
  extra: '🤔',
  body:
    'El rendimiento es el interés, en porcentaje, que te paga tu banco o tu inversión por tener tu dinero ' +
    'ahorrado o invertido. Lo encuentras en el estado de cuenta.',
};
