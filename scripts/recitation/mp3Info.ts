// Reads an MP3 file's frame headers: enough to tell that it is a whole, playable MPEG audio stream
// and how long it plays, without decoding it.

export interface Mp3Info {
  sampleRate: number;
  channels: number;
  /** Audio frames, the Xing/Info frame not counted. */
  frames: number;
  /** Playing time in seconds, less the encoder's delay and padding when the LAME tag gives them. */
  seconds: number;
}

const BITRATES: Record<'1' | '2', number[]> = {
  // Layer III, kbit/s by index; MPEG-1, and MPEG-2/2.5.
  '1': [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  '2': [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

interface Frame {
  length: number;
  sampleRate: number;
  samples: number;
  channels: number;
  sideInfo: number;
}

function frameAt(b: Uint8Array, at: number): Frame | null {
  if (at + 4 > b.length || b[at] !== 0xff || (b[at + 1] & 0xe0) !== 0xe0) return null;
  const version = (b[at + 1] >> 3) & 3; // 3 MPEG-1, 2 MPEG-2, 0 MPEG-2.5
  const layer = (b[at + 1] >> 1) & 3; // 1 = Layer III
  const bitrateIndex = b[at + 2] >> 4;
  const rateIndex = (b[at + 2] >> 2) & 3;
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const mpeg1 = version === 3;
  const sampleRate = RATES[version][rateIndex];
  const bitrate = BITRATES[mpeg1 ? '1' : '2'][bitrateIndex] * 1000;
  const padding = (b[at + 2] >> 1) & 1;
  const mono = b[at + 3] >> 6 === 3;
  const length = Math.floor(((mpeg1 ? 144 : 72) * bitrate) / sampleRate) + padding;
  const sideInfo = mpeg1 ? (mono ? 17 : 32) : mono ? 9 : 17;
  return { length, sampleRate, samples: mpeg1 ? 1152 : 576, channels: mono ? 1 : 2, sideInfo };
}

/** The stream's frames from the first header to the end of the file; null when it is not whole. */
export function mp3Info(bytes: Uint8Array): Mp3Info | null {
  let at = 0;
  if (bytes.length >= 10 && bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    // ID3v2: a synchsafe size after the 10-byte header.
    at = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  }
  const first = frameAt(bytes, at);
  if (!first) return null;
  let frames = 0;
  let trim = 0;
  const tagAt = at + 4 + first.sideInfo;
  const tag = String.fromCharCode(...bytes.subarray(tagAt, tagAt + 4));
  if (tag === 'Xing' || tag === 'Info') {
    // The LAME tag sits after a Xing header with frames, bytes, TOC and quality (flags 0x0f).
    const flags = bytes[tagAt + 7];
    if ((flags & 0x0f) === 0x0f && String.fromCharCode(...bytes.subarray(tagAt + 120, tagAt + 124)) === 'LAME') {
      const d = tagAt + 141;
      const delay = (bytes[d] << 4) | (bytes[d + 1] >> 4);
      const padding = ((bytes[d + 1] & 0x0f) << 8) | bytes[d + 2];
      trim = delay + padding;
    }
    at += first.length;
  }
  while (at < bytes.length) {
    const f = frameAt(bytes, at);
    if (!f || f.sampleRate !== first.sampleRate || at + f.length > bytes.length) {
      // A trailing ID3v1 tag is the only thing allowed after the last frame.
      if (bytes.length - at === 128 && String.fromCharCode(...bytes.subarray(at, at + 3)) === 'TAG') break;
      return null;
    }
    frames++;
    at += f.length;
  }
  if (frames === 0) return null;
  const seconds = Math.max(0, frames * first.samples - trim) / first.sampleRate;
  return { sampleRate: first.sampleRate, channels: first.channels, frames, seconds };
}
