import { Dimensions } from 'react-native';

import { scaleByWidthModerately } from '../scaling';

describe('width scaling in the browser', () => {
  it.each([
    [390, 10.2],
    [430, 10.7333],
    // A desktop window scales like the column the app is drawn in.
    [1280, 10.7333],
  ])('at %i px wide a design size of 10 becomes %d', (width, scaled) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    expect(scaleByWidthModerately(10)).toBeCloseTo(scaled, 3);
  });
});
