#!/usr/bin/env bash
# Speaks the demo words and sentences into small MP3 files under standin/audio/.
# Usage: scripts/make-audio.sh [--force]   (--force remakes files that exist)
set -euo pipefail

cd "$(dirname "$0")/.."
out=standin/audio
force=0
[[ "${1:-}" == "--force" ]] && force=1

missing=()
command -v espeak-ng >/dev/null || missing+=(espeak-ng)
command -v lame >/dev/null || missing+=(lame)
if ((${#missing[@]})); then
  echo "make-audio: missing ${missing[*]}; install with: apt-get install ${missing[*]}" >&2
  exit 1
fi

mkdir -p "$out"
manifest=$(npx tsx scripts/audio-manifest.ts)

made=0
kept=0
while IFS=$'\t' read -r file speed voice text; do
  target="$out/$file"
  if [[ -f "$target" && $force -eq 0 ]]; then
    kept=$((kept + 1))
    continue
  fi
  # Slow playback is for children following along: fewer words a minute and
  # longer gaps between them, not a stretched normal recording.
  if [[ "$speed" == "-2" ]]; then rate=(-s 100 -g 6); else rate=(-s 150); fi
  # Written beside the target first so an interrupted run leaves no half file.
  espeak-ng -v "$voice" "${rate[@]}" --stdout -- "$text" \
    | lame --quiet -m m -b 24 --resample 22.05 - "$target.part"
  mv "$target.part" "$target"
  made=$((made + 1))
done <<<"$manifest"

echo "make-audio: $made made, $kept kept, in $out"
