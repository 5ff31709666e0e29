// Nubo cheering: seated, head thrown back with the snout up, eyes shut, smiling.
import type { Pt } from './geometry';
import { mascot, palettes, type Arm } from './mascot';

export const leftArmUp: Arm = { from: [40, 52], via: [22, 44], to: [14, 24], width: 10 };
export const rightArmUp: Arm = { from: [62, 50], via: [78, 38], to: [82, 16], width: 10 };

export const cheering = (arms: Arm[], armLines: [Pt, Pt, Pt][] = []) =>
  mascot({
    palette: palettes.cheer,
    head: { at: [42, 30], angle: 62 },
    eyes: 'closed',
    smile: true,
    arms,
    armLines,
  });
