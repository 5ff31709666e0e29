/*
 * Mounts the component gallery as the root of its own bundle.
 */
import { registerRootComponent } from 'expo';

import KitGallery from './KitGallery';

registerRootComponent(KitGallery);
