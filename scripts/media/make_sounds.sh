#!/bin/sh
# Makes the app's four short feedback sounds under public/audio/ from synthesised tones (sox + ffmpeg).
#   correct.mp3         two bright rising plucks
#   error.mp3           two soft falling tones, gentle
#   all_correct.mp3     a rising four-note arpeggio with a held top note
#   word_write_tip.mp3  a soft upward "bloop" that asks for the word to be written
# Run from the repository root: sh scripts/media/make_sounds.sh
set -eu

out=public/audio
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

rate=44100

# note <file> <seconds> <hz> [gain]: a plucked note with a quick attack and a soft tail
note() {
  sox -R -n -r "$rate" -c 1 -b 16 "$1" synth "$2" pluck "$3" fade q 0.004 "$2" 0.12 lowpass 4500 gain "${4:--6}"
}

# bell <file> <seconds> <hz> [gain]: a sine with its octave, for a rounder tone
bell() {
  sox -R -n -r "$rate" -c 1 -b 16 "$work/a.wav" synth "$2" sine "$3" fade q 0.005 "$2" "$2"
  sox -R -n -r "$rate" -c 1 -b 16 "$work/b.wav" synth "$2" sine "$(awk "BEGIN{print $3*2}")" fade q 0.005 "$2" "$2" gain -10
  sox -R -m "$work/a.wav" "$work/b.wav" "$1" gain "${4:--8}"
}

silence() {
  sox -R -n -r "$rate" -c 1 -b 16 "$1" trim 0 "$2"
}

# mp3 <wav> <name>: mono 64 kbit/s, no tags, so a rerun gives the same bytes
mp3() {
  sox -R "$1" "$work/norm.wav" norm -3 pad 0 0.05
  ffmpeg -loglevel error -y -i "$work/norm.wav" -ac 1 -ar "$rate" -c:a libmp3lame -b:a 64k \
    -map_metadata -1 -id3v2_version 0 -write_xing 0 -fflags +bitexact -flags:a +bitexact "$out/$2"
}

# correct: E5 then A5, the second ringing longer
note "$work/c1.wav" 0.12 659.25
note "$work/c2.wav" 0.35 880
sox -R "$work/c1.wav" "$work/c2.wav" "$work/correct.wav"
mp3 "$work/correct.wav" correct.mp3

# error: two soft tones falling a minor third (G4 to E4), a gentle "uh-oh" rather than a buzz
bell "$work/e1.wav" 0.16 392 -9
silence "$work/gap.wav" 0.04
bell "$work/e2.wav" 0.28 329.63 -9
sox -R "$work/e1.wav" "$work/gap.wav" "$work/e2.wav" "$work/error.wav"
mp3 "$work/error.wav" error.mp3

# all correct: C5 E5 G5, then C6 held
note "$work/a1.wav" 0.11 523.25
note "$work/a2.wav" 0.11 659.25
note "$work/a3.wav" 0.11 783.99
note "$work/a4.wav" 0.6 1046.5
sox -R "$work/a1.wav" "$work/a2.wav" "$work/a3.wav" "$work/a4.wav" "$work/all_correct.wav"
mp3 "$work/all_correct.wav" all_correct.mp3

# word write tip: a sine gliding up from G4 to D5, then a short D5 pluck
sox -R -n -r "$rate" -c 1 -b 16 "$work/t1.wav" synth 0.16 sine 392-587.33 fade q 0.01 0.16 0.06 gain -8
note "$work/t2.wav" 0.22 587.33 -7
sox -R "$work/t1.wav" "$work/t2.wav" "$work/word_write_tip.wav"
mp3 "$work/word_write_tip.wav" word_write_tip.mp3

for f in correct error all_correct word_write_tip; do
  printf '%s: %s bytes, %s s\n' "$f.mp3" "$(wc -c <"$out/$f.mp3")" "$(soxi -D "$out/$f.mp3" 2>/dev/null || echo '?')"
done
