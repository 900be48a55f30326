/** The voice notes the stand-in serves: short tones, each a little higher than the last. */
export const VOICE_CLIPS = 3;

const RATE = 8000;

/** A WAV (16-bit mono PCM) of a soft tone that fades out, `seconds` long. */
export function voiceClip(index: number, seconds = 1.2): Buffer {
  const samples = Math.round(RATE * seconds);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'latin1');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'latin1');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(RATE, 24);
  wav.writeUInt32LE(RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'latin1');
  wav.writeUInt32LE(samples * 2, 40);
  const pitch = 330 * 2 ** (index / 6);
  for (let i = 0; i < samples; i++) {
    const fade = 1 - i / samples;
    wav.writeInt16LE(Math.round(6000 * fade * Math.sin((2 * Math.PI * pitch * i) / RATE)), 44 + i * 2);
  }
  return wav;
}
