import { menuPlace } from './wizard_dropdown';

// A 915 px high screen; the county menu has 15 items of 48 px (728 px with its padding).
describe('menuPlace', () => {
  it.each([
    {
      case: 'a field high up opens below, scrolling within the room left',
      field: { y: 120, height: 58 },
      top: 182,
      maxHeight: 915 - 16 - 182,
    },
    {
      case: 'a field low down opens above it, as high as the list or the room',
      field: { y: 760, height: 58 },
      top: 756 - Math.min(728, 756 - 16),
      maxHeight: Math.min(728, 756 - 16),
    },
  ])('$case', ({ field, top, maxHeight }) => {
    const place = menuPlace({ x: 20, width: 372, ...field }, 915, 15);
    expect(place).toEqual({ top, left: 20, width: 372, maxHeight });
  });
});
