// Drawn by its own screen piece.
import { placeholder } from '../../../app/placeholders';

export const SavingGoalForm = placeholder('SavingGoalForm');
