// `npm run media`: makes the stand-in service's video clips under server/media/ from ffmpeg's own
// colour bars with a burnt-in timecode and a beep each second. The output is committed, so the
// service and the tests never need ffmpeg.
//
// H.264 (constrained baseline) with AAC in MP4, the moov atom first: phones play it (iOS has no
// WebM), and so does Debian's Chromium, which the browser tests drive. Small on purpose: 320 × 180
// at 10 frames a second, mono 8 kHz sound.
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
const out = resolve(root, 'server/media');

export const CLIPS = [
  { name: 'pattern-6s.mp4', seconds: 6 },
  // Longer than three minutes: the players' learning day comes due at 180 s.
  { name: 'pattern-185s.mp4', seconds: 185 },
];

// The short clip's subtitles: two cues, the second with a styling tag and two lines.
const SHORT_SUBTITLES = [
  '1',
  '00:00:00,500 --> 00:00:02,800',
  '测试画面：第一句字幕',
  '',
  '2',
  '00:00:03,000 --> 00:00:05,800',
  '<i>第二句字幕</i>',
  '分两行显示',
  '',
].join('\n');

function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error || result.status !== 0) {
    throw new Error(`${command} failed: ${result.error?.message ?? result.stderr}`);
  }
  return result.stdout;
}

function makeClip(file: string, seconds: number, font: string): void {
  const timecode =
    `drawbox=x=0:y=130:w=iw:h=50:color=black@0.7:t=fill,` +
    `drawtext=fontfile=${font}:text='%{pts\\:hms}':x=(w-tw)/2:y=138:fontsize=28:fontcolor=white`;
  run('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', '-y'],
    ...['-f', 'lavfi', '-i', `smptebars=size=320x180:rate=10:duration=${seconds}`],
    ...['-f', 'lavfi', '-i', `sine=frequency=440:beep_factor=4:duration=${seconds}:sample_rate=8000`],
    ...['-vf', timecode],
    ...['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p'],
    ...['-preset', 'veryslow', '-crf', '32', '-g', '50'],
    ...['-c:a', 'aac', '-b:a', '8k', '-ac', '1'],
    ...['-movflags', '+faststart', '-map_metadata', '-1', '-fflags', '+bitexact'],
    file,
  ]);
}

if (require.main === module) {
  run('ffmpeg', ['-version']);
  const font = run('fc-match', ['-f', '%{file}', 'DejaVu Sans Mono:bold']).trim();
  if (!font) throw new Error('no monospace font for the timecode: install fonts-dejavu-core');
  mkdirSync(out, { recursive: true });
  for (const clip of CLIPS) {
    const file = resolve(out, clip.name);
    makeClip(file, clip.seconds, font);
    console.log(`media: server/media/${clip.name} (${Math.round(statSync(file).size / 1024)} KiB)`);
  }
  writeFileSync(resolve(out, 'pattern-6s.srt'), SHORT_SUBTITLES);
  console.log('media: server/media/pattern-6s.srt');
}
