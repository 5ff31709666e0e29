/*
 * Lists the school articles with their text, colour, picture and blog path, and builds an
 * article's full address. The banner test looks cards up by index, so the order of the list
 * matters.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { settings } from '../../../config/settings';
import {
  BusinessWomanHoldingSign,
  CoinFlowerNextToAGraphic,
  LoversHuggingEachOther,
} from '../../../illustrations/articles';
import { COLORS } from '../../../theme';

export type SchoolArticle = {
  text: string;
  backgroundColor: string;
  Picture: ComponentType<SvgProps>;
  /**
   * Starts with a slash, since it is joined straight onto the host.
   */
  path: string;
};

// Paths are already percent-encoded.
export const SCHOOL_ARTICLES: SchoolArticle[] = [
  {
    text: '5 Pasos para salir de una deuda sin morir en el intento',
    backgroundColor: COLORS.primary3,
    Picture: BusinessWomanHoldingSign,
    path: '/es/post/5-pasos-para-salir-de-una-deuda-sin-morir-en-el-intento-1',
  },
  {
    text: 'Finanzas en pareja',
    backgroundColor: COLORS.tertiary3,
    Picture: LoversHuggingEachOther,
    path: '/es/post/finanzas-en-pareja',
  },
  {
    text: '¿Qué es un portafolio diverso y por que debería invertir en uno?',
    backgroundColor: COLORS.secondary,
    Picture: CoinFlowerNextToAGraphic,
    path: '/es/post/qu%C3%A9-es-un-portafolio-diversificado-y-por-qu%C3%A9-deber%C3%ADa-de-invertir-en-uno-1',
  },
];

/**
 * Joins without encoding: a second pass would turn "%C3" into "%25C3" and change the address.
 */
export const articleAddress = (article: SchoolArticle) => `${settings.webHost}${article.path}`;
