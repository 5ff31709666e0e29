// Phones carry the signed-in area in their one bundle: it is drawn at once, with the utility
// classes its screens use.
import '../theme/tw';

export { SessionRoutes as SessionArea } from './SessionRoutes';
