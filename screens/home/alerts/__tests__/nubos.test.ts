/*
 * Compares the picture table with a full list of server keys and their illustrations, so that a
 * renamed, lost or added picture fails here.
 */
import { HappyNubo } from '../../../../illustrations/HappyNubo';
import { NuboHoldingGoldCoins } from '../../../../illustrations/NuboHoldingGoldCoins';
import { NuboHoldingTrophy } from '../../../../illustrations/NuboHoldingTrophy';
import { NuboLookingStatistics } from '../../../../illustrations/NuboLookingStatistics';
import { NuboWithAMagnifyingGlass } from '../../../../illustrations/NuboWithAMagnifyingGlass';
import { NuboWithATool } from '../../../../illustrations/NuboWithATool';
import { SadNuboRainingSvg } from '../../../../illustrations/SadNuboRainingSvg';
import { NUBOS } from '../nubos';

// Components are functions and compare by identity, so two swapped pictures fail as well, even
// with the keys unchanged.
it('names the pictures by exactly the keys the server sends', () => {
  expect(NUBOS).toEqual({
    SAD_NUBO_WITH_RAINING: SadNuboRainingSvg,
    HAPPY_NUBO: HappyNubo,
    NUBO_HOLDING_TROPHY: NuboHoldingTrophy,
    NUBO_HOLDING_COINS: NuboHoldingGoldCoins,
    NUBO_LOOKING_STATISTICS: NuboLookingStatistics,
    NUBO_WITH_A_MAGNIFYING_GLASS: NuboWithAMagnifyingGlass,
    NUBO_WITH_A_TOOL: NuboWithATool,
  });
});
