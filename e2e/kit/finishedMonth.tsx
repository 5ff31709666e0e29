/*
 * Mounts the finished-month gallery as the root of its own bundle.
 */
import { registerRootComponent } from 'expo';

import FinishedMonthGallery from './FinishedMonthGallery';

registerRootComponent(FinishedMonthGallery);
