// Drawn by its own screen piece.
import { placeholder } from '../../../app/placeholders';

export const ContributionForm = placeholder('ContributionForm');
