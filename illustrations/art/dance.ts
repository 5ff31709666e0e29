// Nubo on one leg, head thrown back, eyes shut: the welcome, sign-in and assistant pictures.
import { mascot, palettes, type Palette } from './mascot';

export const oneLeg = (palette: Palette = palettes.dance) =>
  mascot({
    palette,
    pose: 'oneLeg',
    head: { at: [40, 30], angle: 55 },
    eyes: 'closed',
    smile: true,
    arms: [
      { from: [38, 52], via: [22, 62], to: [8, 76], width: 9 },
      { from: [58, 50], via: [70, 60], to: [64, 70], width: 9 },
    ],
  });
