export { calculateMonthlySavings, getMonthlySavings, type PlanInput } from './monthlySavings';
export {
  getObjectBySimulation,
  PRODUCT_PRICES,
  type ProductEquivalence,
  type ProductRow,
} from './productEquivalence';
