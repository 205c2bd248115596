import { fakeSoundPlayer } from '../../testing/fakeSoundPlayer';
import { installSoundPlayer, loadSounds, playSound } from './soundPlayer';

describe('sound player', () => {
  it('loads each sound of the list once and plays it at its list volume', () => {
    const fake = fakeSoundPlayer();
    installSoundPlayer(fake.player);
    playSound('ding');
    playSound('click');
    loadSounds();
    expect([...fake.sounds.keys()]).toEqual(['ding', 'ding_2', 'pop', 'double_pop', 'click', 'success']);
    expect(fake.sounds.get('ding')?.plays).toEqual([0.3]);
    expect(fake.sounds.get('click')?.plays).toEqual([1]);
  });

  it('neither restarts nor layers a sound that is playing, and plays it again once it ended', () => {
    const fake = fakeSoundPlayer();
    installSoundPlayer(fake.player);
    playSound('pop');
    playSound('pop');
    expect(fake.sounds.get('pop')?.plays).toEqual([0.6]);
    fake.sounds.get('pop')!.finish();
    playSound('pop');
    expect(fake.sounds.get('pop')?.plays).toEqual([0.6, 0.6]);
  });

  it('does nothing for an unknown name or a sound that did not load', async () => {
    const fake = fakeSoundPlayer({ failing: ['success'] });
    installSoundPlayer(fake.player);
    playSound('trumpet');
    playSound('success');
    await Promise.resolve();
    expect(fake.sounds.has('trumpet')).toBe(false);
    expect(fake.sounds.get('success')?.plays).toEqual([]);
  });
});
