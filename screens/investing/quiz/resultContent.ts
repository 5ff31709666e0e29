/*
 * Turns the profile word from the server into the picture and paragraphs of the result screen. The
 * picture comes from the lookup used by the home cards, while the text is chosen here.
 */
import type { ImageSourcePropType } from 'react-native';

import { investorCharacter } from '../../home/cards/investorPictures';

/**
 * Also the fallback text, so it has to suit a profile word that is empty or unknown.
 */
const CAUTIOUS = [
  'Eres una persona cuidadosa con tu dinero.',
  'A veces sientes la tentación de arriesgarte, pero tu instinto te dice que es mejor conservar lo que tienes.',
  'Te conviene buscar inversiones seguras y de rendimiento fijo, aunque sean menores, para proteger tu patrimonio a largo plazo.',
  'Recuerda: un paso seguro te lleva más lejos que uno en falso.',
];

const MODERATE = [
  'Eres una persona sabia con tu dinero, pero también te gusta la aventura.',
  'Conoces el camino seguro, pero sabes que los grandes logros piden tomar algunos riesgos.',
  'Buscas mejores rendimientos que un perfil conservador y aceptas cierto riesgo para conseguirlos.',
  '¡Con un portafolio variado vas a brillar!',
];

const DARING = [
  'Eres una persona valiente y no le temes al riesgo financiero.',
  'Disfrutas la emoción y la incertidumbre, y te gusta experimentar con tu dinero.',
  'Buscas grandes rendimientos y aceptas que algunas inversiones se pueden perder.',
  'Como dice el dicho: el que no arriesga, no gana.',
];

// The picture and the paragraphs follow separate rules: a word the server may add later gets the
// moderate picture but the cautious paragraphs.
export function resultOf(profile: string): { picture: ImageSourcePropType; paragraphs: string[] } {
  // The comparison is exact and case-sensitive: 'arriesgado' gives DARING, while 'inversionista',
  // '' and even 'Moderado' end at CAUTIOUS.
  const paragraphs = profile === 'moderado' ? MODERATE : profile === 'arriesgado' ? DARING : CAUTIOUS;
  return { picture: investorCharacter(profile), paragraphs };
}
