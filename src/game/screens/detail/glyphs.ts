/** The page's glyphs in the app's icon font. */
export const glyphs = { price: 0xe816, player: 0xe80c, location: 0xe81c, information: 0xe81e } as const;
