/*
 * Mounts the transaction sheets gallery as the root of its own bundle.
 */
import { registerRootComponent } from 'expo';

import SheetsGallery from './SheetsGallery';

registerRootComponent(SheetsGallery);
