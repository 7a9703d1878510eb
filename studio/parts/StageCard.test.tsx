import { screen } from '@testing-library/react-native';
import type { VideoPlayer } from 'expo-video';

import { content } from '@/texts';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { initialStudioState } from '../studioState';
import { StageCard } from './StageCard';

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
  expect(spin.play).toHaveBeenCalledTimes(1);
  expect(main.play).not.toHaveBeenCalled();
});
