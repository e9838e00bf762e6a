#!/usr/bin/env bash
# Makes the web build's font files in assets/fonts/web: each text face cut to the Latin letters
# Swahili and English use (a browser draws any other letter in a system face), as woff2. Android
# keeps the packages' own files; the icon fonts are scripts/make-icon-fonts.mjs's. Re-run after a
# font package update. Needs: apt-get install -y python3-fonttools python3-brotli
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=assets/fonts/web
mkdir -p "$OUT"
LATIN="U+0000-00FF,U+0100-017F,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD"

# Inter is drawn upright only; Inter Tight upright and italic.
for ttf in node_modules/@expo-google-fonts/inter/[1-9]00*/Inter_*.ttf \
  node_modules/@expo-google-fonts/inter-tight/[1-9]00*/InterTight_*.ttf; do
  [[ $ttf == */Inter_*_Italic.ttf ]] && continue
  name=$(basename "$ttf" .ttf)
  /usr/bin/python3 -m fontTools.subset "$ttf" --unicodes="$LATIN" --flavor=woff2 \
    --output-file="$OUT/$name.woff2"
done
