// A tiny H.264 (Baseline profile) writer for test pictures.
//
// No encoder is available on these machines, so the dev server writes its own
// streams: every changed macroblock is sent as raw samples (I_PCM) and every
// unchanged one is skipped. The result is a valid, decodable stream of plain
// pictures with a little motion, which is all the players need to see.

export interface Frame {
  /** Width and height in pixels, multiples of 16. */
  width: number;
  height: number;
  y: Uint8Array;
  u: Uint8Array;
  v: Uint8Array;
}

export function newFrame(width: number, height: number): Frame {
  return {
    width,
    height,
    y: new Uint8Array(width * height),
    u: new Uint8Array((width / 2) * (height / 2)),
    v: new Uint8Array((width / 2) * (height / 2)),
  };
}

class BitWriter {
  private bytes: number[] = [];
  private cur = 0;
  private n = 0;

  u(bits: number, value: number): void {
    for (let i = bits - 1; i >= 0; i--) {
      this.cur = (this.cur << 1) | ((value >>> i) & 1);
      this.n++;
      if (this.n === 8) {
        this.bytes.push(this.cur);
        this.cur = 0;
        this.n = 0;
      }
    }
  }

  ue(value: number): void {
    const x = value + 1;
    const len = 31 - Math.clz32(x);
    this.u(len, 0);
    this.u(len + 1, x);
  }

  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  alignZero(): void {
    while (this.n !== 0) this.u(1, 0);
  }

  /** Raw bytes; the writer must be byte-aligned. */
  raw(data: Uint8Array): void {
    for (let i = 0; i < data.length; i++) this.bytes.push(data[i]);
  }

  trailing(): Uint8Array {
    this.u(1, 1);
    this.alignZero();
    return Uint8Array.from(this.bytes);
  }
}

/** Wraps an RBSP into an Annex B NAL unit with emulation prevention. */
function nal(refIdc: number, type: number, rbsp: Uint8Array): Uint8Array {
  const out: number[] = [0, 0, 0, 1, (refIdc << 5) | type];
  let zeros = 0;
  for (let i = 0; i < rbsp.length; i++) {
    const b = rbsp[i];
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

const LOG2_MAX_FRAME_NUM = 8;

function sps(width: number, height: number): Uint8Array {
  const w = new BitWriter();
  w.u(8, 66); // Baseline
  w.u(8, 0xc0); // constraint_set0 and set1: constrained baseline
  w.u(8, 30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(LOG2_MAX_FRAME_NUM - 4);
  w.ue(2); // pic_order_cnt_type 2: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.u(1, 0); // gaps_in_frame_num_value_allowed_flag
  w.ue(width / 16 - 1);
  w.ue(height / 16 - 1);
  w.u(1, 1); // frame_mbs_only_flag
  w.u(1, 1); // direct_8x8_inference_flag
  w.u(1, 0); // frame_cropping_flag
  w.u(1, 0); // vui_parameters_present_flag
  return nal(3, 7, w.trailing());
}

function pps(): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.u(1, 0); // CAVLC
  w.u(1, 0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.u(1, 0); // weighted_pred_flag
  w.u(2, 0); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.u(1, 1); // deblocking_filter_control_present_flag
  w.u(1, 0); // constrained_intra_pred_flag
  w.u(1, 0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.trailing());
}

const AUD = Uint8Array.from([0, 0, 0, 1, 0x09, 0xf0]);

function pcmSamples(f: Frame, mbx: number, mby: number): Uint8Array {
  const out = new Uint8Array(384);
  let k = 0;
  for (let r = 0; r < 16; r++) {
    const row = (mby * 16 + r) * f.width + mbx * 16;
    for (let c = 0; c < 16; c++) out[k++] = f.y[row + c] || 1;
  }
  const cw = f.width / 2;
  for (const plane of [f.u, f.v]) {
    for (let r = 0; r < 8; r++) {
      const row = (mby * 8 + r) * cw + mbx * 8;
      for (let c = 0; c < 8; c++) out[k++] = plane[row + c] || 1;
    }
  }
  return out;
}

function sameMb(a: Frame, b: Frame, mbx: number, mby: number): boolean {
  for (let r = 0; r < 16; r++) {
    const row = (mby * 16 + r) * a.width + mbx * 16;
    for (let c = 0; c < 16; c++) if (a.y[row + c] !== b.y[row + c]) return false;
  }
  const cw = a.width / 2;
  for (let r = 0; r < 8; r++) {
    const row = (mby * 8 + r) * cw + mbx * 8;
    for (let c = 0; c < 8; c++) {
      if (a.u[row + c] !== b.u[row + c] || a.v[row + c] !== b.v[row + c]) return false;
    }
  }
  return true;
}

function concat(parts: Uint8Array[]): Uint8Array {
  let len = 0;
  for (const p of parts) len += p.length;
  const out = new Uint8Array(len);
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/** An IDR access unit (with its parameter sets) holding the whole frame. */
export function encodeIdr(f: Frame, idrPicId: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type I (all slices)
  w.ue(0); // pic_parameter_set_id
  w.u(LOG2_MAX_FRAME_NUM, 0); // frame_num
  w.ue(idrPicId & 0xffff);
  w.u(1, 0); // no_output_of_prior_pics_flag
  w.u(1, 0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  const mbw = f.width / 16;
  const mbh = f.height / 16;
  for (let my = 0; my < mbh; my++) {
    for (let mx = 0; mx < mbw; mx++) {
      w.ue(25); // I_PCM
      w.alignZero();
      w.raw(pcmSamples(f, mx, my));
    }
  }
  return concat([AUD, sps(f.width, f.height), pps(), nal(3, 5, w.trailing())]);
}

/** A P access unit that resends only the macroblocks that changed since `prev`. */
export function encodeP(f: Frame, prev: Frame, frameNum: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(5); // slice_type P (all slices)
  w.ue(0); // pic_parameter_set_id
  w.u(LOG2_MAX_FRAME_NUM, frameNum % (1 << LOG2_MAX_FRAME_NUM));
  w.u(1, 0); // num_ref_idx_active_override_flag
  w.u(1, 0); // ref_pic_list_modification_flag_l0
  w.u(1, 0); // adaptive_ref_pic_marking_mode_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  const mbw = f.width / 16;
  const mbh = f.height / 16;
  let skip = 0;
  for (let my = 0; my < mbh; my++) {
    for (let mx = 0; mx < mbw; mx++) {
      if (sameMb(f, prev, mx, my)) {
        skip++;
        continue;
      }
      w.ue(skip);
      skip = 0;
      w.ue(30); // I_PCM in a P slice (intra types follow the five P types)
      w.alignZero();
      w.raw(pcmSamples(f, mx, my));
    }
  }
  if (skip > 0) w.ue(skip);
  return concat([AUD, nal(2, 1, w.trailing())]);
}
