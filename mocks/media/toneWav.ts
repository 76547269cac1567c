/**
 * A short WAV file: 16-bit mono PCM of two soft sine notes, faded in and out so it does not click.
 * The double's sample audio, made here rather than shipped as a file.
 */
export function toneWav(notes: readonly number[] = [440, 660], noteSeconds = 0.6, rate = 16_000): Uint8Array {
  const perNote = Math.round(noteSeconds * rate);
  const samples = perNote * notes.length;
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, samples * 2, true);
  const fade = Math.round(rate * 0.02);
  for (let i = 0; i < samples; i += 1) {
    const inNote = i % perNote;
    const envelope = Math.min(1, inNote / fade, (perNote - inNote) / fade);
    const frequency = notes[Math.floor(i / perNote)];
    view.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * frequency * i) / rate) * envelope * 0.4 * 32767), true);
  }
  return bytes;
}
