#!/usr/bin/env bash
# Makes the vidhi runner's two shipped sounds with sox (Debian: apt-get install sox):
#   chime.wav    a soft bell (three sine partials with a long decay): the start and end of an action,
#                a kayotsarga and the samayik time
#   silence.wav  one second of silence, looped while hands-free runs so the phone keeps the app alive
# Same commands, same files: run it again after changing a line here, and commit the sounds.
set -euo pipefail
cd "$(dirname "$0")/../.."
out=assets/sounds
mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# A bell on A5 with a fifth and a high partial above it, each fading out over 2.2 s.
sox -R -n -r 22050 -b 16 -c 3 "$tmp/partials.wav" synth 2.2 sine 880 sine 1318.5 sine 2217.5
sox -R "$tmp/partials.wav" -c 1 "$out/chime.wav" remix 1v0.55,2v0.25,3v0.08 fade l 0.006 2.2 2.1 gain -n -3

sox -R -n -r 8000 -b 16 -c 1 "$out/silence.wav" trim 0 1
