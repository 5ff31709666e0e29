// The web project renders markup without the app's native mocks; it keeps the same console rule.
import { installConsoleGuard } from './console';

installConsoleGuard();
