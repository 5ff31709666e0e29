export { BusinessWomanHoldingSign } from './BusinessWomanHoldingSign';
export { LoversHuggingEachOther } from './LoversHuggingEachOther';
export { CoinFlowerNextToAGraphic } from './CoinFlowerNextToAGraphic';
export { Newsletter } from './Newsletter';
