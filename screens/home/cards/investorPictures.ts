import type { ImageSourcePropType } from 'react-native';

import type { InvestorProfileScore } from '../../../services/InvestorProfileService';

const CONSERVATIVE = require('../../../assets/images/invertorProfile/Caracter1.png');
const DARING = require('../../../assets/images/invertorProfile/Caracter2.png');
const MODERATE = require('../../../assets/images/invertorProfile/Caracter3.png');
const INVITATION = require('../../../assets/images/perfil_inversionista.png');

// The character of a profile word; any word the server may add later gets the moderate one.
export function investorCharacter(profile: string): ImageSourcePropType {
  if (profile === 'conservador') return CONSERVATIVE;
  if (profile === 'arriesgado') return DARING;
  return MODERATE;
}

export function investorCardPicture(score: InvestorProfileScore | null): ImageSourcePropType {
  return score === null ? INVITATION : investorCharacter(score.profile);
}
