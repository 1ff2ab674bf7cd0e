// MPEG transport stream packaging of H.264 access units: one program, one
// video stream, PAT and PMT at the start of every segment so that each segment
// can be played on its own (live windows start anywhere).

const PACKET = 188;
const PMT_PID = 0x1000;
const VIDEO_PID = 0x100;
const AUDIO_PID = 0x101;

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let c = i << 24;
    for (let k = 0; k < 8; k++) c = c & 0x80000000 ? (c << 1) ^ 0x04c11db7 : c << 1;
    t[i] = c >>> 0;
  }
  return t;
})();

function crc32(data: number[]): number {
  let crc = 0xffffffff;
  for (const b of data) crc = ((crc << 8) ^ CRC_TABLE[((crc >>> 24) ^ b) & 0xff]) >>> 0;
  return crc >>> 0;
}

function sectionPacket(pid: number, section: number[], cc: number): Uint8Array {
  const crc = crc32(section);
  const body = [
    ...section,
    (crc >>> 24) & 0xff,
    (crc >>> 16) & 0xff,
    (crc >>> 8) & 0xff,
    crc & 0xff,
  ];
  const p = new Uint8Array(PACKET).fill(0xff);
  p[0] = 0x47;
  p[1] = 0x40 | ((pid >> 8) & 0x1f);
  p[2] = pid & 0xff;
  p[3] = 0x10 | (cc & 0x0f);
  p[4] = 0; // pointer_field
  p.set(body, 5);
  return p;
}

function pat(cc: number): Uint8Array {
  const len = 13; // section_length: from after it to the end of the CRC
  return sectionPacket(
    0,
    [
      0x00,
      0xb0,
      len,
      0x00,
      0x01,
      0xc1,
      0x00,
      0x00,
      0x00,
      0x01,
      0xe0 | (PMT_PID >> 8),
      PMT_PID & 0xff,
    ],
    cc,
  );
}

function pmt(cc: number, withAudio: boolean): Uint8Array {
  const streams = [0x1b, 0xe0 | (VIDEO_PID >> 8), VIDEO_PID & 0xff, 0xf0, 0x00]; // H.264
  if (withAudio) streams.push(0x0f, 0xe0 | (AUDIO_PID >> 8), AUDIO_PID & 0xff, 0xf0, 0x00); // AAC in ADTS
  return sectionPacket(
    PMT_PID,
    [
      0x02,
      0xb0,
      9 + streams.length + 4, // section_length: the fixed fields, the streams and the CRC
      0x00,
      0x01, // program_number
      0xc1,
      0x00,
      0x00,
      0xe0 | (VIDEO_PID >> 8),
      VIDEO_PID & 0xff, // PCR PID
      0xf0,
      0x00, // program_info_length
      ...streams,
    ],
    cc,
  );
}

function writeTimestamp(out: number[], prefix: number, ts: number): void {
  // 33-bit value split as 3 + 15 + 15 bits, each followed by a marker bit.
  const hi = Math.floor(ts / 2 ** 30) & 0x07;
  const mid = Math.floor(ts / 2 ** 15) & 0x7fff;
  const lo = ts & 0x7fff;
  out.push((prefix << 4) | (hi << 1) | 1);
  out.push(mid >> 7, ((mid & 0x7f) << 1) | 1);
  out.push(lo >> 7, ((lo & 0x7f) << 1) | 1);
}

export interface AccessUnit {
  /** Presentation time in 90 kHz units (taken modulo 2^33). */
  pts: number;
  data: Uint8Array;
  key: boolean;
}

const TS_WRAP = 2 ** 33;

interface Pes {
  pid: number;
  streamId: number;
  pts: number;
  data: Uint8Array;
  /** Carries the PCR (video frames). */
  pcr: boolean;
  key: boolean;
}

function packetize(pes: Pes, cc: number, out: Uint8Array[]): number {
  const pts = pes.pts % TS_WRAP;
  // Video PES may leave its length open; audio ones give it.
  const header: number[] = [0, 0, 1, pes.streamId, 0, 0, 0x80, 0x80, 5];
  writeTimestamp(header, 0x2, pts);
  if (pes.pid !== VIDEO_PID) {
    const len = header.length - 6 + pes.data.length;
    header[4] = (len >> 8) & 0xff;
    header[5] = len & 0xff;
  }
  const body = new Uint8Array(header.length + pes.data.length);
  body.set(header, 0);
  body.set(pes.data, header.length);
  let off = 0;
  let first = true;
  while (off < body.length) {
    const p = new Uint8Array(PACKET);
    p[0] = 0x47;
    p[1] = (first ? 0x40 : 0) | ((pes.pid >> 8) & 0x1f);
    p[2] = pes.pid & 0xff;
    // Adaptation field body (after its length byte), or null for none.
    let adapt: number[] | null = null;
    if (first && pes.pcr) {
      // PCR with the frame, a little ahead of its presentation time.
      const pcr = (pts - 4500 + TS_WRAP) % TS_WRAP;
      adapt = [
        pes.key ? 0x50 : 0x10,
        Math.floor(pcr / 2 ** 25) & 0xff,
        Math.floor(pcr / 2 ** 17) & 0xff,
        Math.floor(pcr / 2 ** 9) & 0xff,
        Math.floor(pcr / 2 ** 1) & 0xff,
        ((pcr & 1) << 7) | 0x7e,
        0x00,
      ];
    }
    const left = body.length - off;
    let room = 184 - (adapt ? adapt.length + 1 : 0);
    if (left < room) {
      // The last packet of a PES is stuffed through the adaptation field.
      let stuffing = room - left;
      if (!adapt) {
        adapt = [];
        stuffing -= 1; // the length byte itself
        if (stuffing > 0) {
          adapt.push(0x00);
          stuffing -= 1;
        }
      }
      for (let i = 0; i < stuffing; i++) adapt.push(0xff);
      room = left;
    }
    let k = 4;
    if (adapt) {
      p[3] = 0x30 | (cc & 0x0f);
      p[4] = adapt.length;
      p.set(adapt, 5);
      k = 5 + adapt.length;
    } else {
      p[3] = 0x10 | (cc & 0x0f);
    }
    p.set(body.subarray(off, off + room), k);
    off += room;
    out.push(p);
    cc++;
    first = false;
  }
  return cc;
}

/**
 * Packs video access units, and ADTS audio chunks when given, into a
 * transport-stream segment, the two interleaved by time.
 */
export function muxSegment(video: AccessUnit[], audio: AccessUnit[] = []): Buffer {
  const packets: Uint8Array[] = [pat(0), pmt(0, audio.length > 0)];
  const all: Pes[] = [
    ...video.map((u) => ({
      pid: VIDEO_PID,
      streamId: 0xe0,
      pts: u.pts,
      data: u.data,
      pcr: true,
      key: u.key,
    })),
    ...audio.map((u) => ({
      pid: AUDIO_PID,
      streamId: 0xc0,
      pts: u.pts,
      data: u.data,
      pcr: false,
      key: false,
    })),
  ];
  // Stable: at equal times the video frame (listed first) goes first.
  all.sort((a, b) => a.pts - b.pts);
  const cc = new Map<number, number>();
  for (const pes of all) cc.set(pes.pid, packetize(pes, cc.get(pes.pid) ?? 0, packets));
  return Buffer.concat(packets);
}
