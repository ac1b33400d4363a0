// Prints one line per recording the demo lessons need, for make-audio.sh:
// file name, speed, voice and the text to speak, separated by tabs.
import { spokenClips } from '../standin/data/audio-files.ts';

for (const clip of spokenClips) {
  process.stdout.write(`${clip.file}\t${clip.speed}\t${clip.voice}\t${clip.text}\n`);
}
