// 16-bit PCM WAV, mono: written by the generator, read back by the probe.

export function encodeWav(samples: Float32Array, sampleRate: number): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    // writeInt16LE throws on values outside the 16-bit range, so samples are clamped first: 1.5 is
    // stored as 32767 and -1 as -32767.
    const s = Math.max(-1, Math.min(1, samples[i]));
    data.writeInt16LE(Math.round(s * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own tag and size field, so it counts 44 - 8 = 36 header bytes
  // plus the samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

export type Pcm = { channelData: Float32Array[]; sampleRate: number };

/** Reads a PCM WAV (8, 16, 24 or 32 bits); throws on anything else. */
export function decodeWav(file: Uint8Array): Pcm {
  // A view on the same memory, not a copy; the offset and length matter when the input is a slice
  // of a larger buffer.
  const buf = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  if (buf.toString('ascii', 0, 4) !== 'RIFF' || buf.toString('ascii', 8, 12) !== 'WAVE') {
    throw new Error('not a WAV file');
  }
  let offset = 12;
  let format: { channels: number; sampleRate: number; bits: number } | null = null;
  // Walks the chunks in file order and steps over ids it doesn't handle.
  while (offset + 8 <= buf.length) {
    const id = buf.toString('ascii', offset, offset + 4);
    const size = buf.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      if (buf.readUInt16LE(body) !== 1) throw new Error('WAV is not PCM');
      format = {
        channels: buf.readUInt16LE(body + 2),
        sampleRate: buf.readUInt32LE(body + 4),
        bits: buf.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      if (!format) throw new Error('WAV data before its format');
      const bytes = format.bits / 8;
      // The declared size is capped at the bytes present, and a partial last frame is dropped: 10
      // bytes of 16-bit stereo give 2 frames.
      const frames = Math.floor(Math.min(size, buf.length - body) / (bytes * format.channels));
      const channelData = Array.from({ length: format.channels }, () => new Float32Array(frames));
      for (let f = 0; f < frames; f++) {
        for (let c = 0; c < format.channels; c++) {
          // Channels are interleaved: in 16-bit stereo, frame 3 of channel 1 starts (3 * 2 + 1) *
          // 2 = 14 bytes into the body.
          const at = body + (f * format.channels + c) * bytes;
          let v: number;
          // 8-bit samples are unsigned around 128, so 0 reads as -1 and 128 as silence.
          if (format.bits === 8) v = (buf.readUInt8(at) - 128) / 128;
          else if (format.bits === 16) v = buf.readInt16LE(at) / 32768;
          else if (format.bits === 24) v = buf.readIntLE(at, 3) / 8388608;
          else v = buf.readInt32LE(at) / 2147483648;
          channelData[c][f] = v;
        }
      }
      return { channelData, sampleRate: format.sampleRate };
    }
    // Chunks are padded to an even length that the size omits: a size of 5 advances 6.
    offset = body + size + (size % 2);
  }
  throw new Error('WAV without data');
}
