/*
 * Turns a text into a video file that Chromium can play as its camera, and builds the launch flags
 * that point to that file. The file must be written before the browser starts, because the flags
 * carry its path.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import QRCode from 'qrcode';

/**
 * A short Y4M video of one QR code, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`). Returns the file's path.
 */
export function writeQrVideo(text: string, name = 'qr'): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const W = 640;
  const H = 480;
  const scale = 10;
  const quiet = 4;
  // The code must fit the 480-pixel height: 21 modules give (21 + 8) * 10 = 290, placed at x0 =
  // 175 and y0 = 95, and 37 modules give 450.
  const side = (n + 2 * quiet) * scale;
  const x0 = Math.floor((W - side) / 2);
  const y0 = Math.floor((H - side) / 2);
  const luma = Buffer.alloc(W * H, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - quiet;
      const my = Math.floor(y / scale) - quiet;
      // The matrix is read row first, and coordinates in the quiet margin stay light.
      const dark = mx >= 0 && my >= 0 && mx < n && my < n && qr.modules.get(my, mx);
      luma[(y0 + y) * W + x0 + x] = dark ? 16 : 235;
    }
  }
  // Each colour plane has half the width and height, and 128 is neutral, so the picture is grey.
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128);
  const parts = [Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`)];
  for (let f = 0; f < 10; f++) parts.push(Buffer.from('FRAME\n'), luma, chroma, chroma);
  // The process id keeps parallel test workers from overwriting each other's file.
  const file = join(tmpdir(), `tandrel-${name}-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat(parts));
  return file;
}

/** Chromium flags for a fake camera that shows `file`, granted without asking. */
export function fakeCameraArgs(file: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
