/** Spacing scale. */
export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/** Corner radii; `pill` draws the ends as half circles. */
export const radius = { sm: 8, md: 12, lg: 16, pill: 999 } as const;

/** Font roles, each a family name registered by the root layout. */
export const fonts = {
  display: 'SpaceGrotesk',
  displayMedium: 'SpaceGrotesk-Medium',
  body: 'DMSans',
  bodyMedium: 'DMSans-Medium',
} as const;

/**
 * Status fills of pills, strips and the danger button. They stay the same in both themes; the text
 * on them uses the palette's `success`, `warning` and `danger`.
 */
export const tints = {
  success: 'rgba(74,222,128,0.15)',
  warning: 'rgba(251,191,36,0.15)',
  danger: 'rgba(248,113,113,0.15)',
  dangerButton: 'rgba(248,113,113,0.12)',
} as const;

// Colours that stay the same in both themes because what lies under them does not change with
// the theme: a dimmed screen, a picture or a video.

/** The dimming layer behind modal dialogs and sheets, and behind badges over pictures. */
export const scrim = 'rgba(0,0,0,0.5)';

/** Text and glyphs drawn over pictures and videos. */
export const onMedia = '#FFFFFF';

/** The box behind a picture or video, seen around it and while it loads. */
export const mediaGround = '#000000';
