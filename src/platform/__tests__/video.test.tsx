/*
 * Checks that useMutedLoop gives a looping, silent player that has been told to play exactly once
 * after the first render.
 */
import { renderHook } from '@testing-library/react-native';

import { useMutedLoop } from '../video';

describe('useMutedLoop', () => {
  it('loops the clip without sound and starts it at once', () => {
    const { result } = renderHook(() => useMutedLoop(1));
    // The cast reaches the player's fields and its play mock.
    const player = result.current.native as unknown as {
      loop: boolean;
      muted: boolean;
      volume: number;
      play: jest.Mock;
    };
    expect(player).toEqual(expect.objectContaining({ loop: true, muted: true, volume: 0 }));
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
