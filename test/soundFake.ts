// The fake audio library of test/setup.ts: the players made, and the end of a playback.
type Listener = (status: { isLoaded: boolean; didJustFinish: boolean; duration: number }) => void;
type FakePlayer = { source: unknown; playing: boolean; removed: boolean; listeners: Set<Listener> };
type SoundFake = { duration: number; failLoad: boolean; players: FakePlayer[]; modes: unknown[]; reset(): void };

export const soundFake: SoundFake = jest.requireMock<{ __fake: SoundFake }>('expo-audio').__fake;

/** The player that plays now, if any. */
export const playing = (): FakePlayer | undefined => soundFake.players.find((p) => p.playing);

/** Ends the playing sound as the device does when it has played to the end. */
export function finishPlaying(): void {
  const player = playing();
  if (!player) throw new Error('no sound is playing');
  player.playing = false;
  for (const listener of [...player.listeners]) listener({ isLoaded: true, didJustFinish: true, duration: soundFake.duration });
}
