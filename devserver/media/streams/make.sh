#!/bin/sh
# Makes the real-encoder streams of devserver (committed; run again only to
# change them): H.264 and AAC by ffmpeg from its test pattern and a tone.
#   a  TS, H.264 High with AAC          d  segments for a live window (served sliding)
#   b  three levels                     e  a discontinuity: two encodings one after the other
#   c  fMP4                             f  audio only
# (g, segments that fail after the third, is served from a.)
set -e
cd "$(dirname "$0")"
FF="ffmpeg -hide_banner -loglevel error -y"
V="-c:v libx264 -preset veryfast -crf 44 -g 20 -keyint_min 20 -sc_threshold 0 -pix_fmt yuv420p"
A="-c:a aac -b:a 24k -ac 1 -ar 22050"
HLS="-f hls -hls_time 2 -hls_playlist_type vod"
src() { echo "-f lavfi -i testsrc2=s=$1:r=10:d=$2 -f lavfi -i sine=f=$3:d=$2"; }

rm -rf a b c d e f
mkdir -p a b c d e f

$FF $(src 192x108 6 440) $V -profile:v high $A $HLS -hls_segment_filename a/%d.m2t a/index.m3u8

$FF $(src 192x108 6 550) -filter_complex "[0:v]split=3[v0][v1][v2];[v0]scale=96:54[s0];[v1]scale=128:72[s1];[v2]copy[s2]" \
  -map "[s0]" -map "[s1]" -map "[s2]" -map 1:a -map 1:a -map 1:a $V -profile:v main \
  -b:v:0 20k -b:v:1 40k -b:v:2 80k $A \
  -var_stream_map "v:0,a:0 v:1,a:1 v:2,a:2" -master_pl_name index.m3u8 \
  $HLS -hls_segment_filename b/%v/%d.m2t b/%v/level.m3u8

$FF $(src 192x108 6 660) $V -profile:v high $A $HLS -hls_segment_type fmp4 \
  -hls_fmp4_init_filename init.mp4 -hls_segment_filename c/%d.m4s c/index.m3u8

$FF $(src 192x108 8 330) $V -profile:v high $A $HLS -hls_segment_filename d/%d.m2t d/index.m3u8

$FF $(src 192x108 4 440) $V -profile:v high $A $HLS -hls_segment_filename e/a%d.m2t e/first.m3u8
$FF $(src 256x144 4 880) $V -profile:v main $A $HLS -hls_segment_filename e/b%d.m2t e/second.m3u8
{
  echo '#EXTM3U'; echo '#EXT-X-VERSION:3'; echo '#EXT-X-TARGETDURATION:2'
  echo '#EXT-X-MEDIA-SEQUENCE:0'; echo '#EXT-X-PLAYLIST-TYPE:VOD'
  for s in a0 a1; do echo '#EXTINF:2.000000,'; echo "$s.m2t"; done
  echo '#EXT-X-DISCONTINUITY'
  for s in b0 b1; do echo '#EXTINF:2.000000,'; echo "$s.m2t"; done
  echo '#EXT-X-ENDLIST'
} > e/index.m3u8
rm e/first.m3u8 e/second.m3u8

$FF -f lavfi -i sine=f=500:d=6 $A $HLS -hls_segment_filename f/%d.m2t f/index.m3u8

du -sh a b c d e f
