// Writes the seven alarm chimes of the brew day's countdowns into public/assets/sounds/ as short
// mono WAV files (16 kHz, 16 bit): each a few bell-like notes, a sum of decaying partials.
// Run once with `node scripts/make-alarm-sounds.mjs`; the files are committed.
import { mkdirSync, writeFileSync } from 'node:fs';

const RATE = 16000;
const DIR = 'public/assets/sounds';

/** The notes of each chime: frequency in Hz and start in seconds; each rings for `ring` seconds. */
const chimes = {
  canon495: { ring: 0.9, notes: [[495, 0], [660, 0.25], [742.5, 0.5]] },
  canon517: { ring: 0.9, notes: [[517, 0], [689, 0.22], [775.5, 0.44], [1034, 0.66]] },
  canon620: { ring: 1.0, notes: [[620, 0], [930, 0.3], [620, 0.6]] },
  caribbean295: { ring: 0.8, notes: [[295, 0], [442.5, 0.18], [590, 0.36], [442.5, 0.54]] },
  caribbean545: { ring: 0.8, notes: [[545, 0], [817.5, 0.2], [545, 0.4], [817.5, 0.6]] },
  caribbean999: { ring: 0.7, notes: [[999, 0], [749, 0.15], [999, 0.3], [1332, 0.45]] },
  thedawn: { ring: 1.2, notes: [[392, 0], [494, 0.3], [587, 0.6], [784, 0.9]] },
};

/** One bell note: a fundamental with two inharmonic partials, each fading exponentially. */
function bell(t, frequency) {
  if (t < 0) return 0;
  const attack = Math.min(1, t / 0.005);
  return attack * (Math.sin(2 * Math.PI * frequency * t) * Math.exp(-t * 4) + 0.4 * Math.sin(2 * Math.PI * frequency * 2.76 * t) * Math.exp(-t * 7) + 0.2 * Math.sin(2 * Math.PI * frequency * 5.4 * t) * Math.exp(-t * 11));
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, sample)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

mkdirSync(DIR, { recursive: true });
for (const [name, { ring, notes }] of Object.entries(chimes)) {
  const length = Math.ceil((notes.at(-1)[1] + ring) * RATE);
  const samples = Array.from({ length }, (_, i) => {
    const t = i / RATE;
    const sum = notes.reduce((total, [frequency, start]) => total + (t - start < ring ? bell(t - start, frequency) : 0), 0);
    return 0.45 * sum;
  });
  writeFileSync(`${DIR}/${name}.wav`, wav(samples));
}
