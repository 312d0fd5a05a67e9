/*
 * Renders icons by name and checks which glyph table each needs. The order matters: the loaded
 * full table stays in the shared `allGlyphs`, so the first test, which expects it absent, must run
 * before the others draw names that need it.
 */
import { render, screen } from '@testing-library/react-native';

import { allGlyphs, MaterialCommunityIcons } from '@/theme/app_icons';
import { startGlyphs } from '@/theme/icon_glyphs';

describe('the icon set', () => {
  it('draws a name the code spells out without the full table', async () => {
    render(<MaterialCommunityIcons name="close" size={24} testID="icon" />);
    expect(await screen.findByText(String.fromCodePoint(startGlyphs.close), { exact: false })).toBeTruthy();
    expect(allGlyphs.loaded).toBeUndefined();
  });

  it.each([
    ['a name outside the start-up table', 'abacus', String.fromCodePoint(988896)],
    ['a name in no table', 'no-such-icon', '?'],
  ])('draws %s as an empty glyph, then as the full table has it', async (_case, name, shown) => {
    expect(Object.hasOwn(startGlyphs, name)).toBe(false);
    render(<MaterialCommunityIcons name={name} size={24} testID="icon" />);
    // Only the first row to run can see the empty glyph; later ones may find the table loaded.
    if (allGlyphs.loaded === undefined) expect(screen.queryByText(shown, { exact: false })).toBeNull();
    expect(await screen.findByText(shown, { exact: false })).toBeTruthy();
  });
});
