#!/usr/bin/env bash
# Makes the spoken-announcement clips in public/audio/ from tone-numbered pinyin, then checks them.
#
# Needs Debian's espeak-ng, sox (with MP3 support) and lame:
#   apt-get install espeak-ng sox libsox-fmt-mp3 lame
#
#   scripts/make-clips.sh          make every clip, then check them
#   scripts/make-clips.sh check    only check the clips that are there
#
# The cmn-latn-pinyin voice is used because the plain cmn voice misreads many characters. Silence is
# trimmed from both ends so that clips scheduled 400 ms apart follow each other like one sentence.
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/public/audio"
voice=cmn-latn-pinyin
words_per_minute=175
rate=22050
bitrate=32

# name|pinyin
clips=(
  'shoukuan|shou1 kuan3 dao4 zhang4'
  'yuyue|nin2 you3 xin1 de5 yu4 yue1'
  '0|ling2'
  '1|yi1'
  '2|er4'
  '3|san1'
  '4|si4'
  '5|wu3'
  '6|liu4'
  '7|qi1'
  '8|ba1'
  '9|jiu3'
  'dian|dian3'
  'shi|shi2'
  'bai|bai3'
  'qian|qian1'
  'wan|wan4'
  'yuan|yuan2'
)

for tool in soxi sox; do
  command -v "$tool" >/dev/null || { echo "missing $tool: apt-get install sox libsox-fmt-mp3" >&2; exit 1; }
done

make_clips() {
  for tool in espeak-ng lame; do
    command -v "$tool" >/dev/null || { echo "missing $tool: apt-get install $tool" >&2; exit 1; }
  done
  work="$(mktemp -d)"
  trap 'rm -rf "$work"' EXIT
  mkdir -p "$out"
  for entry in "${clips[@]}"; do
    local name="${entry%%|*}" pinyin="${entry#*|}"
    espeak-ng -v "$voice" -s "$words_per_minute" -w "$work/raw.wav" "$pinyin"
    # Trim the front, reverse, trim what was the end, reverse back; then level and resample.
    sox "$work/raw.wav" -c 1 "$work/clip.wav" \
      silence 1 0.01 0.5% reverse silence 1 0.01 0.5% reverse \
      norm -1 rate "$rate"
    lame --quiet -m m -b "$bitrate" "$work/clip.wav" "$out/$name.mp3"
  done
}

check_clips() {
  local failed=0
  for entry in "${clips[@]}"; do
    local name="${entry%%|*}" file="$out/${entry%%|*}.mp3"
    if [[ ! -f "$file" ]]; then
      echo "$name: missing" >&2
      failed=1
      continue
    fi
    local duration rms
    duration="$(soxi -D "$file")"
    rms="$(sox "$file" -n stat 2>&1 | awk '/^RMS +amplitude/ { print $3 }')"
    printf '%-9s %5.2f s  rms %s\n' "$name" "$duration" "$rms"
    if ! awk -v d="$duration" -v r="$rms" 'BEGIN { exit !(d >= 0.15 && d <= 2.5 && r >= 0.02) }'; then
      echo "$name: duration or loudness out of range" >&2
      failed=1
    fi
  done
  return "$failed"
}

case "${1:-make}" in
  make) make_clips && check_clips ;;
  check) check_clips ;;
  *) echo "usage: $0 [make|check]" >&2; exit 2 ;;
esac
