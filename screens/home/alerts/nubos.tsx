import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { HappyNubo } from '../../../illustrations/HappyNubo';
import { NuboHoldingGoldCoins } from '../../../illustrations/NuboHoldingGoldCoins';
import { NuboHoldingTrophy } from '../../../illustrations/NuboHoldingTrophy';
import { NuboLookingStatistics } from '../../../illustrations/NuboLookingStatistics';
import { NuboWithAMagnifyingGlass } from '../../../illustrations/NuboWithAMagnifyingGlass';
import { NuboWithATool } from '../../../illustrations/NuboWithATool';
import { SadNuboRainingSvg } from '../../../illustrations/SadNuboRainingSvg';

// Picture keys the server names in its alerts: renaming one breaks the alerts that use it.
export const NUBOS: Record<string, ComponentType<SvgProps>> = {
  SAD_NUBO_WITH_RAINING: SadNuboRainingSvg,
  HAPPY_NUBO: HappyNubo,
  NUBO_HOLDING_TROPHY: NuboHoldingTrophy,
  NUBO_HOLDING_COINS: NuboHoldingGoldCoins,
  NUBO_LOOKING_STATISTICS: NuboLookingStatistics,
  NUBO_WITH_A_MAGNIFYING_GLASS: NuboWithAMagnifyingGlass,
  NUBO_WITH_A_TOOL: NuboWithATool,
};
