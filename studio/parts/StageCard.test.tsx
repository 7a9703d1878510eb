/*
 * Renders the stage with fake players and checks two things: that a spin preview starts its own
 * player, and that the empty stage's words contrast with the black ground in both themes. Each
 * case starts from the initial studio state and overrides only what it needs.
 */
import { screen } from '@testing-library/react-native';
import type { VideoPlayer } from 'expo-video';
import { StyleSheet } from 'react-native';

import { mediaGround } from '@/core/theme';
import { content } from '@/texts';
import { contrastRatio } from '@/devtools/checks/contrast';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { initialStudioState } from '../studioState';
import { StageCard } from './StageCard';

/**
 * Has just the two methods given here; reading anything else from it yields undefined.
 */
const player = () => ({ play: jest.fn(), replace: jest.fn() }) as unknown as VideoPlayer;

it('starts the spin loop once its view stands on the stage', async () => {
  const main = player();
  const spin = player();
  await renderWithProviders(
    <StageCard
      state={{
        ...initialStudioState,
        createMode: 'model3d',
        stillPreviewUrl: 'http://127.0.0.1/still.png',
        spinPreviewUrl: 'http://127.0.0.1/spin.mp4',
      }}
      t={content.en}
      mainPlayer={main}
      spinPlayer={spin}
      onVideoShown={jest.fn()}
    />
  );
  expect(screen.getByTestId('stage-video')).toBeOnTheScreen();
  // Exactly one call: the effect that runs after mounting starts the loop, and the main player
  // must stay untouched.
  expect(spin.play).toHaveBeenCalledTimes(1);
  expect(main.play).not.toHaveBeenCalled();
});

describe('the empty stage', () => {
  // The same dictionary feeds the expected texts and the card, so rewording a text does not break
  // the lookup.
  const t = content.en;
  it.each([
    ['dark', 'image', [t.studio.emptyStage]],
    ['light', 'image', [t.studio.emptyStage]],
    ['dark', 'model3d', [t.studio.emptyTeaser, t.studio.emptySteps]],
    ['light', 'model3d', [t.studio.emptyTeaser, t.studio.emptySteps]],
  ] as const)(
    'keeps its words readable on the black stage (%s theme, %s)',
    async (mode, createMode, texts) => {
      await renderWithProviders(
        <StageCard
          state={{ ...initialStudioState, createMode }}
          t={t}
          mainPlayer={player()}
          spinPlayer={player()}
          onVideoShown={jest.fn()}
        />,
        { mode }
      );
      for (const text of texts) {
        // Flattening lets later styles win, so this is the colour left after the card's own style
        // has overridden the theme's.
        const { color } = StyleSheet.flatten(screen.getByText(text).props.style);
        expect(contrastRatio(String(color), mediaGround)).toBeGreaterThanOrEqual(4.5);
      }
    }
  );
});
