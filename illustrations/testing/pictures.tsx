// Every picture with the frame it must draw without props, for the tests of both renderers.
// Window-relative heights are read when this module loads, like the pictures' own.
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import {
  BusinessWomanHoldingSign,
  CoinFlowerNextToAGraphic,
  LoversHuggingEachOther,
  Newsletter,
} from '../articles';
import { BudgetSvg } from '../BudgetSvg';
import { CardSvg } from '../CardSvg';
import { CustomCategoryTagSvg } from '../CustomCategoryTagSvg';
import { HappyNubo, HappyNuboV2 } from '../HappyNubo';
import { HappyNuboStandingInOneLeg } from '../HappyNuboStandingInOneLeg';
import { IllustrationNuboWelcome } from '../IllustrationNuboWelcome';
import { InvoiceLogoSvg } from '../InvoiceLogoSvg';
import { NewInvestorNuboWelcome } from '../NewInvestorNuboWelcome';
import NotConnectionSvg from '../NotConnectionSvg';
import { NuboHoldingGoldCoins } from '../NuboHoldingGoldCoins';
import { NuboHoldingNewsPapperSvg } from '../NuboHoldingNewsPapperSvg';
import { NuboHoldingTrophy, NuboHoldingTrophyCleanBackground } from '../NuboHoldingTrophy';
import { NuboLookingStatistics } from '../NuboLookingStatistics';
import NuboSvg from '../NuboSvg';
import { NuboUsingBinoculars } from '../NuboUsingBinoculars';
import {
  NuboWithAMagnifyingGlass,
  NuboWithMagnifyingGlassWithoutColorAura,
} from '../NuboWithAMagnifyingGlass';
import { NuboWithATool } from '../NuboWithATool';
import { PresentationSvg } from '../PresentationSvg';
import RecommendationsSvg from '../RecommendationsSvg';
import { SadNuboRainingSvg } from '../SadNuboRainingSvg';
import { scaleByHeight } from '../scaleByHeight';
import { WhatsAppLogoSvg } from '../WhatsAppLogoSvg';

/**
 * How a picture treats the props its caller passes. Most entries below are 'applied'; the article
 * pictures show why, as they spread the caller's props after their own defaults and so let a given
 * width win. Two entries are 'ignored', and 'shift kept first' belongs to the clean-background
 * trophy alone. As a closed union, it turns a misspelt value in the table into a type error.
 */
export type CallerProps = 'applied' | 'ignored' | 'shift kept first';

/**
 * What one picture is expected to draw when it gets no props. The component type accepts any
 * props, because the pictures do not share one props type. The two flags can only be true or left
 * out, so a reader needs just a truthiness check, and writing false is a type error.
 */
export type PictureCase = {
  name: string;
  Picture: ComponentType<any>;
  width: number;
  height: number;
  viewBox?: string; // none: drawn in layout units
  callerProps: CallerProps;
  aura?: true;
  document?: true; // a whole SVG document the caller cannot replace
};

/**
 * Read once at import, so a test that wants another window size has to set it before this module
 * and the pictures load. Entries use it in two ways. HappyNubo takes a plain share, 0.38 of the
 * window. The entries that also go through scaleByHeight multiply by the window height twice: at
 * 812 they give 365.4, but at 406 they give 91.35, a quarter rather than a half.
 */
const windowHeight = Dimensions.get('window').height;
/**
 * Shared by four entries. HappyNubo is one of them although its height depends on the window, so
 * the view box alone does not tell the drawn size.
 */
const wide = '0 0 334 320';
/**
 * Has to match the view box of discFrame character for character. It is written out here instead
 * of imported, so an accidental change to the shared frame shows up as a mismatch rather than
 * passing unnoticed. The three disc pictures draw these 375 units at 500, a scale of about 1.33.
 */
const disc = '0 0 375 374.999991';

/**
 * Nothing collects pictures automatically, so a new one needs its own entry, named after its
 * export. Enter the size and the view box separately and do not derive one from the other: the
 * invoice logo is 100 by 60 over a square box of 100, and the card is 89 by 95 over 94 by 101.
 * Four entries leave the view box out because they are drawn in layout units. The four marked as
 * documents still count as 'applied', so that flag and the caller's props are independent facts.
 */
export const pictures: PictureCase[] = [
  {
    name: 'NuboWithAMagnifyingGlass',
    Picture: NuboWithAMagnifyingGlass,
    width: 326,
    height: 312,
    viewBox: '0 0 326 312',
    callerProps: 'applied',
    aura: true,
  },
  {
    name: 'NuboWithMagnifyingGlassWithoutColorAura',
    Picture: NuboWithMagnifyingGlassWithoutColorAura,
    width: 133,
    height: 106,
    viewBox: '0 0 133 106',
    callerProps: 'applied',
  },
  {
    name: 'NuboHoldingTrophy',
    Picture: NuboHoldingTrophy,
    width: 390,
    height: scaleByHeight(0.45 * windowHeight),
    viewBox: '0 0 390 407',
    callerProps: 'applied',
    aura: true,
  },
  {
    name: 'NuboHoldingTrophyCleanBackground',
    Picture: NuboHoldingTrophyCleanBackground,
    width: 155,
    height: 162,
    viewBox: '0 0 155 162',
    callerProps: 'shift kept first',
  },
  {
    name: 'SadNuboRainingSvg',
    Picture: SadNuboRainingSvg,
    width: 133,
    height: 162,
    viewBox: '0 0 133 162',
    callerProps: 'applied',
  },
  {
    name: 'NuboLookingStatistics',
    Picture: NuboLookingStatistics,
    width: 334,
    height: 320,
    viewBox: wide,
    callerProps: 'ignored',
    aura: true,
  },
  {
    name: 'NuboHoldingGoldCoins',
    Picture: NuboHoldingGoldCoins,
    width: 334,
    height: 320,
    viewBox: wide,
    callerProps: 'applied',
    aura: true,
  },
  {
    name: 'HappyNubo',
    Picture: HappyNubo,
    width: 334,
    height: 0.38 * windowHeight,
    viewBox: wide,
    callerProps: 'applied',
    aura: true,
  },
  {
    name: 'NuboWithATool',
    Picture: NuboWithATool,
    width: 334,
    height: 320,
    viewBox: wide,
    callerProps: 'applied',
    aura: true,
  },
  {
    name: 'HappyNuboV2',
    Picture: HappyNuboV2,
    width: 89,
    height: 73,
    viewBox: '0 0 89 73',
    callerProps: 'applied',
  },
  {
    name: 'NewInvestorNuboWelcome',
    Picture: NewInvestorNuboWelcome,
    width: 326,
    height: 343,
    viewBox: '0 0 326 343',
    callerProps: 'ignored',
    aura: true,
  },
  {
    name: 'IllustrationNuboWelcome',
    Picture: IllustrationNuboWelcome,
    width: 346,
    height: scaleByHeight(0.45 * windowHeight),
    viewBox: '0 0 346 378',
    callerProps: 'applied',
  },
  {
    name: 'HappyNuboStandingInOneLeg',
    Picture: HappyNuboStandingInOneLeg,
    width: 146,
    height: 120,
    viewBox: '0 0 146 120',
    callerProps: 'applied',
  },
  { name: 'PresentationSvg', Picture: PresentationSvg, width: 196, height: 196, callerProps: 'applied' },
  {
    name: 'NuboUsingBinoculars',
    Picture: NuboUsingBinoculars,
    width: 200,
    height: 200,
    viewBox: '0 0 200 200',
    callerProps: 'applied',
    document: true,
  },
  {
    name: 'NuboHoldingNewsPapperSvg',
    Picture: NuboHoldingNewsPapperSvg,
    width: 346,
    height: 259,
    viewBox: '0 0 346 259',
    callerProps: 'applied',
    document: true,
  },
  { name: 'NuboSvg', Picture: NuboSvg, width: 85, height: 89, callerProps: 'applied' },
  {
    name: 'RecommendationsSvg',
    Picture: RecommendationsSvg,
    width: 184,
    height: 174,
    callerProps: 'applied',
  },
  {
    name: 'BusinessWomanHoldingSign',
    Picture: BusinessWomanHoldingSign,
    width: 97,
    height: 98,
    viewBox: '0 0 97 98',
    callerProps: 'applied',
  },
  {
    name: 'LoversHuggingEachOther',
    Picture: LoversHuggingEachOther,
    width: 500,
    height: 500,
    viewBox: disc,
    callerProps: 'applied',
  },
  {
    name: 'CoinFlowerNextToAGraphic',
    Picture: CoinFlowerNextToAGraphic,
    width: 500,
    height: 500,
    viewBox: disc,
    callerProps: 'applied',
  },
  { name: 'Newsletter', Picture: Newsletter, width: 500, height: 500, viewBox: disc, callerProps: 'applied' },
  { name: 'NotConnectionSvg', Picture: NotConnectionSvg, width: 154, height: 149, callerProps: 'applied' },
  {
    name: 'WhatsAppLogoSvg',
    Picture: WhatsAppLogoSvg,
    width: 65,
    height: 60,
    viewBox: '0 0 65 65',
    callerProps: 'applied',
    document: true,
  },
  {
    name: 'InvoiceLogoSvg',
    Picture: InvoiceLogoSvg,
    width: 100,
    height: 60,
    viewBox: '0 0 100 100',
    callerProps: 'applied',
    document: true,
  },
  {
    name: 'CustomCategoryTagSvg',
    Picture: CustomCategoryTagSvg,
    width: 90,
    height: 90,
    viewBox: '0 0 90 90',
    callerProps: 'applied',
  },
  {
    name: 'CardSvg',
    Picture: CardSvg,
    width: 89,
    height: 95,
    viewBox: '0 0 94 101',
    callerProps: 'applied',
  },
  {
    name: 'BudgetSvg',
    Picture: BudgetSvg,
    width: 180,
    height: 180,
    viewBox: '0 0 180 180',
    callerProps: 'applied',
  },
];
